import { createRoot } from 'react-dom/client';
import { validateAppConfig } from '../definition/validateAppConfig';
import { reportUncaught } from '../platform/guardedZone';
import { AppRoot } from '../shell/AppRoot';
import { PhoneScreen } from '../shell/PhoneScreen';
import { activityScreens } from './screens';
import { runInGuardedZone } from './startApp';
import { loadAppConfig } from './loadAppConfig';

/** Loads the definition, checks it and runs the app in the guarded zone. */
export async function boot(): Promise<void> {
  const config = await loadAppConfig();
  validateAppConfig(config);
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
