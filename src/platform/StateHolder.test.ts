/*
 * Checks how state holders publish, drop and queue changes. The plain holder is driven by direct
 * emits with listeners recording what they hear, and the event-driven one by a counter whose
 * handler can be made to wait or fail.
 */
import { describe, expect, it } from 'vitest';
import { Equatable } from './equality';
import { EventStateHolder, StateHolder } from './StateHolder';

class Loading extends Equatable {
  get props() {
    return [];
  }
}
class Loaded extends Equatable {
  constructor(readonly items: readonly number[]) {
    super();
  }
  get props() {
    return [this.items];
  }
}
type S = Loading | Loaded;

/**
 * Subscribing does not replay the current state, so the list holds only what is emitted
 * afterwards.
 */
function record<T>(holder: StateHolder<T>): T[] {
  const seen: T[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('StateHolder', () => {
  it('publishes the first state even when equal to the initial one, then drops equal states', () => {
    const holder = new StateHolder<S>(new Loading());
    const seen = record(holder);
    holder.emit(new Loading());
    holder.emit(new Loading());
    holder.emit(new Loaded([1]));
    holder.emit(new Loaded([1]));
    holder.emit(new Loaded([1, 2]));
    // Of five emits three are heard: the first Loading passes because nothing was published yet,
    // while the second Loading and the second Loaded([1]) equal the current state.
    expect(seen.map((s) => s.constructor.name)).toEqual(['Loading', 'Loaded', 'Loaded']);
    expect(holder.state).toEqual(new Loaded([1, 2]));
  });

  it('publishes nothing after close and keeps the last state', () => {
    const holder = new StateHolder<S>(new Loading());
    const seen = record(holder);
    holder.close();
    holder.emit(new Loaded([1]));
    expect(seen).toEqual([]);
    expect(holder.state).toBeInstanceOf(Loading);
  });

  it('a listener that unsubscribes stops hearing', () => {
    const holder = new StateHolder(0);
    const seen: number[] = [];
    const stop = holder.subscribe((s) => seen.push(s));
    holder.emit(1);
    stop();
    holder.emit(2);
    expect(seen).toEqual([1]);
  });
});

class Counter extends EventStateHolder<{ add: number; wait?: Promise<void> }, number> {
  protected async onEvent(event: { add: number; wait?: Promise<void> }): Promise<void> {
    // Reading the state before the wait exposes interleaving: were the third event to run during
    // the first's wait, it would emit 10 and the first would then overwrite it with 1.
    const before = this.state;
    await event.wait;
    if (event.add < 0) throw new Error('negative');
    this.emit(before + event.add);
  }
}

describe('EventStateHolder', () => {
  it('handles events one at a time in arrival order, also after a failing one', async () => {
    const holder = new Counter(0);
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const first = holder.add({ add: 1, wait: slow });
    const failing = holder.add({ add: -1 });
    const third = holder.add({ add: 10 });
    release();
    await first;
    // The caller gets the handler's own rejection, while the queue continues from a caught copy,
    // so the third event still runs.
    await expect(failing).rejects.toThrow('negative');
    await third;
    // the third saw the first's result: no interleaving
    expect(holder.state).toBe(11);
  });

  it('ignores events that arrive after close', async () => {
    const holder = new Counter(0);
    holder.close();
    // The promise still resolves after close, but the handler is skipped, so the state stays 0.
    await holder.add({ add: 1 });
    expect(holder.state).toBe(0);
  });
});
