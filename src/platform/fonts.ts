import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/700-italic.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { TextStyle, type TextStyleFields } from './textStyle';

/** The families shipped in the bundle; nothing is fetched at run time. */
const catalogue = new Set(['Lato', 'Roboto']);

/** A text style of the shipped `family` over `base`, or undefined for a family that is not shipped. */
export function fontStyle(family: string, base: TextStyleFields = {}): TextStyle | undefined {
  if (!catalogue.has(family)) return undefined;
  return new TextStyle({ ...base, fontFamily: family });
}

/**
 * Fetches the web fonts that the text under `root` is set in, even while it is hidden (its styles are
 * computed, its text never laid out): each face with the characters it draws, so only the subsets needed.
 */
export async function loadFontsOf(root: Element): Promise<void> {
  const faces = new Map<string, string>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const parent = node.parentElement;
    if (text === '' || parent === null) continue;
    const style = getComputedStyle(parent);
    const face = `${style.fontStyle} ${style.fontWeight} 16px ${style.fontFamily}`;
    faces.set(face, (faces.get(face) ?? '') + text);
  }
  await Promise.allSettled([...faces].map(([face, text]) => document.fonts.load(face, text)));
}
