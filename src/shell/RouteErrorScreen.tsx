import { useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/routeContext';
import { ErrorView } from './ErrorView';
import { BackButton, LeadingSlot } from './frame/FrameAppBar';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from './genericFailure';

/** A route whose screen failed to build: the generic failure, "Try again", and a way back when there is one. */
export function RouteErrorScreen({ retry }: { retry: () => void }): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <div data-testid="route-error" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: theme.palette.background.default }}>
      {navigator.canPop() && (
        <LeadingSlot>
          <BackButton color={theme.palette.text.primary} />
        </LeadingSlot>
      )}
      <ErrorView title={GENERIC_ERROR_TITLE} message={GENERIC_ERROR_MESSAGE} onRetry={retry} />
    </div>
  );
}
