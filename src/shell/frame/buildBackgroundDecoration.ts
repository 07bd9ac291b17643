import type { CSSProperties } from 'react';
import type { AssetImage } from '../../definition/Photo';
import { cssColor, type Color } from '../../platform/color';

/** A colour box with an optional asset image drawn with cover fit, centred, not repeated. */
export function buildBackgroundDecoration(color: Color, image: AssetImage | undefined): CSSProperties {
  return {
    backgroundColor: cssColor(color),
    ...(image !== undefined && {
      backgroundImage: `url("${image.url}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }),
  };
}
