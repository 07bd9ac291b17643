import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A circular spinner whose stroke is `strokeWidth` pixels wide at `size`: indeterminate, or filled to
 * `progress` (0 to 1) when one is given.
 */
export function Spinner({ strokeWidth, size = 36, color, progress }: { strokeWidth: number; size?: number; color?: string; progress?: number }): ReactNode {
  // the ring is drawn in a 44-unit box scaled to `size`
  return (
    <CircularProgress
      size={size}
      thickness={(strokeWidth * 44) / size}
      variant={progress === undefined ? 'indeterminate' : 'determinate'}
      value={progress === undefined ? undefined : progress * 100}
      sx={color === undefined ? undefined : { color }}
    />
  );
}
