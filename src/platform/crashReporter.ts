import * as Sentry from '@sentry/browser';
import type { NavigatorObserver, RouteEntry } from './Navigator';

export type CrashEvent = Sentry.ErrorEvent;

export interface CrashReportOptions {
  dsn: string;
  release: string;
  /** `hint` is the hint given at capture (a text, for example), undefined when none was given. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/**
 * Starts the client: applies the options (failing when no DSN is set), then runs the app runner and
 * completes once it has returned.
 */
export async function startCrashReporter(
  configure: (options: CrashReportOptions) => void,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  const options: CrashReportOptions = { dsn: '', release: '', beforeSend: (event) => event };
  configure(options);
  if (options.dsn === '') throw new Error('The crash reporter needs a DSN');
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    beforeSend: (event, sdkHint) => options.beforeSend(event, (sdkHint.data as { hint?: unknown } | undefined)?.hint),
    // errors reach us through the guarded zone; the SDK's own global handlers would send them twice
    integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers' && i.name !== 'BrowserApiErrors'),
  });
  await appRunner();
}

export function configureCrashScope(configure: (scope: CrashReportScope) => void): void {
  configure(Sentry.getCurrentScope());
}

export async function captureCrash(error: unknown, stack: string | undefined, hint?: unknown): Promise<void> {
  const exception = error instanceof Error ? error : new Error(String(error));
  if (stack !== undefined && exception.stack === undefined) exception.stack = stack;
  Sentry.captureException(exception, { originalException: error, data: { hint } });
  await Sentry.flush(2000);
}

/** Leaves a navigation breadcrumb for every push and pop. */
export const crashReportNavigationObserver: NavigatorObserver = {
  didPush(route: RouteEntry, previous: RouteEntry | null) {
    Sentry.addBreadcrumb({ category: 'navigation', data: { state: 'didPush', to: route.name, from: previous?.name ?? null } });
  },
  didPop(route: RouteEntry, previous: RouteEntry | null) {
    Sentry.addBreadcrumb({ category: 'navigation', data: { state: 'didPop', from: route.name, to: previous?.name ?? null } });
  },
};
