// The script of the page's own splash: the build bundles it into the page's HTML, right after the
// spinner, so it runs as the page is parsed, before the first paint and before any of the app's code.
import { splashContent } from '../../definition/content/splash';
import { phoneScreenOf } from '../../platform/phoneColumn';
import { BOOT_SPLASH_SPINNER_ID } from './splashLayout';
import { splashSpinnerOffsets } from './splashSpinnerAlignment';
import { alignSpinnerToTimeline } from './splashSpinnerPhase';

/** Places the spinner for the window it opens in, and again each time the window changes, as the app's splash does. */
function placeSpinner(spinner: HTMLElement): void {
  const place = (): void => {
    // the app's splash has replaced this one
    if (!spinner.isConnected) {
      window.removeEventListener('resize', place);
      return;
    }
    const screen = phoneScreenOf(window.innerWidth, window.innerHeight);
    Object.assign(spinner.style, splashSpinnerOffsets(splashContent.focalPoint, splashContent.imageSize, splashContent.spinnerSize, screen));
  };
  place();
  window.addEventListener('resize', place);
  alignSpinnerToTimeline(spinner);
}

const spinner = document.getElementById(BOOT_SPLASH_SPINNER_ID);
if (spinner !== null) placeSpinner(spinner);
