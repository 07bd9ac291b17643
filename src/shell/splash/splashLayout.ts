// The splash's layout, for the page's own splash and for the app's that replaces it: the page's HTML
// carries this style (the build puts it there), so the hand-over cannot move a thing. The build's
// configuration loads this module too, hence the import that names its file.
import { phoneColumnRule } from '../../platform/phoneColumn.ts';

/** The classes of the splash's picture (the whole splash), its logo and the box of its spinner. */
export const SPLASH_CLASSES = { picture: 'splash', logo: 'splash-logo', spinner: 'splash-spinner' } as const;

/** The logo's side, in px: it stands in the middle of the splash. */
export const SPLASH_LOGO_SIZE = 80;

/** The `elementtiming` names of the splash's picture and logo, whose paints the browser reports. */
export const SPLASH_PICTURE_TIMING = 'splash';
export const SPLASH_LOGO_TIMING = 'splash-logo';

/** The page's own splash picture and spinner, which its script places. */
export const BOOT_SPLASH_ID = 'boot-splash';
export const BOOT_SPLASH_SPINNER_ID = 'boot-splash-spinner';

/** What assistive technology announces for the splash's spinner. */
export const SPLASH_SPINNER_LABEL = 'Loading';

/** Picture, logo and spinner box; the picture, the spinner's size and its place are each splash's own. */
export function splashStyle(): string {
  return [
    `.${SPLASH_CLASSES.picture} { position: relative; height: 100%; margin: 0 auto; overflow: hidden; background: #000 center / cover no-repeat; }`,
    phoneColumnRule(`.${SPLASH_CLASSES.picture}`),
    `.${SPLASH_CLASSES.logo} { position: absolute; left: calc(50% - ${SPLASH_LOGO_SIZE / 2}px); top: calc(50% - ${SPLASH_LOGO_SIZE / 2}px); width: ${SPLASH_LOGO_SIZE}px; height: ${SPLASH_LOGO_SIZE}px; object-fit: contain; }`,
    `.${SPLASH_CLASSES.spinner} { position: absolute; }`,
  ].join('\n');
}
