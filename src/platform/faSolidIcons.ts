import arrowsAltV from '@fortawesome/fontawesome-free/svgs/solid/arrows-alt-v.svg?raw';
import images from '@fortawesome/fontawesome-free/svgs/solid/images.svg?raw';
import info from '@fortawesome/fontawesome-free/svgs/solid/info.svg?raw';
import th from '@fortawesome/fontawesome-free/svgs/solid/th.svg?raw';

/** Code points of the solid icon font that the app names, to the pictures of those glyphs as SVG. */
const icons: ReadonlyMap<number, string> = new Map([
  [0xf00a, th],
  [0xf129, info],
  [0xf302, images],
  [0xf338, arrowsAltV],
]);

/** The SVG that draws `code`; undefined for a code point the app never names. */
export function faSolidIconSvg(code: number): string | undefined {
  return icons.get(code);
}
