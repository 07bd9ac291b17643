/** How long taps stay held once what a tap started has shown: a burst's later taps land within it. */
export const TAP_SETTLE_MS = 150;

/**
 * Whether taps are held. An action started by a tap holds them from the tap until what it started has
 * shown or failed, then TAP_SETTLE_MS longer; a tap that lands while they are held is ignored and
 * holds them TAP_SETTLE_MS from itself, so a burst acts once however long it goes on.
 */
export class TapHold {
  private running = 0;
  private settling: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  get held(): boolean {
    return this.running > 0 || this.settling !== null;
  }

  /** Held only for the settling time: what the taps started has shown, and only a burst's own taps can land now. */
  get settlingOnly(): boolean {
    return this.running === 0 && this.settling !== null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Runs `action` for a tap unless taps are held; `action` settles once what it started has shown,
   * answering `false` when another hold takes the settling time over. A failure of `action` ends the
   * hold and is passed on.
   */
  tap(action: () => Promise<boolean | void>): Promise<void> {
    if (this.held) {
      this.ignore();
      return Promise.resolve();
    }
    return this.press(action);
  }

  /** Runs `action` for a key, which is never part of a burst of taps, and holds taps as `tap` does. */
  press(action: () => Promise<boolean | void>): Promise<void> {
    this.running++;
    this.publish();
    const done = (async () => action())();
    return done.then(
      (settles) => this.finish(settles !== false),
      (error: unknown) => {
        this.finish(true);
        throw error;
      },
    );
  }

  /** A tap that landed while taps are held: the burst goes on. */
  ignore(): void {
    this.settle();
  }

  private finish(settles: boolean): void {
    this.running--;
    if (settles) this.settle();
    else if (!this.held) this.publish();
  }

  private settle(): void {
    const wasHeld = this.held;
    if (this.settling !== null) clearTimeout(this.settling);
    this.settling = setTimeout(() => {
      this.settling = null;
      this.publish();
    }, TAP_SETTLE_MS);
    if (!wasHeld) this.publish();
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
