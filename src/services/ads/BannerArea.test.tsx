/*
 * Renders the banner slot with the SDK start finished and one unit registered, then takes away one
 * condition at a time to see the slot shrink, vanish or stay empty. The start state and the
 * registry are shared with the component, so the tests steer it by emitting on the one and editing
 * the other.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PhotoGalleryActivity } from '../../definition/Activity';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import { testAdFailures } from '../../platform/mobileAds';
import { setDebugPrint } from '../../platform/output';
import { BannerAdRegistry } from './BannerAdRegistry';
import { BannerAdUnit } from '../../definition/BannerAdUnit';
import { BannerArea } from './BannerArea';
import { adsInit } from '../../platform/mobileAdsStartup';

const gallery = GeneratedAppDefinition.galleries[0];

// Everything a banner needs is in place here; a test that wants none must undo a part before it
// renders.
beforeEach(() => {
  adsInit().emit({ started: true, finished: true });
  BannerAdRegistry.instance.units.push(new BannerAdUnit('banner-1', false));
});

afterEach(() => cleanup());

describe('BannerArea', () => {
  it('frames a loaded 320 x 50 test banner under a thin top border', async () => {
    const printed: string[] = [];
    // Set before the render so that no message printed while the banner loads is missed.
    setDebugPrint((m) => printed.push(m));
    render(<BannerArea activity={gallery} />);
    const area = screen.getByTestId('banner-area');
    expect(area.style.borderTop).toBe('0.5px solid #000');
    expect(area.style.paddingTop).toBe('16px');
    const box = screen.getByTestId('banner-ad');
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(await screen.findByTestId('test-banner-ad')).toHaveProperty('dataset.unitId', 'banner-1');
    expect(printed).toContain('AdmobBanner _personalizedAds is false');
  });

  it.each([
    ['the SDK has not finished', () => {
      adsInit().emit({ started: true, finished: false });
    }, gallery],
    ['the definition has no banner unit', () => {
      // Emptied in place, because the units field is readonly and the component reads this same
      // array.
      BannerAdRegistry.instance.units.length = 0;
    }, gallery],
    ['the activity names no banner kind', () => undefined, new PhotoGalleryActivity({ ...gallery, bannerAdKinds: [] })],
  ])('is a zero-size box while %s', (_name, arrange, activity) => {
    arrange();
    render(<BannerArea activity={activity} />);
    const area = screen.getByTestId('banner-area');
    expect([area.style.width, area.style.height]).toEqual(['0px', '0px']);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  // Here showBannerAd stops BannerArea before its body, so not even the zero-size box is drawn.
  it('is absent for an activity without banners, such as the about page', () => {
    const { container } = render(<BannerArea activity={GeneratedAppDefinition.about} />);
    expect(container.childElementCount).toBe(0);
  });

  it('shows the banner as soon as the SDK finished, with no other rebuild', () => {
    adsInit().emit({ started: true, finished: false });
    render(<BannerArea activity={gallery} />);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    // Nothing is rendered again by hand: the emit alone must rebuild the body through
    // useAdsInitFinished.
    act(() => adsInit().emit({ started: true, finished: true }));
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
  });

  it('leaves the box empty when the banner fails to load', async () => {
    // The set is shared by the module, so finally takes the entry out even when an expectation
    // throws, and later tests load normally.
    testAdFailures.add('banner');
    try {
      render(<BannerArea activity={gallery} />);
      // Gives the failure time to arrive, inside act so that the state change is drawn before the
      // check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
      expect(screen.getByTestId('banner-ad').childElementCount).toBe(0);
    } finally {
      testAdFailures.delete('banner');
    }
  });
});
