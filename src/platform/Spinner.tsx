import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A circular spinner whose stroke is `strokeWidth` pixels wide at `size`: indeterminate, or filled to
 * `progress` (0 to 1) when one is given. `label` is what assistive technology announces; null hides a
 * spinner whose surroundings already say what loads.
 */
export function Spinner({ label, strokeWidth, size = 36, color, progress }: { label: string | null; strokeWidth: number; size?: number; color?: string; progress?: number }): ReactNode {
  // the ring is drawn in a 44-unit box scaled to `size`
  return (
    <CircularProgress
      size={size}
      thickness={(strokeWidth * 44) / size}
      variant={progress === undefined ? 'indeterminate' : 'determinate'}
      value={progress === undefined ? undefined : progress * 100}
      aria-label={label ?? undefined}
      aria-hidden={label === null || undefined}
      sx={color === undefined ? undefined : { color }}
    />
  );
}
