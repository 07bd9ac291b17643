// the build's configuration loads this module too, hence the import that names its file
import { fixedAssets } from './fixedAssets.ts';

/**
 * The splash of the definition as plain values: the app builds its `SplashConfig` from them, and the
 * build draws the same splash into the page's HTML.
 */
export const splashContent = {
  minDelayMs: 3000,
  maxDelayMs: 5000,
  backgroundImage: fixedAssets.splashBackground,
  logoImage: fixedAssets.splashLogo,
  spinnerColor: 0xff3976f6,
  spinnerSize: 40.0,
  focalPoint: { x: 756, y: 1820 },
  imageSize: { width: 1512, height: 2688 },
} as const;
