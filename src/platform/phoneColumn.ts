// Imports nothing: the build's configuration loads it too, to draw the page's own splash in the column.

/** The app's screen: the whole window on a phone in either orientation, else the phone column. */
const PHONE_COLUMN_WIDTH = 420;
/** Windows wider and taller than this (a desktop window, a tablet) show the app in the phone column. */
const PHONE_BREAKPOINT = 600;

/** The windows that show the phone column, as a CSS media query. */
const PHONE_COLUMN_MEDIA = `(min-width: ${PHONE_BREAKPOINT + 1}px) and (min-height: ${PHONE_BREAKPOINT + 1}px)`;

/** The CSS rule that narrows the box of `selector` to the phone column on the windows that show it. */
export function phoneColumnRule(selector: string): string {
  return `@media ${PHONE_COLUMN_MEDIA} { ${selector} { width: ${PHONE_COLUMN_WIDTH}px; } }`;
}

/** The app's screen in a window of `width` x `height`. */
export function phoneScreenOf(width: number, height: number): { readonly width: number; readonly height: number } {
  return { width: width > PHONE_BREAKPOINT && height > PHONE_BREAKPOINT ? PHONE_COLUMN_WIDTH : width, height };
}
