import { Dialog, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { memo, startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { cssTextStyle } from '../../definition/toMuiTheme';
import type { AppTheme } from '../../definition/theme';
import { cssColor } from '../../platform/color';
import { FOCUS_RING } from '../../platform/focusRing';
import { Icon } from '../../platform/Icon';
import { useDialogAsking } from '../../platform/useDialogAsking';
import { useTapAction } from '../../platform/useTapAction';
import type { WallpaperLocation } from './WallpaperLocation';

const rows: readonly { code: number; label: string; location: WallpaperLocation; bottom: number }[] = [
  { code: 0xe318, label: 'Home screen', location: 'homeScreen', bottom: 0 },
  { code: 0xe3ae, label: 'Lock screen', location: 'lockScreen', bottom: 0 },
  { code: 0xe5c6, label: 'Both', location: 'both', bottom: 12 },
];

export interface LocationDialogHandle {
  /** Builds the dialog, closed and unseen, ahead of its first asking. */
  readonly hold: () => void;
  /** Opens the dialog; answers the chosen location, or undefined when it is dismissed or its route popped. */
  readonly ask: () => Promise<WallpaperLocation | undefined>;
  /** The dialog, to be drawn in the page. */
  readonly dialog: ReactNode;
}

/**
 * The location dialog of one page, built ahead (`hold`) so that asking only opens it. It is open while
 * an asking stands on the navigator (`DialogAsking`), and a page that goes while it is open takes the
 * asking's route with it.
 */
export function useLocationDialog(theme: AppTheme): LocationDialogHandle {
  const { asking, open } = useDialogAsking<WallpaperLocation>();
  const [held, setHeld] = useState(false);
  // in slices, so that building it ahead is no long task of its own
  const hold = useCallback(() => startTransition(() => setHeld(true)), []);
  const ask = useCallback(() => asking.ask(), [asking]);
  const close = useCallback((location?: WallpaperLocation) => asking.end(location), [asking]);
  const dialog = (held || open) && <WallpaperLocationDialog theme={theme} open={open} onClose={close} />;
  return { hold, ask, dialog };
}

interface LocationDialogProps {
  readonly theme: AppTheme;
  readonly open: boolean;
  readonly onClose: (location?: WallpaperLocation) => void;
}

/**
 * Kept in the page while closed, unseen and out of reach, in the page's theme; opening it draws only the
 * dialog's frame again.
 */
export function WallpaperLocationDialog({ theme, open, onClose }: LocationDialogProps): ReactNode {
  // a dialog mounts through its portal in one uninterrupted render; the choices follow in a render of
  // their own that yields to the page, so neither is one long task
  const [choicesBuilt, setChoicesBuilt] = useState(open);
  useEffect(() => {
    if (!choicesBuilt) startTransition(() => setChoicesBuilt(true));
  }, [choicesBuilt]);
  return (
    <Dialog
      open={open}
      keepMounted
      disableScrollLock
      onClose={() => onClose()}
      aria-labelledby="wallpaper-location-title"
      slotProps={{ paper: { sx: { margin: '24px 40px', width: 'calc(100% - 80px)', maxWidth: 'none' } } }}
    >
      {(choicesBuilt || open) && <LocationChoices theme={theme} onClose={onClose} />}
    </Dialog>
  );
}

const LocationChoices = memo(function LocationChoices({ theme, onClose }: { theme: AppTheme; onClose: (location: WallpaperLocation) => void }): ReactNode {
  const iconColor = cssColor(theme.colorScheme.colour(2));
  return (
    <>
      <DialogTitle id="wallpaper-location-title" sx={{ padding: '24px 24px 20px 24px', ...cssTextStyle(theme.textTheme.style('h6')) }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding>
        {rows.map((row) => (
          <li key={row.location} style={{ paddingBottom: row.bottom }}>
            <LocationRow code={row.code} label={row.label} iconColor={iconColor} onChosen={() => onClose(row.location)} />
          </li>
        ))}
      </List>
    </>
  );
});

function LocationRow({ code, label, iconColor, onChosen }: { code: number; label: string; iconColor: string; onChosen: () => void }): ReactNode {
  return (
    // the dialog goes at the row's click, so a touch ripple would only hold the click back
    <ListItemButton className={FOCUS_RING} disableTouchRipple onClick={useTapAction(onChosen)} sx={{ paddingLeft: '24px', paddingRight: '24px' }}>
      <ListItemIcon sx={{ color: iconColor }}>
        <Icon font="material" code={code} />
      </ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}
