import { Fab } from '@mui/material';
import type { ReactNode } from 'react';
import type { AssetImage } from '../../definition/Photo';
import { Icon } from '../../platform/Icon';

/** Starts cropping the shown picture to set it as wallpaper. */
export function SetWallpaperButton({ image }: { image: AssetImage }): ReactNode {
  return (
    <Fab aria-label="SET AS WALLPAPER" data-image={image.path} variant="extended">
      <Icon font="material" code={0xe3f4} />
    </Fab>
  );
}
