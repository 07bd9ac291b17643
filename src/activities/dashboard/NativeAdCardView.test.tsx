/*
 * Checks how a native ad card looks, when it asks for an ad, and when it reports a failure to the
 * grid. The ad platform's state is shared, so the setup marks the SDK as started and registers a
 * unit before each test. Failures arrive through the context listener and collect in one array;
 * tests that need exact control over load states install their own controller.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdCardFailedContext, type AdCardFailedNotification } from './AdCardFailedNotification';
import { DashboardActivity } from '../../definition/Activity';
import { NativeAdCard, padding } from '../../definition/cards';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import { CardShape } from '../../definition/theme';
import { mobileAds, setMobileAdsSdk, testAdFailures, type NativeAdLoadState } from '../../platform/mobileAds';
import { adsInit } from '../../platform/mobileAdsStartup';
import { NativeAdCardView } from './NativeAdCardView';
import { NativeAdRegistry } from '../../services/ads/NativeAdRegistry';
import { NativeAdUnit } from '../../definition/NativeAdUnit';

const dashboard = GeneratedAppDefinition.dashboard;
/**
 * Takes the first native card of the real dashboard definition. The throw makes a definition
 * without one fail with a clear message, and narrows the type for the return.
 */
const card = (): NativeAdCard => {
  const found = dashboard.cards({ activities: GeneratedAppDefinition.activities }).find((c) => c instanceof NativeAdCard);
  if (!(found instanceof NativeAdCard)) throw new Error('the dashboard has no native card');
  return found;
};
/**
 * Captured at module load, before a test installs its own SDK, so the overrides can be spread over
 * it.
 */
const realSdk = mobileAds();

let failed: AdCardFailedNotification[];

function renderCard(c: NativeAdCard = card()) {
  return render(
    <AdCardFailedContext.Provider value={(n) => failed.push(n)}>
      <NativeAdCardView card={c} />
    </AdCardFailedContext.Provider>,
  );
}

/**
 * Waits 5 ms of real time inside act, so a load that completes asynchronously has its state
 * updates rendered before the next assertion.
 */
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

beforeEach(() => {
  failed = [];
  adsInit().emit({ started: true, finished: true });
  NativeAdRegistry.instance.units.push(new NativeAdUnit('native-1', false));
});

// The failure set is shared by the module, so an entry left in it would make the ad fail in later
// tests too.
afterEach(() => {
  cleanup();
  testAdFailures.clear();
});

describe('NativeAdCardView', () => {
  it("draws the card's own colour and shape and names its key", () => {
    const shaped = new NativeAdCard(dashboard, card().span, 0xff112233, new CardShape(7, { color: 0xff445566, width: 2 }), padding(1, 2, 3, 4));
    renderCard(shaped);
    const view = screen.getByTestId('native-ad-card');
    // Colours are written as ARGB: 0xff445566 has alpha ff, which gives 1, then 0x44 = 68, 0x55 =
    // 85 and 0x66 = 102.
    expect([view.style.borderRadius, view.style.border]).toEqual(['7px', '2px solid rgba(68, 85, 102, 1)']);
    expect(getComputedStyle(view).backgroundColor).toBe('rgba(17, 34, 51, 1)');
    expect(view.dataset.key).toBe(String(shaped.key));
    // The previous check alone would also pass for a key that is a plain object, since both sides
    // would turn into the same useless text.
    expect(view.dataset.key).not.toBe('[object Object]');
  });

  it('shows a spinner while the ad loads, then the ad, and stays on the grid', async () => {
    renderCard();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await turn();
    expect(screen.getByTestId('test-native-ad').dataset.unitId).toBe('native-1');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(failed).toEqual([]);
  });

  it('tells the grid once when the ad fails before it ever loaded', async () => {
    // Set before the render, because the card may start loading as soon as it mounts.
    testAdFailures.add('native');
    const c = card();
    renderCard(c);
    await turn();
    expect(failed.map((n) => n.card)).toEqual([c]);
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
  });

  it('keeps the card when the ad fails after it loaded', async () => {
    let emit: (state: NativeAdLoadState) => void = () => undefined;
    setMobileAdsSdk({
      ...realSdk,
      createNativeAdController: () => {
        const controller = realSdk.createNativeAdController();
        // The load does nothing and the listener is kept in emit, so the test decides which state
        // arrives and when. The comma expression stores the listener and then returns an empty
        // unsubscribe function.
        return { ...controller, load: () => undefined, onLoadState: (listener) => ((emit = listener), () => undefined) };
      },
    });
    renderCard();
    act(() => emit('loadCompleted'));
    // Sent in a separate act, so the completed load has already been rendered when the error
    // comes.
    act(() => emit('loadError'));
    expect(failed).toEqual([]);
  });

  it('asks for a non-personalised ad and hears a load state the platform reports at once', () => {
    const asked: boolean[] = [];
    setMobileAdsSdk({
      ...realSdk,
      createNativeAdController: () => {
        const listeners: ((state: NativeAdLoadState) => void)[] = [];
        // The flag starts as false, so the recorded true proves that the view set it before
        // calling load.
        const controller = {
          nonPersonalizedAds: false,
          onLoadState: (listener: (state: NativeAdLoadState) => void) => (listeners.push(listener), () => undefined),
          load: () => {
            asked.push(controller.nonPersonalizedAds);
            // Reports the error from inside load itself. A view that subscribed after calling load
            // would miss it, and no failure would reach the grid.
            listeners.forEach((l) => l('loadError'));
          },
          dispose: () => undefined,
        };
        return controller;
      },
    });
    renderCard();
    expect(asked).toEqual([true]);
    expect(failed).toHaveLength(1);
  });

  it('keeps the spinner and asks for no ad while the SDK is starting, and loads once it finished, with no other rebuild', async () => {
    // Overrides the finished state from the setup before anything is mounted.
    adsInit().emit({ started: true, finished: false });
    renderCard();
    await turn();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('test-native-ad')).toBeNull();
    // No rerender is called, so the card has to react to the emitted state by itself.
    act(() => adsInit().emit({ started: true, finished: true }));
    await turn();
    expect(screen.getByTestId('test-native-ad')).toBeTruthy();
  });

  // The cards are made by functions that run inside the test, after the setup has added its unit;
  // emptying the registry any earlier would be undone.
  it.each([
    ['without a native placement', () => new NativeAdCard(new DashboardActivity({ ...dashboard, nativeAdPlacement: undefined }), card().span, card().color, card().shape, card().padding)],
    ['without native units', () => {
      NativeAdRegistry.instance.units.length = 0;
      return card();
    }],
  ])('holds an empty card %s', (_name, make) => {
    renderCard(make());
    // The card element must still be there, as getByTestId throws otherwise; what has to be absent
    // is the ad slot within it.
    expect(screen.getByTestId('native-ad-card').querySelector('[data-testid="native-ad-slot"]')).toBeNull();
  });
});
