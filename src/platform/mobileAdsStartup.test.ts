/*
 * Drives the SDK start with an `initialize` whose promise the test settles by hand. That holds the
 * start open, so the state can be checked both before and after the adapters report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mobileAds, setMobileAdsSdk, type AdapterStatus } from './mobileAds';
import { adsInit, ensureMobileAdsStarted } from './mobileAdsStartup';

const realSdk = mobileAds();

afterEach(() => {
  // The start state outlives a test, and a leftover `started: true` would make the next start
  // return at once.
  adsInit().emit({ started: false, finished: false });
});

describe('ensureMobileAdsStarted', () => {
  it('starts the SDK once, prints each adapter, and only then marks the start finished', async () => {
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((m: unknown) => printed.push(String(m)));
    let complete: (statuses: ReadonlyMap<string, AdapterStatus>) => void = () => undefined;
    // The promise executor runs synchronously, so `complete` is the real resolver as soon as
    // `initialize` has been called.
    const initialize = vi.fn(() => new Promise<ReadonlyMap<string, AdapterStatus>>((resolve) => (complete = resolve)));
    setMobileAdsSdk({ ...realSdk, initialize });

    ensureMobileAdsStarted();
    ensureMobileAdsStarted();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(adsInit().state).toEqual({ started: true, finished: false });

    complete(new Map([
      ['a.Adapter', { description: 'ready', state: 'ready' }],
      ['b.Adapter', { description: 'Timeout', state: 'notReady' }],
    ]));
    // The statuses are handled in a later microtask, hence the wait.
    await vi.waitFor(() => expect(adsInit().state.finished).toBe(true));
    expect(printed).toEqual(['Admob adapters:', 'a.Adapter::ready', 'Admob adapters:', 'b.Adapter::Timeout', 'Admob isFinished: true']);
  });
});
