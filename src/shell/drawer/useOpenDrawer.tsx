/*
 * Gives a page a function that puts the drawer on the navigator as a route of its own. The themes
 * are built inside the route's builder, when the drawer is drawn, from the config and theme of the
 * render that made the callback; a change of either makes a new callback.
 */
import { ThemeProvider } from '@mui/material';
import { useCallback } from 'react';
import { toMuiTheme } from '../../definition/toMuiTheme';
import type { AppTheme } from '../../definition/theme';
import { useNavigator } from '../../platform/routeContext';
import { useAppConfig } from '../../definition/AppConfigContext';
import { drawerTheme } from './drawerTheme';
import { DrawerView } from './DrawerView';

/** Opens the app's drawer as a popup route, so one pop closes it. */
export function useOpenDrawer(theme: AppTheme): () => void {
  const navigator = useNavigator();
  const config = useAppConfig();
  return useCallback(() => {
    // The push's result is dropped, so the caller gets nothing to wait on.
    void navigator.push(
      () => (
        <ThemeProvider theme={toMuiTheme(theme)}>
          <DrawerView drawer={config.drawer} theme={drawerTheme(theme)} />
        </ThemeProvider>
      ),
      { kind: 'popup' },
    );
  }, [navigator, config, theme]);
}
