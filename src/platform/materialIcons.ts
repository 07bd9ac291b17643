import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackIos from '@material-design-icons/svg/filled/arrow_back_ios.svg?raw';
import cancel from '@material-design-icons/svg/filled/cancel.svg?raw';
import close from '@material-design-icons/svg/filled/close.svg?raw';
import crop from '@material-design-icons/svg/filled/crop.svg?raw';
import error from '@material-design-icons/svg/filled/error.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import infoOutline from '@material-design-icons/svg/outlined/info.svg?raw';
import lock from '@material-design-icons/svg/filled/lock.svg?raw';
import menu from '@material-design-icons/svg/filled/menu.svg?raw';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import smartphone from '@material-design-icons/svg/filled/smartphone.svg?raw';
import wallpaper from '@material-design-icons/svg/filled/wallpaper.svg?raw';
import zoomOutMap from '@material-design-icons/svg/filled/zoom_out_map.svg?raw';

/**
 * Code points of the standard material icon font, as the app names its icons, to the pictures of those
 * glyphs as SVG: a dozen small pictures in the code instead of a whole icon font to fetch.
 */
const icons: ReadonlyMap<number, string> = new Map([
  [0xe092, arrowBack],
  [0xe093, arrowBackIos],
  [0xe139, cancel],
  [0xe16a, close],
  [0xe1a3, crop],
  [0xe237, error],
  [0xe318, home],
  [0xe33d, infoOutline],
  [0xe3ae, lock],
  [0xe3dc, menu],
  [0xe404, moreVert],
  [0xe567, search],
  [0xe593, share],
  [0xe5c6, smartphone],
  [0xe6ca, wallpaper],
  [0xe6ff, zoomOutMap],
]);

// the toolkit's own icons of the app bars
export const MENU_ICON = 0xe3dc;
export const BACK_ICON = 0xe092;
export const MORE_ICON = 0xe404;

/** The SVG that draws `code`; undefined for a code point the app never names. */
export function materialIconSvg(code: number): string | undefined {
  return icons.get(code);
}
