import type { ReactNode } from 'react';
import { debugPrint } from '../platform/output';
import { adsInitFinished } from '../platform/mobileAdsStartup';
import { BannerAdBox } from '../platform/BannerAdBox';
import type { Activity } from './Activity';

/** The registry's side of a banner unit. */
export interface BannerAdOwner {
  pickBanner(activity: Activity): ReactNode;
}

/** One banner ad unit of the definition. */
export class BannerAdUnit {
  /** The registry that owns the unit once the service start-up wires it. */
  owner: BannerAdOwner | null = null;

  constructor(
    readonly unitId: string,
    public personalizedAds: boolean,
  ) {}

  /** A new 320 x 50 banner, or nothing while the SDK is starting. */
  createBannerView(): ReactNode {
    if (!adsInitFinished()) return null;
    debugPrint(`AdmobBanner _personalizedAds is ${String(this.personalizedAds)}`);
    return <BannerAdBox unitId={this.unitId} nonPersonalizedAds={!this.personalizedAds} />;
  }
}
