import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../definition/AppConfig';
import { appIdentity } from '../definition/buildAppConfig';
import { validateAppConfig } from '../definition/validateAppConfig';
import { reportUncaught } from '../platform/guardedZone';
import { consolePrint } from '../platform/output';
import { AppRoot } from '../shell/AppRoot';
import { ErrorView } from '../shell/ErrorView';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../shell/genericFailure';
import { ActivityLauncher } from '../shell/launcher/ActivityLauncher';
import { PhoneScreen } from '../shell/PhoneScreen';
import { prefetchFirstScreen } from '../activities/gallery/firstScreen';
import { activityScreens } from './screens';
import { reportFailedStart, runInGuardedZone } from './startApp';
import { loadAppConfig } from './loadAppConfig';

/** Loads the definition, checks it and runs the app in the guarded zone. */
export async function boot(): Promise<void> {
  let config: AppConfig;
  try {
    config = await loadAppConfig();
    validateAppConfig(config);
  } catch (error) {
    failStart(error);
    return;
  }
  // a gallery's first small pictures load while its open goes through the listeners and its screen is built
  ActivityLauncher.instance.onOpenStart = prefetchFirstScreen;
  runInGuardedZone(config, (ready) => {
    const root = createRoot(document.getElementById('root') as HTMLElement, {
      onUncaughtError: reportUncaught,
      onRecoverableError: reportUncaught,
    });
    root.render(
      <PhoneScreen>
        <AppRoot config={ready} screens={activityScreens} />
      </PhoneScreen>,
    );
  });
}

/** Without a definition there is no app to run: print, report, and show the failure in place of the splash. */
function failStart(error: unknown): void {
  consolePrint(error instanceof Error && error.stack !== undefined ? error.stack : String(error));
  createRoot(document.getElementById('root') as HTMLElement).render(
    <PhoneScreen>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <ErrorView title={GENERIC_ERROR_TITLE} message={GENERIC_ERROR_MESSAGE} onRetry={() => window.location.reload()} />
      </div>
    </PhoneScreen>,
  );
  reportFailedStart(appIdentity, error);
}
