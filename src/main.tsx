import { splashContent } from './definition/content/splash';
import { afterNextPaint } from './platform/afterNextPaint';
import { imagesLoaded } from './platform/imagesLoaded';

// The page's HTML draws the splash screen. The app's code is fetched once it stands, its picture and
// logo loaded and painted, so the code neither competes with them for the link nor holds them back.
void imagesLoaded([`/${splashContent.backgroundImage}`, `/${splashContent.logoImage}`]).then(() =>
  afterNextPaint(() => {
    void import('./app/boot').then((m) => m.boot());
  }),
);
