import { Drawer, List, ListItemButton, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { DrawerDivider, DrawerItem, type DrawerConfig } from '../../definition/cards';
import { cssTextStyle } from '../../definition/toMuiTheme';
import { cssColor, type Color } from '../../platform/color';
import { FOCUS_RING } from '../../platform/focusRing';
import { Icon, type IconFont } from '../../platform/Icon';
import { useNavigator } from '../../platform/routeContext';
import { useTapAction } from '../../platform/useTapAction';
import { openAbout } from '../about/openAbout';
import { ActivityLauncher } from '../launcher/ActivityLauncher';
import type { DrawerTheme } from './drawerTheme';

const ABOUT_ICON = 0xe33d;
const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 160;
const HEADER_CHANGE = '250ms cubic-bezier(0.4, 0, 0.2, 1)';
/** The toolkit's divider height when a divider sets none. */
const DEFAULT_DIVIDER_SPACE = 16;
const ICON_GAP = 16;
// plain styles, not `sx`: each `sx` is a style sheet made and inserted for every row as the drawer opens
const PAPER_STYLE = { width: DRAWER_WIDTH, display: 'flex', flexDirection: 'column', alignItems: 'stretch' } as const;
const LIST_STYLE = { flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: 0 } as const;
const ROW_STYLE = { flex: '0 0 auto' } as const;
// a row's icon box and title drawn as the toolkit's list-item icon and text draw them, without their styled layers
const ICON_BOX_STYLE = { flexShrink: 0, display: 'inline-flex' } as const;
const TITLE_BOX_STYLE = { flex: '1 1 auto', minWidth: 0, marginTop: 4, marginBottom: 4 } as const;

/** The side drawer: header, the definition's entries, and the fixed "About" entry at the foot; a row's open pops the drawer's route first. */
export function DrawerView({ drawer, theme, open, onClose }: { drawer: DrawerConfig; theme: DrawerTheme; open: boolean; onClose: () => void }): ReactNode {
  const navigator = useNavigator();
  return (
    <Drawer
      open={open}
      // kept in the page while closed, unseen and out of reach, so that opening it draws only its slide
      keepMounted
      onClose={onClose}
      // the phone screen never scrolls: locking it would only measure it as the drawer opens
      disableScrollLock
      slotProps={{ paper: { elevation: 16, 'aria-label': 'Navigation drawer', style: PAPER_STYLE } }}
    >
      <div
        data-testid="drawer-header"
        style={{
          flex: '0 0 auto',
          height: HEADER_HEIGHT,
          boxSizing: 'border-box',
          marginBottom: 8,
          padding: '16px 16px 8px 16px',
          backgroundColor: cssColor(theme.headerColor),
          transition: `background-color ${HEADER_CHANGE}, padding ${HEADER_CHANGE}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ fontSize: 24, ...cssTextStyle(theme.headerTitleStyle) }}>{drawer.headerTitle}</div>
        <div style={{ fontSize: 16, ...cssTextStyle(theme.headerSubtitleStyle) }}>{drawer.headerSubtitle}</div>
      </div>
      {/* rows and dividers mixed: a plain container, not a list of items */}
      <List component="div" data-testid="drawer-items" style={LIST_STYLE}>
        {drawer.items.map((item, i) =>
          item instanceof DrawerItem ? (
            <DrawerRow
              key={`${i}-${item.activity.route}`}
              theme={theme}
              font="fa-solid"
              icon={item.activity.icon}
              iconColor={theme.iconColor}
              title={item.activity.title}
              onTap={() => ActivityLauncher.instance.openFromDrawer(navigator, item.activity)}
            />
          ) : (
            <DividerLine key={`divider-${i}`} {...listDivider(item, theme)} />
          ),
        )}
      </List>
      <DividerLine space={DEFAULT_DIVIDER_SPACE} thickness={0.4} indent={0} color={theme.footerDividerColor} />
      <DrawerRow
        theme={theme}
        font="material"
        icon={ABOUT_ICON}
        iconColor={theme.aboutIconColor}
        title="About"
        onTap={() => {
          navigator.pop();
          openAbout(navigator);
        }}
      />
    </Drawer>
  );
}

function listDivider(divider: DrawerDivider, theme: DrawerTheme): { space: number; thickness: number; indent: number; color: Color } {
  return { space: divider.height, thickness: divider.thickness, indent: divider.indent, color: theme.divider.color };
}

function DividerLine({ space, thickness, indent, color }: { space: number; thickness: number; indent: number; color: Color }): ReactNode {
  return (
    <div role="separator" style={{ flex: '0 0 auto', height: space, display: 'flex', alignItems: 'center', paddingLeft: indent }}>
      <div style={{ flex: 1, height: thickness, backgroundColor: cssColor(color) }} />
    </div>
  );
}

function DrawerRow({ theme, font, icon, iconColor, title, onTap }: { theme: DrawerTheme; font: IconFont; icon: number; iconColor: Color; title: string; onTap: () => unknown }): ReactNode {
  const mui = useTheme();
  return (
    <ListItemButton className={FOCUS_RING} onClick={useTapAction(onTap)} style={ROW_STYLE}>
      <div style={{ ...ICON_BOX_STYLE, minWidth: theme.iconSize + 5, marginRight: ICON_GAP, color: mui.palette.action.active }}>
        <Icon font={font} code={icon} size={theme.iconSize} color={cssColor(iconColor)} />
      </div>
      <div style={TITLE_BOX_STYLE}>
        <span data-testid="drawer-row-title" style={{ ...mui.typography.body1, margin: 0, display: 'block' }}>
          {title}
        </span>
      </div>
    </ListItemButton>
  );
}
