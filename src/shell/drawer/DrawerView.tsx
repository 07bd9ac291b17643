import { Divider, Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { DrawerItem, type DrawerConfig } from '../../definition/cards';
import { Icon } from '../../platform/Icon';
import { useNavigator, useRoute } from '../../platform/NavigatorView';
import { ActivityLauncher } from '../launcher/ActivityLauncher';

export function DrawerView({ drawer }: { drawer: DrawerConfig }): ReactNode {
  const navigator = useNavigator();
  const { entry } = useRoute();
  return (
    <Drawer open onClose={() => navigator.remove(entry)} slotProps={{ paper: { elevation: 16, 'aria-label': 'Navigation drawer' } }}>
      <div style={{ padding: '16px 16px 8px', marginBottom: 8 }}>{drawer.headerTitle}</div>
      <List sx={{ flex: 1, overflowY: 'auto' }}>
        {drawer.items.map((item, i) =>
          item instanceof DrawerItem ? (
            <ListItemButton key={item.activity.route} onClick={() => void ActivityLauncher.instance.openFromDrawer(navigator, item.activity)}>
              <ListItemIcon>
                <Icon font="fa-solid" code={item.activity.icon} size={20} />
              </ListItemIcon>
              <ListItemText primary={item.activity.title} />
            </ListItemButton>
          ) : (
            <Divider key={`divider-${i}`} />
          ),
        )}
      </List>
      <Divider />
      <ListItemButton
        onClick={() => {
          navigator.pop();
          void navigator.pushNamed('/about');
        }}
      >
        <ListItemIcon>
          <Icon font="material" code={0xe33d} size={20} />
        </ListItemIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </Drawer>
  );
}
