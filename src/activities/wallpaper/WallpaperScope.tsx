/*
 * Turns the states of two holders into what the user sees: a cropped picture opens the location
 * dialog, the chosen location starts the set run, and the end of that run, like a failed load,
 * becomes a snack bar. WallpaperScope wraps the page in the providers and renders the listeners
 * inside them, because the listeners look up both holders from there. The two hooks hand the theme
 * and the dialog's hold function to views below, and throw when used outside the scope.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppTheme } from '../../definition/theme';
import type { Color } from '../../platform/color';
import { createHolderScope, useHolderListener } from '../../platform/holderBindings';
import { MessageSnackBar, type SnackBarMessage } from './MessageSnackBar';
import { SetWallpaperModel } from './SetWallpaperModel';
import { SetWallpaperDone, SetWallpaperFailed, SET_WALLPAPER_ERROR } from './SetWallpaperState';
import { useLocationDialog, type LocationDialogHandle } from './WallpaperLocationDialog';
import { WallpaperImageModel } from './WallpaperImageModel';
import { WallpaperImageCropped, WallpaperImageFailed } from './WallpaperImageState';

export const WallpaperImageModels = createHolderScope<WallpaperImageModel>('WallpaperImageModel');
export const SetWallpaperModels = createHolderScope<SetWallpaperModel>('SetWallpaperModel');

/**
 * Null stands for a missing provider, which lets the hooks below tell a misplaced view from a real
 * value.
 */
const ThemeContext = createContext<AppTheme | null>(null);
const HoldDialogContext = createContext<(() => void) | null>(null);

/** The theme the viewer page was built with. */
export function useWallpaperTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('No WallpaperScope above this view');
  return theme;
}

/** Builds the location dialog ahead, unseen; the crop mode calls it once its picture is drawn. */
export function useHoldLocationDialog(): () => void {
  const hold = useContext(HoldDialogContext);
  if (hold === null) throw new Error('No WallpaperScope above this view');
  return hold;
}

/**
 * Gives the page below the two wallpaper state holders (living as long as the page) and reacts to
 * their states: the location dialog, built while the crop mode shows and opened once the crop is saved, and
 * the outcome snack bars.
 */
export function WallpaperScope({ theme, children }: { theme: AppTheme; children: ReactNode }): ReactNode {
  // Created above the providers because two places need the same handle: views below get its hold
  // function through context, and the listeners ask through it.
  const locationDialog = useLocationDialog(theme);
  return (
    <WallpaperImageModels.Provide create={() => new WallpaperImageModel()}>
      <SetWallpaperModels.Provide create={() => new SetWallpaperModel()}>
        <ThemeContext.Provider value={theme}>
          <HoldDialogContext.Provider value={locationDialog.hold}>
            {children}
            <WallpaperListeners theme={theme} locationDialog={locationDialog} />
          </HoldDialogContext.Provider>
        </ThemeContext.Provider>
      </SetWallpaperModels.Provide>
    </WallpaperImageModels.Provide>
  );
}

function WallpaperListeners({ theme, locationDialog }: { theme: AppTheme; locationDialog: LocationDialogHandle }): ReactNode {
  const imageModel = WallpaperImageModels.use();
  const setModel = SetWallpaperModels.use();
  const [message, setMessage] = useState<SnackBarMessage | null>(null);
  // The dialog's answer arrives later, when the page may be gone. A ref gives that late callback
  // the current value, where a state variable would give the one from its own render.
  const mounted = useRef(true);
  // Counts messages for their ids; a ref, since counting alone needs no new render.
  const shown = useRef(0);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on mount, which would otherwise leave this false for the life of the
    // page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const scheme = theme.colorScheme;
  // The count goes up before it is used, so the ids run 1, 2, 3, and the same text shown twice
  // still makes two distinct messages.
  const show = (text: string, background: Color, color: Color): void => setMessage({ text, background, color, id: ++shown.current });
  const showMessage = (text: string): void => show(text, scheme.colour(7), scheme.colour(12));

  useHolderListener(imageModel, (state) => {
    if (state instanceof WallpaperImageCropped) {
      // The file comes from the state that opened the dialog, so a later state of the image model
      // cannot change what this answer applies to.
      void locationDialog.ask().then((location) => {
        // A page that went while the dialog was open must not change the wallpaper any more.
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
      // One fixed text for any failed run, while a finished run and a failed load show the message
      // their state carries.
      showMessage(SET_WALLPAPER_ERROR);
    }
  });

  // The dialog is rendered within the page's tree, so removing the page removes it too. Closing
  // the snack bar clears the message.
  return (
    <>
      {locationDialog.dialog}
      <MessageSnackBar message={message} onClosed={() => setMessage(null)} />
    </>
  );
}
