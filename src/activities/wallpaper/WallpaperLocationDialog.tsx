import { Dialog, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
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
  const close = (location?: WallpaperLocation): void => navigator.remove(entry, location);
  const iconColor = cssColor(theme.colorScheme.colour(2));
  return (
    <Dialog open onClose={() => close()} aria-labelledby="wallpaper-location-title" slotProps={{ paper: { sx: { margin: '24px 40px', width: 'calc(100% - 80px)', maxWidth: 'none' } } }}>
      <DialogTitle id="wallpaper-location-title" sx={{ padding: '24px 24px 20px 24px', ...cssTextStyle(theme.textTheme.style('h6')) }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding>
        {rows.map((row) => (
          <li key={row.location} style={{ paddingBottom: row.bottom }}>
            <ListItemButton className={FOCUS_RING} onClick={() => close(row.location)} sx={{ paddingLeft: '24px', paddingRight: '24px' }}>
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
