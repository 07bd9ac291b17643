import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/** A circular indeterminate spinner whose stroke is `strokeWidth` pixels wide at `size`. */
export function Spinner({ strokeWidth, size = 36, color }: { strokeWidth: number; size?: number; color?: string }): ReactNode {
  // the ring is drawn in a 44-unit box scaled to `size`
  return <CircularProgress size={size} thickness={(strokeWidth * 44) / size} sx={color === undefined ? undefined : { color }} />;
}
