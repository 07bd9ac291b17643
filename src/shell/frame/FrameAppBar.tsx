import { IconButton, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { cssTextStyle } from '../../definition/toMuiTheme';
import type { AppTheme } from '../../definition/theme';
import { cssColor } from '../../platform/color';
import { Icon } from '../../platform/Icon';
import { BACK_ICON, MENU_ICON } from '../../platform/materialIcons';
import { handleBackKey } from '../../platform/backKey';
import { useNavigator } from '../../platform/routeContext';
import { useTapAction } from '../../platform/useTapAction';
import type { TextStyle } from '../../platform/textStyle';
import { useHeldDrawer } from '../drawer/useHeldDrawer';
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
  const mui = useTheme();
  const { open, drawer } = useHeldDrawer(theme, leading === 'menu');
  const openDrawer = useTapAction(open);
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
          <LeadingSlot>
            {leading === 'menu' ? (
              <IconButton aria-label="Open navigation menu" onClick={openDrawer} sx={{ color: iconColor, padding: '12px' }}>
                <Icon font="material" code={MENU_ICON} size={24} />
              </IconButton>
            ) : (
              <BackButton color={iconColor} />
            )}
          </LeadingSlot>
        )}
        <AppBarTitle testId="app-bar-title" color={iconColor} style={titleStyle}>
          {title}
        </AppBarTitle>
        {actions}
      </div>
      {drawer}
    </header>
  );
}

/** The toolkit's leading slot of a toolbar: its control centred in a 56 px square. */
export function LeadingSlot({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ width: LEADING_WIDTH, height: TOOLBAR_HEIGHT, flex: '0 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** The route's back button, a 48 px toolkit icon button. */
export function BackButton({ color }: { color: string }): ReactNode {
  const navigator = useNavigator();
  const back = useTapAction(() => handleBackKey(navigator));
  return (
    <IconButton aria-label="Back" onClick={back} sx={{ color, padding: '12px' }}>
      <Icon font="material" code={BACK_ICON} size={24} />
    </IconButton>
  );
}

/** A toolbar's title: one line, 16 px after the leading slot, in the bar's title style; `label` is what a screen reader hears in its place. */
export function AppBarTitle({ testId, color, style, label, children }: { testId: string; color: string; style: TextStyle | undefined; label?: string; children: ReactNode }): ReactNode {
  const mui = useTheme();
  return (
    // the screen's focus lands on its title when it opens; a title is no control, so it draws no ring
    <h1
      data-testid={testId}
      aria-label={label}
      tabIndex={-1}
      style={{ outline: 'none', flex: 1, margin: 0, marginLeft: 16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontFamily: mui.typography.fontFamily, fontSize: 20, fontWeight: 500, color, ...cssTextStyle(style) }}
    >
      {children}
    </h1>
  );
}
