import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppTheme } from '../../definition/theme';
import type { Color } from '../../platform/color';
import { createHolderScope, useHolderListener } from '../../platform/holderBindings';
import { afterNextPaint } from '../../platform/afterNextPaint';
import { MessageSnackBar, type SnackBarMessage } from './MessageSnackBar';
import { SetWallpaperModel } from './SetWallpaperModel';
import { SetWallpaperDone, SetWallpaperFailed, SET_WALLPAPER_ERROR } from './SetWallpaperState';
import { useLocationDialog } from './WallpaperLocationDialog';
import { WallpaperImageModel } from './WallpaperImageModel';
import { WallpaperImageCropped, WallpaperImageFailed, WallpaperImageReady } from './WallpaperImageState';

export const WallpaperImageModels = createHolderScope<WallpaperImageModel>('WallpaperImageModel');
export const SetWallpaperModels = createHolderScope<SetWallpaperModel>('SetWallpaperModel');

const ThemeContext = createContext<AppTheme | null>(null);

/** The theme the viewer page was built with. */
export function useWallpaperTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('No WallpaperScope above this view');
  return theme;
}

/**
 * Gives the page below the two wallpaper state holders (living as long as the page) and reacts to
 * their states: the location dialog, built while the crop mode shows and opened once the crop is saved, and
 * the outcome snack bars.
 */
export function WallpaperScope({ theme, children }: { theme: AppTheme; children: ReactNode }): ReactNode {
  return (
    <WallpaperImageModels.Provide create={() => new WallpaperImageModel()}>
      <SetWallpaperModels.Provide create={() => new SetWallpaperModel()}>
        <ThemeContext.Provider value={theme}>
          {children}
          <WallpaperListeners theme={theme} />
        </ThemeContext.Provider>
      </SetWallpaperModels.Provide>
    </WallpaperImageModels.Provide>
  );
}

function WallpaperListeners({ theme }: { theme: AppTheme }): ReactNode {
  const imageModel = WallpaperImageModels.use();
  const setModel = SetWallpaperModels.use();
  const locationDialog = useLocationDialog(theme);
  const [message, setMessage] = useState<SnackBarMessage | null>(null);
  const mounted = useRef(true);
  const shown = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const scheme = theme.colorScheme;
  const show = (text: string, background: Color, color: Color): void => setMessage({ text, background, color, id: ++shown.current });
  const showMessage = (text: string): void => show(text, scheme.colour(7), scheme.colour(12));

  useHolderListener(imageModel, (state) => {
    if (state instanceof WallpaperImageReady) {
      // built once the crop mode has painted, so that a crop's asking only opens it
      afterNextPaint(() => {
        if (mounted.current) locationDialog.hold();
      });
    } else if (state instanceof WallpaperImageCropped) {
      void locationDialog.ask().then((location) => {
        if (mounted.current) void setModel.run(state.file, location);
      });
    } else if (state instanceof WallpaperImageFailed) {
      if (mounted.current) showMessage(state.message);
    }
  });

  useHolderListener(setModel, (state) => {
    if (state instanceof SetWallpaperDone) {
      show(state.message, scheme.colour(1), scheme.colour(8));
    } else if (state instanceof SetWallpaperFailed) {
      showMessage(SET_WALLPAPER_ERROR);
    }
  });

  return (
    <>
      {locationDialog.dialog}
      <MessageSnackBar message={message} onClosed={() => setMessage(null)} />
    </>
  );
}
