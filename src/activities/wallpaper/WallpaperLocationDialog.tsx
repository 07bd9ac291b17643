import { Dialog, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { memo, startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { cssTextStyle } from '../../definition/toMuiTheme';
import type { AppTheme } from '../../definition/theme';
import { cssColor } from '../../platform/color';
import { FOCUS_RING } from '../../platform/focusRing';
import { Icon } from '../../platform/Icon';
import type { RouteEntry } from '../../platform/Navigator';
import { useNavigator } from '../../platform/NavigatorView';
import { useTapAction } from '../../platform/useTapAction';
import type { WallpaperLocation } from './WallpaperLocation';

const rows: readonly { code: number; label: string; location: WallpaperLocation; bottom: number }[] = [
  { code: 0xe318, label: 'Home screen', location: 'homeScreen', bottom: 0 },
  { code: 0xe3ae, label: 'Lock screen', location: 'lockScreen', bottom: 0 },
  { code: 0xe5c6, label: 'Both', location: 'both', bottom: 12 },
];

/** A popup route of its own draws nothing: the page's held dialog shows while the route stands. */
const drawsNothing = (): null => null;

export interface LocationDialogHandle {
  /** Builds the dialog, closed and unseen, ahead of its first asking. */
  readonly hold: () => void;
  /** Opens the dialog; answers the chosen location, or undefined when it is dismissed or its route popped. */
  readonly ask: () => Promise<WallpaperLocation | undefined>;
  /** The dialog, to be drawn in the page. */
  readonly dialog: ReactNode;
}

/**
 * The location dialog of one page, built ahead (`hold`) so that asking only opens it. Each asking stands
 * on the navigator as a popup route, which the back key pops like any other: the dialog is open while its
 * route stands, and a page that goes while it is open takes the route with it.
 */
export function useLocationDialog(theme: AppTheme): LocationDialogHandle {
  const navigator = useNavigator();
  const [held, setHeld] = useState(false);
  const [asking, setAsking] = useState<RouteEntry | null>(null);
  const askingRoute = useRef<RouteEntry | null>(null);
  useEffect(() => {
    if (asking === null) return undefined;
    return () => navigator.remove(asking);
  }, [asking, navigator]);
  // in slices, so that building it ahead is no long task of its own
  const hold = useCallback(() => startTransition(() => setHeld(true)), []);
  const ask = useCallback(async (): Promise<WallpaperLocation | undefined> => {
    const answer = navigator.push<WallpaperLocation>(drawsNothing, { kind: 'popup' });
    const route = navigator.top;
    askingRoute.current = route;
    setAsking(route);
    const location = await answer;
    if (askingRoute.current === route) askingRoute.current = null;
    setAsking((current) => (current === route ? null : current));
    return location;
  }, [navigator]);
  const close = useCallback(
    (location?: WallpaperLocation) => {
      const route = askingRoute.current;
      if (route !== null) navigator.remove(route, location);
    },
    [navigator],
  );
  const dialog = (held || asking !== null) && <WallpaperLocationDialog theme={theme} open={asking !== null} onClose={close} />;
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
    <ListItemButton className={FOCUS_RING} onClick={useTapAction(onChosen)} sx={{ paddingLeft: '24px', paddingRight: '24px' }}>
      <ListItemIcon sx={{ color: iconColor }}>
        <Icon font="material" code={code} />
      </ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}
