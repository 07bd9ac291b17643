import type { ReactNode } from 'react';
import { adsInitFinished } from '../platform/mobileAdsStartup';
import { NativeAdView } from '../platform/NativeAdView';

/** One native ad unit of the definition. */
export class NativeAdUnit {
  constructor(
    readonly unitId: string,
    public personalizedAds: boolean,
  ) {}

  /** The ad view, or nothing while the SDK is starting. */
  buildAdView(onFailed: () => void, onLoaded: () => void): ReactNode {
    if (!adsInitFinished()) return null;
    return <NativeAdView unitId={this.unitId} personalizedAds={this.personalizedAds} onFailed={onFailed} onLoaded={onLoaded} />;
  }
}
