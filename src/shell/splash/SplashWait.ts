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
