/*
 * Keeps the banner units in one shared registry, gives each attached unit its owner and consent
 * flag, and returns a view of a randomly drawn unit, or null when the activity or the list allows
 * none.
 */
import { moduleState } from '../../platform/facility';
import type { ReactNode } from 'react';
import type { Activity } from '../../definition/Activity';
import type { ActivityOpenListener } from '../ActivityOpenListener';
import { AdConsentHolder } from './AdConsentHolder';
import type { BannerAdUnit } from '../../definition/BannerAdUnit';
import { shuffled } from './shuffled';

/** Holds the banner units and picks one for a screen; as an open listener it never takes over. */
export class BannerAdRegistry implements ActivityOpenListener {
  private static readonly singleton = moduleState(() => new BannerAdRegistry());

  readonly units: BannerAdUnit[] = [];

  static get instance(): BannerAdRegistry {
    return BannerAdRegistry.singleton.get();
  }

  /**
   * AdConsentHolder.load must have run before, or applyTo throws; the flag itself arrives later,
   * when the promise settles.
   */
  attachBannerUnit(unit: BannerAdUnit): void {
    unit.owner = this;
    AdConsentHolder.instance.applyTo(unit);
  }

  pickBanner(activity: Activity): ReactNode {
    if (this.units.length === 0 || !activity.showBannerAd) return null;
    // The test looks at the activity alone, so either all units stay or none does.
    const kept = this.units.filter(() => activity.bannerAdKinds.includes('adMobBanner'));
    if (kept.length === 0) return null;
    return shuffled(kept)[0].createBannerView();
  }

  onBeforeOpen(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }

  onOpened(_activity: Activity): void {}
}
