/**
 * Code points of the standard material icon font, as the app names its icons, to the ligature names of
 * the shipped web font, whose own code points differ.
 */
const names: ReadonlyMap<number, string> = new Map([
  [0xe092, 'arrow_back'],
  [0xe093, 'arrow_back_ios'],
  [0xe139, 'cancel'],
  [0xe16a, 'close'],
  [0xe1a3, 'crop'],
  [0xe237, 'error'],
  [0xe318, 'home'],
  [0xe33d, 'info_outline'],
  [0xe3ae, 'lock'],
  [0xe3dc, 'menu'],
  [0xe404, 'more_vert'],
  [0xe567, 'search'],
  [0xe593, 'share'],
  [0xe5c6, 'smartphone'],
  [0xe6ca, 'wallpaper'],
  [0xe6ff, 'zoom_out_map'],
]);

// the toolkit's own icons of the app bars
export const MENU_ICON = 0xe3dc;
export const BACK_ICON = 0xe092;
export const MORE_ICON = 0xe404;

/** The ligature that draws `code`; undefined for a code point the app never names. */
export function materialIconName(code: number): string | undefined {
  return names.get(code);
}
