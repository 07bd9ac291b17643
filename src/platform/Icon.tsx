import 'material-icons/iconfont/filled.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import type { CSSProperties, ReactNode } from 'react';

export type IconFont = 'material' | 'fa-solid';

const families: Record<IconFont, CSSProperties> = {
  material: { fontFamily: 'Material Icons', fontWeight: 400 },
  'fa-solid': { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
};

/** Code points of the toolkit's material font that the shipped font files under another code point. */
const materialAliases: ReadonlyMap<number, number> = new Map([
  [0xe33d, 0xe88e], // info
  [0xe6ff, 0xe8ff], // zoom in
]);

/** An icon drawn by its code point in one of the shipped icon fonts. */
export function Icon({ font, code, size = 24, color }: { font: IconFont; code: number; size?: number; color?: string }): ReactNode {
  return (
    <span
      aria-hidden
      data-icon={code.toString(16)}
      style={{
        ...families[font],
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        WebkitFontSmoothing: 'antialiased',
      }}
    >
      {String.fromCodePoint(font === 'material' ? (materialAliases.get(code) ?? code) : code)}
    </span>
  );
}
