/*
 * Two ways to draw one app bar action, as an icon button or as a row of the overflow menu. Both
 * lead to the About screen whichever action they are given: the action supplies the icon, label
 * and row height, not the target.
 */
import { IconButton, ListItemText, MenuItem } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../definition/AppBarAction';
import { Icon } from '../../platform/Icon';
import { useNavigator } from '../../platform/routeContext';
import { useTapAction } from '../../platform/useTapAction';
import { openAbout } from '../about/openAbout';

/** The icon form of an action; "About" pushes "/about" on top of the current route. */
export function AboutIconButton({ action, color }: { action: AppBarAction; color: string }): ReactNode {
  const navigator = useNavigator();
  const open = useTapAction(() => openAbout(navigator));
  // A 24 px icon with 8 px padding on each side makes a 40 px button.
  return (
    <IconButton aria-label={action.menuLabel} onClick={open} sx={{ color, padding: '8px', cursor: 'pointer' }}>
      <Icon font="material" code={action.icon} size={24} />
    </IconButton>
  );
}

/** The overflow-menu form of an action. */
export function AppBarActionMenuItem({ action, onChosen }: { action: AppBarAction; onChosen?: () => void }): ReactNode {
  const navigator = useNavigator();
  const choose = useTapAction(() => {
    // Runs before the push, so a menu closed here is dealt with before About goes on top.
    onChosen?.();
    openAbout(navigator);
  });
  return (
    <MenuItem
      sx={{ height: action.menuItemHeight }}
      onClick={choose}
    >
      <ListItemText primary={action.menuLabel} />
    </MenuItem>
  );
}
