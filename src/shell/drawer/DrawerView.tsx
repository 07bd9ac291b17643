import { Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { DrawerDivider, DrawerItem, type DrawerConfig } from '../../definition/cards';
import { cssTextStyle } from '../../definition/toMuiTheme';
import { cssColor, type Color } from '../../platform/color';
import { FOCUS_RING } from '../../platform/focusRing';
import { Icon, type IconFont } from '../../platform/Icon';
import { useNavigator, useRoute } from '../../platform/routeContext';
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

/** The side drawer: header, the definition's entries, and the fixed "About" entry at the foot. */
export function DrawerView({ drawer, theme }: { drawer: DrawerConfig; theme: DrawerTheme }): ReactNode {
  const navigator = useNavigator();
  const { entry } = useRoute();
  return (
    <Drawer
      open
      onClose={() => navigator.remove(entry)}
      slotProps={{ paper: { elevation: 16, 'aria-label': 'Navigation drawer', sx: { width: DRAWER_WIDTH, display: 'flex', flexDirection: 'column', alignItems: 'stretch' } } }}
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
      <List component="div" data-testid="drawer-items" sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: 0 }}>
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
  return (
    <ListItemButton className={FOCUS_RING} onClick={useTapAction(onTap)} sx={{ flex: '0 0 auto' }}>
      <ListItemIcon sx={{ minWidth: theme.iconSize + 5, marginRight: 2 }}>
        <Icon font={font} code={icon} size={theme.iconSize} color={cssColor(iconColor)} />
      </ListItemIcon>
      <ListItemText primary={title} />
    </ListItemButton>
  );
}
