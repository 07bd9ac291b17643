/*
 * Checks that a page may be built before it is shown without loading ads or asking for a rating.
 * The ad SDK and the rate prompt are replaced by recorders that write to one list; the page is
 * then prepared, found on screen with the list still empty, and pushed, after which the list must
 * hold one entry.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerAdBox } from '../../platform/BannerAdBox';
import { mobileAds, setMobileAdsSdk } from '../../platform/mobileAds';
import { NativeAdView } from '../../platform/NativeAdView';
import { Navigator } from '../../platform/Navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { RatePromptManager } from '../rate/RatePromptManager';
import { RateCheck } from './RateCheck';

afterEach(cleanup);

/** Records what reaches beyond the page: each ad's load, each asking of the rate prompt. */
function recordReach(): string[] {
  const reached: string[] = [];
  // Taken before the replacement is set, so the wrappers below call the earlier SDK and not
  // themselves.
  const sdk = mobileAds();
  setMobileAdsSdk({
    ...sdk,
    createBanner: (...args) => {
      const ad = sdk.createBanner(...args);
      // The rest of the ad stays as it was; just its load is swapped for a record.
      return { ...ad, load: () => void reached.push('banner load') };
    },
    createNativeAdController: () => {
      const controller = sdk.createNativeAdController();
      return { ...controller, load: () => void reached.push('native ad load') };
    },
  });
  vi.spyOn(RatePromptManager.instance, 'showIfDue').mockImplementation(async () => void reached.push('rate check'));
  return reached;
}

describe('a page built ahead of its push', () => {
  it.each<{ part: string; view: ReactNode; reach: string }>([
    { part: 'a banner', view: <BannerAdBox unitId="banner-1" nonPersonalizedAds={false} />, reach: 'banner load' },
    { part: 'a native ad', view: <NativeAdView unitId="native-1" personalizedAds onFailed={() => undefined} onLoaded={() => undefined} />, reach: 'native ad load' },
    { part: 'the rate check', view: <RateCheck />, reach: 'rate check' },
  ])('holds back $part until its push, which lets it go once', async ({ view, reach }) => {
    const reached = recordReach();
    const page = (): ReactNode => (
      <>
        <p>page b</p>
        {view}
      </>
    );
    // Starts on page a, so that page b is at first merely prepared.
    const navigator = new Navigator(new Map<string, () => ReactNode>([['/a', () => <p>page a</p>], ['/b', page]]), '/a');
    render(<NavigatorView navigator={navigator} />);

    await act(async () => navigator.prepare('/b'));
    expect(screen.getByText('page b')).toBeTruthy();
    // The text above proves the page was built, so an empty list means held back, not never
    // rendered.
    expect(reached).toEqual([]);

    await act(async () => {
      // The predicate accepts no route as the one to stop at.
      void navigator.pushNamedAndRemoveUntil('/b', () => false);
    });
    // Comparing the whole list also catches a second load or asking.
    expect(reached).toEqual([reach]);
  });
});
