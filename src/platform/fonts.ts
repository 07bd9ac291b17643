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
