import { splashContent } from './definition/content/splash';
import { nextPaint } from './platform/afterNextPaint';
import { elementsPainted } from './platform/elementsPainted';
import { imagesLoaded } from './platform/imagesLoaded';
import { SPLASH_LOGO_TIMING, SPLASH_PICTURE_TIMING } from './shell/splash/splashLayout';
import { markSplashShown } from './shell/splash/splashShownAt';

// A page that is never painted (a hidden frame) reports no paint; its code is fetched after this.
const PAINT_WAIT_LIMIT_MS = 2000;

// The page's HTML draws the splash screen. The app's code is fetched once it stands, its picture and
// logo on the screen, so the code neither competes with them for the link nor holds them back. A
// picture that fails to load is not waited for.
async function splashStands(): Promise<void> {
  const loaded = await imagesLoaded([`/${splashContent.backgroundImage}`, `/${splashContent.logoImage}`]);
  await elementsPainted([SPLASH_PICTURE_TIMING, SPLASH_LOGO_TIMING].filter((_, i) => loaded[i]));
  // told a frame or two after the paint, on the clock the splash's wait reads
  markSplashShown(performance.now());
}

const painted = splashStands().then(nextPaint);
const limit = new Promise<void>((resolve) => setTimeout(resolve, PAINT_WAIT_LIMIT_MS));
void Promise.race([painted, limit]).then(() => import('./app/boot').then((m) => m.boot()));
