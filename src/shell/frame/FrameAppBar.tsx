import { IconButton, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { cssTextStyle } from '../../definition/toMuiTheme';
import type { AppTheme } from '../../definition/theme';
import { cssColor } from '../../platform/color';
import { Icon } from '../../platform/Icon';
import { BACK_ICON, MENU_ICON } from '../../platform/materialIcons';
import { handleBackKey, useNavigator } from '../../platform/NavigatorView';
import type { TextStyle } from '../../platform/textStyle';
import { useOpenDrawer } from '../drawer/useOpenDrawer';
import type { LeadingButton } from './frameTheme';
import { LEADING_WIDTH, TOOLBAR_HEIGHT } from '../appbar/barMetrics';


export interface FrameAppBarProps {
  readonly leading: LeadingButton;
  readonly theme: AppTheme;
  readonly title: string | undefined;
  readonly titleStyle: TextStyle | undefined;
  /** The action buttons, laid out by the bar that owns them. */
  readonly actions: ReactNode;
  readonly opacity?: number;
  readonly elevation?: number;
}

/** A toolbar: leading button, title and actions in the theme's bar colours. */
export function FrameAppBar({ leading, theme, title, titleStyle, actions, opacity = 1, elevation = 0 }: FrameAppBarProps): ReactNode {
  const navigator = useNavigator();
  const mui = useTheme();
  const openDrawer = useOpenDrawer(theme);
  const bar = theme.appBarTheme;
  const iconColor = cssColor(bar?.iconTheme.color ?? theme.primaryIconTheme.color);
  return (
    <header
      data-testid="app-bar"
      style={{
        height: TOOLBAR_HEIGHT,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        paddingRight: 4,
        backgroundColor: cssColor(bar?.color ?? theme.primaryColor),
        boxShadow: mui.shadows[Math.min(24, Math.round(elevation))],
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, height: '100%', opacity }}>
        {leading !== 'none' && (
          // the toolkit's leading slot: a 48 px button centred in a 56 px square
          <div style={{ width: LEADING_WIDTH, height: TOOLBAR_HEIGHT, flex: '0 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IconButton
              aria-label={leading === 'menu' ? 'Open navigation menu' : 'Back'}
              onClick={() => (leading === 'menu' ? openDrawer() : handleBackKey(navigator))}
              sx={{ color: iconColor, padding: '12px' }}
            >
              <Icon font="material" code={leading === 'menu' ? MENU_ICON : BACK_ICON} size={24} />
            </IconButton>
          </div>
        )}
        <h1
          data-testid="app-bar-title"
          style={{ flex: 1, margin: 0, marginLeft: 16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontFamily: mui.typography.fontFamily, fontSize: 20, fontWeight: 500, color: iconColor, ...cssTextStyle(titleStyle) }}
        >
          {title}
        </h1>
        {actions}
      </div>
    </header>
  );
}
