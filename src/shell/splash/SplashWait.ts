/** The splash's one-shot wait; a re-time counts the time since the previous (re)start. */
export class SplashWait {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastStartMs = 0;

  constructor(
    private readonly onTimeout: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  retime(delayMs: number): void {
    const now = this.now();
    let wait = delayMs;
    if (this.lastStartMs !== 0) wait = Math.max(0, delayMs - (now - this.lastStartMs));
    this.lastStartMs = now;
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
