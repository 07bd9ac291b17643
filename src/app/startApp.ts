import type { AppConfig } from '../definition/AppConfig';
import {
  captureCrash, configureCrashScope, startCrashReporter, type CrashEvent, type CrashReportOptions, type CrashReportScope,
} from '../platform/crashReporter';
import { runGuarded } from '../platform/guardedZone';
import { setDebugPrint } from '../platform/output';
import { appServiceRoots, initializeServices, onServicesReady } from './serviceStartup';

/** The part of the configuration the crash reporter needs. */
export type CrashReportIdentity = Pick<AppConfig, 'applicationId' | 'versionName' | 'versionCode' | 'builderVersion' | 'crashReport'>;

export function releaseOf(config: CrashReportIdentity): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode.toFixed(0)}@${config.builderVersion}`;
}

export function configureCrashReportOptions(config: CrashReportIdentity, options: CrashReportOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseOf(config);
  options.beforeSend = tagEventWithActivity;
}

/** A text hint becomes the tag "activity"; the other tags stay. */
export function tagEventWithActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags !== undefined) {
    event.tags.activity = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

export function configureCrashReportScope(config: CrashReportIdentity, scope: CrashReportScope): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', config.versionCode.toFixed(0));
}

export function reportZoneError(error: unknown, stack: string | undefined): Promise<void> {
  return captureCrash(error, stack);
}

/** Runs the service start-up and, once it succeeded, the root view; returns at once. */
export function runStartupThenApp(config: AppConfig, runApp: (config: AppConfig) => void): void {
  const roots = appServiceRoots();
  initializeServices(config, roots).then(() => onServicesReady(config, runApp, roots.launcher), reportUncaughtStartup);
}

function reportUncaughtStartup(error: unknown): void {
  void reportZoneError(error, error instanceof Error ? error.stack : undefined);
}

export async function startApp(config: AppConfig, runApp: (config: AppConfig) => void): Promise<void> {
  await startCrashReporter(
    (options) => configureCrashReportOptions(config, options),
    () => runStartupThenApp(config, runApp),
  );
  configureCrashScope((scope) => configureCrashReportScope(config, scope));
}

export function runInGuardedZone(config: AppConfig, runApp: (config: AppConfig) => void): void {
  setDebugPrint(() => undefined);
  runGuarded(reportZoneError, () => startApp(config, runApp));
}

/**
 * A start that failed before the zone could run the app: the zone starts anyway, with the crash
 * reporter alone, so the failure is reported with the release and tags like any other.
 */
export function reportFailedStart(identity: CrashReportIdentity, error: unknown): void {
  setDebugPrint(() => undefined);
  runGuarded(reportZoneError, async () => {
    await startCrashReporter((options) => configureCrashReportOptions(identity, options), () => undefined);
    configureCrashScope((scope) => configureCrashReportScope(identity, scope));
    await reportZoneError(error, error instanceof Error ? error.stack : undefined);
  });
}
