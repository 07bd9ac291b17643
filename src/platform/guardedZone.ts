import { facility } from './facility';

export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void | Promise<void>;

// the console until the zone exists
const zoneHandler = facility<ZoneErrorHandler>((error) => console.error(error));

/** For tests: where uncaught errors go. */
export const setZoneErrorHandler = zoneHandler.set;

/** Routes an error that no code caught to the zone's handler (or the console before the zone exists). */
export function reportUncaught(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  void zoneHandler.get()(error, stack);
}

/**
 * Runs `body` with every uncaught error (window errors, unhandled rejections, React root errors
 * forwarded through `reportUncaught`) sent to `handler`.
 */
export function runGuarded(handler: ZoneErrorHandler, body: () => void | Promise<void>): void {
  zoneHandler.set(handler);
  window.addEventListener('error', (event) => {
    reportUncaught(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    reportUncaught(event.reason);
  });
  try {
    const result = body();
    if (result instanceof Promise) result.catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}
