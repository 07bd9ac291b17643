/*
 * Runs the same two checks on the test banner and the test native ad: the box is in the page but
 * hidden until its load reports, and is gone if the load failed. `banner` and `native` each pair a
 * view with a `report` function, which hides that one learns of its load from a promise and the
 * other from a listener.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BannerAd, NativeAdLoadState, NativeAdOptions } from './mobileAds';
import { TestBannerView, TestNativeView } from './testAdViews';

afterEach(cleanup);

const text = { size: 12, visible: true };
const options: NativeAdOptions = {
  showMediaContent: true,
  ratingColor: '#ffeb3b',
  adLabel: text,
  headline: text,
  advertiser: text,
  body: text,
  store: text,
  price: text,
  callToAction: text,
};

/** A view of each kind and the way its load reports: true for a load that came, false for one that failed. */
function banner(): { view: ReactNode; report: (loaded: boolean) => Promise<void> } {
  let settle: (loaded: boolean) => void = () => undefined;
  // The executor runs at once, so `settle` is already the promise's own `resolve` when `report` is
  // called.
  const ad: BannerAd = { unitId: 'banner-1', width: 320, height: 50, load: () => undefined, whenLoaded: new Promise((resolve) => (settle = resolve)) };
  return { view: <TestBannerView ad={ad} />, report: async (loaded) => settle(loaded) };
}

function native(): { view: ReactNode; report: (loaded: boolean) => Promise<void> } {
  const listeners = new Set<(state: NativeAdLoadState) => void>();
  const controller = {
    nonPersonalizedAds: false,
    // The comma adds the listener first and then gives back the function that removes it, which
    // the view's effect uses as its cleanup.
    onLoadState: (listener: (state: NativeAdLoadState) => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    load: () => undefined,
    dispose: () => listeners.clear(),
  };
  return {
    view: <TestNativeView unitId="native-1" template="full" controller={controller} options={options} />,
    report: async (loaded) => listeners.forEach((listener) => listener(loaded ? 'loadCompleted' : 'loadError')),
  };
}

describe.each([
  ['test banner', 'test-banner-ad', banner],
  ['test native ad', 'test-native-ad', native],
])('a %s', (_kind, testId, make) => {
  it('is in the page, unseen, before its load reports, and the load shows it', async () => {
    const { view, report } = make();
    render(view);
    // The box is drawn in a later render than the view's first, so it has to be waited for.
    const box = await screen.findByTestId(testId);
    expect(box.style.visibility).toBe('hidden');
    // `act` lets the state change reach the page before the style is read.
    await act(() => report(true));
    // A loaded box adds no `visibility` of its own, so the inline value is empty and the page's
    // applies.
    expect(screen.getByTestId(testId).style.visibility).toBe('');
  });

  it('leaves nothing once its load failed', async () => {
    const { view, report } = make();
    render(view);
    await screen.findByTestId(testId);
    await act(() => report(false));
    expect(screen.queryByTestId(testId)).toBeNull();
  });
});
