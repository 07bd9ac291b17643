import type { AppConfig } from '../definition/AppConfig';
import { appIdentity } from '../definition/buildAppConfig';
import { consolePrint } from '../platform/output';
import { loadAppConfig } from './loadAppConfig';

/**
 * Resolves in a task of its own, once the browser has had the chance to draw and take input. A message
 * is not a timer: it is not held back by timer clamping, nor by a clock a test has stopped.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Loads the definition, checks it and runs the app in the guarded zone. The crash reporter with the
 * services, and the views, come in parts of their own, fetched at once and each run as it arrives, so
 * that no one long task holds up the splash.
 */
export async function boot(): Promise<void> {
  const starting = import('./startApp');
  const rendering = import('./renderApp');
  let config: AppConfig;
  try {
    config = await loadAppConfig();
  } catch (error) {
    consolePrint(error instanceof Error && error.stack !== undefined ? error.stack : String(error));
    // without a definition there is no app to run: report, and show the failure in place of the splash
    const [{ reportFailedStart }, { renderFailedStart }] = await Promise.all([starting, rendering]);
    renderFailedStart();
    reportFailedStart(appIdentity, error);
    return;
  }
  const [{ runInGuardedZone }, { renderApp }] = await Promise.all([starting, rendering]);
  await nextTask();
  runInGuardedZone(config, renderApp);
}
