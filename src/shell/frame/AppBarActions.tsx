import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../definition/AppBarAction';
import { Icon } from '../../platform/Icon';
import { useNavigator } from '../../platform/NavigatorView';

/** The icon form of an action; "About" pushes "/about" without the launcher. */
export function AboutIconButton({ action, color }: { action: AppBarAction; color: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <IconButton aria-label={action.menuLabel} onClick={() => void navigator.pushNamed('/about')} sx={{ color, padding: '8px' }}>
      <Icon font="material" code={action.icon} size={24} />
    </IconButton>
  );
}

export function AppBarActions({ actions, color }: { actions: readonly AppBarAction[]; color: string }): ReactNode {
  return (
    <>
      {actions.map((action) => (
        <AboutIconButton key={action.id} action={action} color={color} />
      ))}
    </>
  );
}
