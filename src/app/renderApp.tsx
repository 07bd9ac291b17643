import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../definition/AppConfig';
import { reportUncaught } from '../platform/guardedZone';
import { AppRoot } from '../shell/AppRoot';
import { ErrorView } from '../shell/ErrorView';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../shell/genericFailure';
import { ActivityLauncher } from '../shell/launcher/ActivityLauncher';
import { PhoneScreen } from '../shell/PhoneScreen';
import { prefetchFirstScreen } from '../activities/gallery/firstScreen';
import { activityScreens } from './screens';

const rootElement = (): HTMLElement => document.getElementById('root') as HTMLElement;

/**
 * Runs the root view. The page's HTML already shows the splash, so the first render is not urgent: it
 * renders in slices that leave the page free between them, and replaces the HTML's splash once whole.
 */
export function renderApp(config: AppConfig): void {
  // a gallery's first small pictures load while its open goes through the listeners and its screen is built
  ActivityLauncher.instance.onOpenStart = prefetchFirstScreen;
  const root = createRoot(rootElement(), { onUncaughtError: reportUncaught, onRecoverableError: reportUncaught });
  startTransition(() => {
    root.render(
      <PhoneScreen>
        <AppRoot config={config} screens={activityScreens} />
      </PhoneScreen>,
    );
  });
}

/** Shows a failed start in place of the splash. */
export function renderFailedStart(): void {
  createRoot(rootElement()).render(
    <PhoneScreen>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <ErrorView title={GENERIC_ERROR_TITLE} message={GENERIC_ERROR_MESSAGE} onRetry={() => window.location.reload()} />
      </div>
    </PhoneScreen>,
  );
}
