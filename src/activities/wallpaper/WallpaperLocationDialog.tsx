import { Dialog, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText, ThemeProvider } from '@mui/material';
import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { cssTextStyle, toMuiTheme } from '../../definition/toMuiTheme';
import type { AppTheme } from '../../definition/theme';
import { cssColor } from '../../platform/color';
import { FOCUS_RING } from '../../platform/focusRing';
import { Icon } from '../../platform/Icon';
import type { Navigator } from '../../platform/Navigator';
import { useNavigator, useRoute } from '../../platform/NavigatorView';
import type { WallpaperLocation } from './WallpaperLocation';

const rows: readonly { code: number; label: string; location: WallpaperLocation; bottom: number }[] = [
  { code: 0xe318, label: 'Home screen', location: 'homeScreen', bottom: 0 },
  { code: 0xe3ae, label: 'Lock screen', location: 'lockScreen', bottom: 0 },
  { code: 0xe5c6, label: 'Both', location: 'both', bottom: 12 },
];

/** Asks where the wallpaper goes; answers undefined when the dialog is dismissed. */
export function askWallpaperLocation(navigator: Navigator, theme: AppTheme): Promise<WallpaperLocation | undefined> {
  return navigator.push<WallpaperLocation>(
    () => (
      <ThemeProvider theme={toMuiTheme(theme)}>
        <WallpaperLocationDialog theme={theme} />
      </ThemeProvider>
    ),
    { kind: 'popup' },
  );
}

export function WallpaperLocationDialog({ theme }: { theme: AppTheme }): ReactNode {
  const navigator = useNavigator();
  const { entry } = useRoute();
  return <LocationDialog theme={theme} onClose={(location) => navigator.remove(entry, location)} />;
}

const warmed = new WeakSet<AppTheme>();

/**
 * Renders the dialog once off screen, in a tree of its own, and lets it go: its styles are written to
 * the page and its code runs once, so the dialog's first real render does only its own work. Done
 * once per theme.
 */
export function warmWallpaperLocationDialog(theme: AppTheme): void {
  if (warmed.has(theme)) return;
  warmed.add(theme);
  const root = createRoot(document.createElement('div'));
  const container = document.createElement('div');
  // in slices, so the warm-up is no long task of its own
  startTransition(() =>
    root.render(
      <ThemeProvider theme={toMuiTheme(theme)}>
        <LocationDialog theme={theme} container={container} onClose={() => undefined} onShown={() => setTimeout(() => root.unmount(), 0)} />
      </ThemeProvider>,
    ),
  );
}

interface LocationDialogProps {
  readonly theme: AppTheme;
  readonly onClose: (location?: WallpaperLocation) => void;
  /** Off screen: rendered into this detached element, touching neither the focus nor the page's scrolling. */
  readonly container?: HTMLElement;
  readonly onShown?: () => void;
}

function LocationDialog({ theme, onClose, container, onShown }: LocationDialogProps): ReactNode {
  useEffect(() => {
    onShown?.();
  }, [onShown]);
  const iconColor = cssColor(theme.colorScheme.colour(2));
  const offScreen = container !== undefined;
  return (
    <Dialog
      open
      onClose={() => onClose()}
      aria-labelledby="wallpaper-location-title"
      container={container}
      disableScrollLock={offScreen}
      disableAutoFocus={offScreen}
      disableEnforceFocus={offScreen}
      disableRestoreFocus={offScreen}
      slotProps={{ paper: { sx: { margin: '24px 40px', width: 'calc(100% - 80px)', maxWidth: 'none' } } }}
    >
      <DialogTitle id="wallpaper-location-title" sx={{ padding: '24px 24px 20px 24px', ...cssTextStyle(theme.textTheme.style('h6')) }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding>
        {rows.map((row) => (
          <li key={row.location} style={{ paddingBottom: row.bottom }}>
            <ListItemButton className={FOCUS_RING} onClick={() => onClose(row.location)} sx={{ paddingLeft: '24px', paddingRight: '24px' }}>
              <ListItemIcon sx={{ color: iconColor }}>
                <Icon font="material" code={row.code} />
              </ListItemIcon>
              <ListItemText primary={row.label} />
            </ListItemButton>
          </li>
        ))}
      </List>
    </Dialog>
  );
}
