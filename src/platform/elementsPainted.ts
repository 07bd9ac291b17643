import { afterNextPaint } from './afterNextPaint';

/**
 * Settles once the elements marked `elementtiming` with each of `identifiers` are on the screen. A
 * browser that does not report element paints is given two frames instead.
 */
export function elementsPainted(identifiers: readonly string[]): Promise<void> {
  if (!PerformanceObserver.supportedEntryTypes.includes('element')) {
    return new Promise((resolve) => afterNextPaint(() => afterNextPaint(resolve)));
  }
  const waiting = new Set(identifiers);
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) waiting.delete((entry as PerformanceEntry & { identifier: string }).identifier);
      if (waiting.size === 0) {
        observer.disconnect();
        resolve();
      }
    });
    if (waiting.size === 0) resolve();
    else observer.observe({ type: 'element', buffered: true });
  });
}
