import { moduleState } from '../../platform/facility';

// When the page's own splash stood on the screen (`performance.now()` time): the page's start-up
// tells it, and the splash screen counts its wait from then, not from when the app's code arrived.
const shownAtMs = moduleState<number | undefined>(() => undefined);

export function markSplashShown(atMs: number): void {
  shownAtMs.set(atMs);
}

/** Undefined while the page has not told it, or when it never painted. */
export function splashShownAt(): number | undefined {
  return shownAtMs.get();
}
