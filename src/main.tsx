import { afterNextPaint } from './platform/afterNextPaint';

// The page paints the splash picture from its own HTML first; the app's code is fetched and run after
// that paint, so parsing it does not hold the picture back.
afterNextPaint(() => {
  void import('./app/boot').then((m) => m.boot());
});
