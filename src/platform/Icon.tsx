import 'material-icons/iconfont/filled.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import './Icon.css';
import type { CSSProperties, ReactNode } from 'react';
import { materialIconName } from './materialIcons';

export type IconFont = 'material' | 'fa-solid';

const families: Record<IconFont, CSSProperties> = {
  material: { fontFamily: 'Material Icons', fontWeight: 400 },
  'fa-solid': { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
};

/** An icon drawn by its code point in one of the shipped icon fonts (material ones through their ligatures). */
export function Icon({ font, code, size = 24, color }: { font: IconFont; code: number; size?: number; color?: string }): ReactNode {
  return (
    <span
      aria-hidden
      className="app-icon"
      data-icon={code.toString(16)}
      data-glyph={(font === 'material' ? materialIconName(code) : undefined) ?? String.fromCodePoint(code)}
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
        // ligatures need the name as written: no case change or spacing from a button around the icon
        fontFeatureSettings: '"liga"',
        textTransform: 'none',
        letterSpacing: 'normal',
        wordWrap: 'normal',
        direction: 'ltr',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    />
  );
}
