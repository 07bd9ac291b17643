export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void | Promise<void>;

let zoneHandler: ZoneErrorHandler | null = null;

/** Routes an error that no code caught to the zone's handler (or the console before the zone exists). */
export function reportUncaught(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  if (zoneHandler === null) {
    console.error(error);
    return;
  }
  void zoneHandler(error, stack);
}

/**
 * Runs `body` with every uncaught error (window errors, unhandled rejections, React root errors
 * forwarded through `reportUncaught`) sent to `handler`.
 */
export function runGuarded(handler: ZoneErrorHandler, body: () => void | Promise<void>): void {
  zoneHandler = handler;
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
