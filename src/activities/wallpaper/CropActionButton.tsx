import { Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { Icon } from '../../platform/Icon';
import { useTapAction } from '../../platform/useTapAction';
import type { CropController } from './CropController';
import { WallpaperImageModels } from './WallpaperScope';

/** Starts the crop; the viewer shows its spinner until the cropped file is saved. */
export function CropActionButton({ controller }: { controller: CropController }): ReactNode {
  const model = WallpaperImageModels.use();
  const crop = useTapAction(() => model.crop(controller));
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <Fab
        variant="extended"
        color="secondary"
        style={{ viewTransitionName: 'crop', pointerEvents: 'auto' }}
        // the button goes with the crop mode at its click, so a touch ripple would only hold the click back;
        // a finger on it still sees the button rise, and a key still draws its focus ripple
        disableTouchRipple
        onClick={crop}
      >
        <Icon font="material" code={0xe1a3} />
        <span style={{ marginLeft: 8 }}>Crop and set as wallpaper</span>
      </Fab>
    </div>
  );
}
