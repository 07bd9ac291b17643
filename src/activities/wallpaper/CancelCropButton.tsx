/*
 * Renders an icon button whose click calls cancelCrop on the wallpaper image model in use; it
 * holds no state, and the optional colour goes into its style.
 */
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { Icon } from '../../platform/Icon';
import { WallpaperImageModels } from './WallpaperScope';

/** Leaves crop mode for the viewer, at the same picture. */
export function CancelCropButton({ color }: { color?: string }): ReactNode {
  const model = WallpaperImageModels.use();
  return (
    <IconButton aria-label="Cancel crop" onClick={() => model.cancelCrop()} sx={{ padding: '8px', color }}>
      <Icon font="material" code={0xe16a} size={24} />
    </IconButton>
  );
}
