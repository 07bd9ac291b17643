import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '../../definition/Activity';
import { cssTextStyle } from '../../definition/toMuiTheme';
import type { AppTheme } from '../../definition/theme';
import { cssColor } from '../../platform/color';
import { Icon } from '../../platform/Icon';
import { handleBackKey, useNavigator } from '../../platform/NavigatorView';
import { AppBarActions } from './AppBarActions';
import { leadingButton } from './frameTheme';
import { useOpenDrawer } from '../drawer/useOpenDrawer';

const MENU_ICON = 0xe5d2;
const BACK_ICON = 0xe5c4;
export const TOOLBAR_HEIGHT = 56;

/** The frame's top bar: leading button, title and the activity's actions. */
export function FrameAppBar({ activity, theme }: { activity: Activity; theme: AppTheme }): ReactNode {
  const navigator = useNavigator();
  const openDrawer = useOpenDrawer(theme);
  const bar = theme.appBarTheme;
  const iconColor = cssColor(bar?.iconTheme.color ?? theme.primaryIconTheme.color);
  const leading = leadingButton(activity.navigationMode);
  return (
    <header
      data-testid="app-bar"
      style={{
        height: TOOLBAR_HEIGHT,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: leading === 'none' ? 16 : 4,
        paddingRight: 4,
        backgroundColor: cssColor(bar?.color ?? theme.primaryColor),
      }}
    >
      {leading !== 'none' && (
        <IconButton
          aria-label={leading === 'menu' ? 'Open navigation menu' : 'Back'}
          onClick={() => (leading === 'menu' ? openDrawer() : handleBackKey(navigator))}
          sx={{ color: iconColor }}
        >
          <Icon font="material" code={leading === 'menu' ? MENU_ICON : BACK_ICON} size={24} />
        </IconButton>
      )}
      <h1
        data-testid="app-bar-title"
        style={{ flex: 1, margin: 0, marginLeft: 16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 20, fontWeight: 500, color: iconColor, ...cssTextStyle(bar?.titleTextStyle) }}
      >
        {activity.title}
      </h1>
      <AppBarActions actions={activity.appBarActions} color={iconColor} />
    </header>
  );
}
