import { Fab } from '@mui/material';
import type { ReactNode } from 'react';
import type { AssetImage } from '../../definition/Photo';
import { assetBundle } from '../../platform/assetBundle';
import { Icon } from '../../platform/Icon';
import { WallpaperImageModels } from './WallpaperScope';

/** Loads the shown picture for cropping; the viewer switches to crop mode once it is ready. */
export function SetWallpaperButton({ image }: { image: AssetImage }): ReactNode {
  const model = WallpaperImageModels.use();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-image={image.path}
      style={{ viewTransitionName: 'wallpaper', flexDirection: 'row-reverse' }}
      onClick={() => void model.load(image, assetBundle())}
    >
      <Icon font="material" code={0xe6ca} />
      <span style={{ marginRight: 8 }}>SET AS WALLPAPER</span>
    </Fab>
  );
}
