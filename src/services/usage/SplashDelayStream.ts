/**
 * A single-subscription stream of delays: values added before the listener subscribes are held and
 * delivered on subscription; after the listener cancels they are dropped; adding after close fails.
 */
export class SplashDelayStream {
  private buffer: number[] = [];
  private listener: ((delay: number) => void) | null = null;
  private subscribed = false;
  private cancelled = false;
  private closed = false;

  add(delay: number): void {
    if (this.closed) throw new Error('Bad state: Cannot add event after closing');
    if (this.cancelled) return;
    if (this.listener === null) this.buffer.push(delay);
    else this.listener(delay);
  }

  listen(listener: (delay: number) => void): { cancel: () => void } {
    if (this.subscribed) throw new Error('Bad state: Stream has already been listened to.');
    this.subscribed = true;
    this.listener = listener;
    const held = this.buffer;
    this.buffer = [];
    for (const delay of held) listener(delay);
    return {
      cancel: () => {
        this.listener = null;
        this.cancelled = true;
      },
    };
  }

  close(): void {
    this.closed = true;
  }
}
