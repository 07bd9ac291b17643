import { afterNextPaint } from './afterNextPaint';

/**
 * Settles once the elements marked `elementtiming` with each of `identifiers` are on the screen, with
 * the time (`performance.now()`) the last of them was painted. A browser that does not report element
 * paints is given two frames instead.
 */
export function elementsPainted(identifiers: readonly string[]): Promise<number> {
  if (!PerformanceObserver.supportedEntryTypes.includes('element')) {
    return new Promise((resolve) => afterNextPaint(() => afterNextPaint(() => resolve(performance.now()))));
  }
  const waiting = new Set(identifiers);
  let paintedAt = 0;
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // an element's start time is its paint, or its load where the paint is not told
        if (waiting.delete((entry as PerformanceEntry & { identifier: string }).identifier)) paintedAt = Math.max(paintedAt, entry.startTime);
      }
      if (waiting.size === 0) {
        observer.disconnect();
        resolve(paintedAt);
      }
    });
    if (waiting.size === 0) resolve(performance.now());
    else observer.observe({ type: 'element', buffered: true });
  });
}
