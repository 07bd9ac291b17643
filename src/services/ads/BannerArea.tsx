/*
 * Draws the strip that holds an activity's banner. The outer component provides a model and the
 * body redraws on that model or on a change of the SDK start, asking the registry for a banner
 * each time. The slot has three outcomes: nothing, a zero-size box, or the framed banner.
 */
import type { ReactNode } from 'react';
import type { Activity } from '../../definition/Activity';
import { createHolderScope, useHolderState } from '../../platform/holderBindings';
import { useAdsInitFinished } from '../../platform/mobileAdsStartup';
import { StateHolder } from '../../platform/StateHolder';
import { BannerAdRegistry } from './BannerAdRegistry';

export class BannerInitial {}
export type BannerState = BannerInitial;

/** Never emits: only the anchor the banner area rebuilds under. */
export class BannerAreaModel extends StateHolder<BannerState> {
  constructor() {
    super(new BannerInitial());
  }
}

const BannerAreaScope = createHolderScope<BannerAreaModel>('BannerAreaModel');

function BannerAreaBody({ activity }: { activity: Activity }): ReactNode {
  const model = BannerAreaScope.use();
  useHolderState(model);
  // a banner comes only once the SDK start finished
  useAdsInitFinished();
  // Picked during render, so a rebuild draws again and may choose another unit when there are
  // several.
  const banner = BannerAdRegistry.instance.pickBanner(activity);
  if (banner === null) return <div data-testid="banner-area" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-testid="banner-area"
      style={{
        borderTop: '0.5px solid #000',
        paddingTop: 16,
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {banner}
    </div>
  );
}

/** The bottom banner slot of an activity's screen; nothing for an activity without banners. */
export function BannerArea({ activity }: { activity: Activity }): ReactNode {
  // Returns before the scope, so no model is created; an activity that does show banners but gets
  // none has the zero-size box instead.
  if (!activity.showBannerAd) return null;
  return (
    <BannerAreaScope.Provide create={() => new BannerAreaModel()}>
      <BannerAreaBody activity={activity} />
    </BannerAreaScope.Provide>
  );
}
