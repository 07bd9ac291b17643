import { ThemeProvider } from '@mui/material';
import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { toMuiTheme } from '../../definition/toMuiTheme';
import type { AppTheme } from '../../definition/theme';
import { useDialogAsking } from '../../platform/useDialogAsking';
import { useAppConfig } from '../../definition/AppConfigContext';
import { drawerTheme } from './drawerTheme';
import { DrawerView } from './DrawerView';

export interface HeldDrawer {
  /** Opens the drawer; its opening stands on the navigator as a popup route, so one pop closes it. */
  readonly open: () => void;
  /** The drawer, to be drawn in the page. */
  readonly drawer: ReactNode;
}

/**
 * The app's drawer of one page, built ahead, closed and unseen, once the page is up (`held`), so that a
 * tap only opens it: built from nothing, its first opening was the slowest interaction of the app.
 */
export function useHeldDrawer(theme: AppTheme, held: boolean): HeldDrawer {
  const config = useAppConfig();
  const { asking, open: isOpen } = useDialogAsking<void>();
  const [built, setBuilt] = useState(false);
  // in slices, after the page's own first frame, so that building it ahead is no long task of its own
  useEffect(() => {
    if (held) startTransition(() => setBuilt(true));
  }, [held]);
  const open = useCallback(() => void asking.ask(), [asking]);
  const close = useCallback(() => asking.end(), [asking]);
  const drawer = (built || isOpen) && (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <DrawerView drawer={config.drawer} theme={drawerTheme(theme)} open={isOpen} onClose={close} />
    </ThemeProvider>
  );
  return { open, drawer };
}
