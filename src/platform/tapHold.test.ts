/*
 * Checks when `TapHold` lets a tap act, using fake timers so that the settling time can be stepped
 * to the millisecond. Most cases start a pending action, let it show or fail by hand, and then
 * move the clock to see whether taps are still held. The others cover an action that answers
 * `false`, a key press during a hold, and what listeners are told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_SETTLE_MS, TapHold } from './tapHold';

/** An action that has shown once `show` is called, or failed once `fail` is. */
function pendingAction() {
  // The promise's executor runs at once, so both placeholders are replaced before the function
  // returns.
  let show: () => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const shown = new Promise<void>((resolve, reject) => {
    show = resolve;
    fail = reject;
  });
  return { run: vi.fn(() => shown), show: () => show(), fail: (error: unknown) => fail(error) };
}

describe('TapHold', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ignores the taps of a burst until what the first started has shown, and TAP_SETTLE_MS after', async () => {
    const taps = new TapHold();
    const first = pendingAction();
    const later = vi.fn(async () => undefined);
    // Not awaited here: this promise settles only after `first.show()`, so waiting for it now
    // would hang the test.
    const done = taps.tap(first.run);
    // however long the build takes: a slow CPU only makes the burst land sooner in it
    await vi.advanceTimersByTimeAsync(2_000);
    await taps.tap(later);
    first.show();
    await done;
    // The settling time is counted from when the first action showed, so at 149 ms of 150 taps are
    // still held.
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS - 1);
    await taps.tap(later);
    expect(later).not.toHaveBeenCalled();
    expect(first.run).toHaveBeenCalledTimes(1);
  });

  it('tells the settling time apart from the work a tap started', async () => {
    const taps = new TapHold();
    const first = pendingAction();
    const done = taps.tap(first.run);
    expect([taps.held, taps.settlingOnly]).toEqual([true, false]);
    first.show();
    await done;
    expect([taps.held, taps.settlingOnly]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS);
    expect([taps.held, taps.settlingOnly]).toEqual([false, false]);
  });

  it('lets a tap act once the burst has stopped for TAP_SETTLE_MS', async () => {
    const taps = new TapHold();
    const first = pendingAction();
    const next = vi.fn(async () => undefined);
    void taps.tap(first.run);
    first.show();
    // taps every 100 ms keep the burst going past the settling time of what the first tap started
    for (let i = 0; i < 5; i++) {
      // The action showed at 0 ms, so alone it would free taps at 150 ms. Each ignored tap starts
      // the timer again: the one at 100 ms moves the end to 250, and the last, at 500 ms, moves it
      // to 650.
      await vi.advanceTimersByTimeAsync(100);
      await taps.tap(next);
    }
    expect(next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS);
    expect(taps.held).toBe(false);
    await taps.tap(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('frees taps as soon as an action that leaves its settling to another hold has shown', async () => {
    const taps = new TapHold();
    // Answering `false` starts no settling timer, so the hold ends with the action and no time has
    // to pass.
    await taps.tap(async () => false);
    expect(taps.held).toBe(false);
    const next = vi.fn(async () => undefined);
    await taps.tap(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('ends the hold when the action fails and passes the failure on', async () => {
    const taps = new TapHold();
    const first = pendingAction();
    const done = taps.tap(first.run);
    first.fail(new Error('no route'));
    await expect(done).rejects.toThrow('no route');
    // A failed action is followed by the settling time as well, so taps are free only after this
    // step.
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS);
    expect(taps.held).toBe(false);
  });

  it('acts on a key even while taps are held, and holds taps for it', async () => {
    const taps = new TapHold();
    const first = pendingAction();
    void taps.tap(first.run);
    const key = pendingAction();
    void taps.press(key.run);
    // `press` calls the action before it returns, so the call can be seen without waiting.
    expect(key.run).toHaveBeenCalledTimes(1);
    first.show();
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS);
    // The first action's settling time is over, but the key's action still counts as running, and
    // that alone keeps taps held.
    expect(taps.held).toBe(true);
    key.show();
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS);
    expect(taps.held).toBe(false);
  });

  it('tells its listeners when taps become held and when they are free again, once each', async () => {
    const taps = new TapHold();
    const seen: boolean[] = [];
    taps.subscribe(() => seen.push(taps.held));
    const first = pendingAction();
    void taps.tap(first.run);
    // This ignored tap starts the settling timer while the first action still runs. When that
    // action shows, the hold has not been broken, so nothing is published until the timer ends.
    await taps.tap(async () => undefined);
    first.show();
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS);
    expect(seen).toEqual([true, false]);
  });
});
