import { reportUncaught } from '../../platform/guardedZone';

/**
 * The splash's one-shot wait; a re-time counts the time since the previous (re)start. Time is taken
 * from the monotonic clock, so a change of the wall clock neither holds nor cuts the splash.
 */
export class SplashWait {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastStartMs: number | null = null;

  /** `shownAtMs` (`performance.now()` time) is when the splash first stood, if before this wait was made. */
  constructor(
    private readonly onTimeout: () => void,
    private readonly shownAtMs?: number,
  ) {}

  retime(delayMs: number): void {
    const now = performance.now();
    // the first start is when the splash showed: it has waited since then
    const since = this.lastStartMs ?? Math.min(this.shownAtMs ?? now, now);
    const wait = Math.max(0, delayMs - (now - since));
    this.lastStartMs = this.lastStartMs === null ? since : now;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onTimeout();
    }, wait);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The usage server's splash delays, as the usage reporter hands them out. */
export interface SplashDelays {
  listen(listener: (delayMs: number) => void): { cancel: () => void };
}

/**
 * Runs the splash's wait: `firstDelayMs` from `shownAtMs`, re-timed by each delay the server sends,
 * then `onTimeout`, which no later delay reaches. `delays` is asked after the wait has started, so a
 * failure to reach them (no usage reporter yet) is reported and leaves the first wait to end the
 * splash. Answers the stop of both.
 */
export function startSplashWait({ firstDelayMs, shownAtMs, delays, onTimeout }: {
  firstDelayMs: number;
  shownAtMs?: number;
  delays: () => SplashDelays;
  onTimeout: () => void;
}): () => void {
  let subscription: { cancel: () => void } | null = null;
  const wait = new SplashWait(() => {
    subscription?.cancel();
    onTimeout();
  }, shownAtMs);
  wait.retime(firstDelayMs);
  try {
    subscription = delays().listen((delay) => wait.retime(delay));
  } catch (error) {
    reportUncaught(error);
  }
  return () => {
    wait.cancel();
    subscription?.cancel();
  };
}
