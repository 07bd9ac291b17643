import './Icon.css';
import type { ReactNode } from 'react';
import { faSolidIconSvg } from './faSolidIcons';
import { materialIconSvg } from './materialIcons';

export type IconFont = 'material' | 'fa-solid';

const glyphs: Record<IconFont, (code: number) => string | undefined> = {
  material: materialIconSvg,
  'fa-solid': faSolidIconSvg,
};

/** An icon named by its code point in one of the icon fonts, drawn as the SVG of that glyph. */
export function Icon({ font, code, size = 24, color }: { font: IconFont; code: number; size?: number; color?: string }): ReactNode {
  return (
    <span
      aria-hidden
      className="app-icon"
      data-icon={code.toString(16)}
      // the pictures are the packages' own files, bundled with the code
      dangerouslySetInnerHTML={{ __html: glyphs[font](code) ?? '' }}
      style={{ width: size, height: size, display: 'inline-flex', flexShrink: 0, color }}
    />
  );
}
