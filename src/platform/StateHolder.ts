import { equals } from './equality';

export type StateListener<S> = (state: S) => void;

/**
 * Holds one immutable state and publishes each change. Once it has published, a state equal to the
 * current one is dropped; after close nothing is published.
 */
export class StateHolder<S> {
  private current: S;
  private published = false;
  private closedFlag = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(next: S): void {
    if (this.closedFlag) return;
    if (this.published && equals(next, this.current)) return;
    this.current = next;
    this.published = true;
    for (const listener of [...this.listeners]) listener(next);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

/** A state holder driven by events, handled one at a time in arrival order. */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): Promise<void> {
    const run = this.queue.then(() => (this.isClosed ? undefined : this.onEvent(event)));
    // a failed handler must not block the events queued after it
    this.queue = run.catch(() => undefined);
    return run;
  }

  protected abstract onEvent(event: E): Promise<void> | void;
}
