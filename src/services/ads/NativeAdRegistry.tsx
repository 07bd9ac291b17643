/*
 * Keeps the native units in one shared registry and, for an activity with a native placement,
 * wraps a randomly drawn unit in a slot that reports failure to the caller.
 */
import { moduleState } from '../../platform/facility';
import type { ReactNode } from 'react';
import type { Activity } from '../../definition/Activity';
import { AdConsentHolder } from './AdConsentHolder';
import { NativeAdSlot } from './NativeAdSlot';
import type { NativeAdUnit } from '../../definition/NativeAdUnit';
import { shuffled } from './shuffled';

/** Holds the native units and builds the slot of a native-ad card. */
export class NativeAdRegistry {
  private static readonly singleton = moduleState(() => new NativeAdRegistry());

  readonly units: NativeAdUnit[] = [];

  static get instance(): NativeAdRegistry {
    return NativeAdRegistry.singleton.get();
  }

  /**
   * Throws unless AdConsentHolder.load ran before; the flag changes only once the answer settles.
   */
  applyConsentToNativeUnit(unit: NativeAdUnit): void {
    AdConsentHolder.instance.applyTo(unit);
  }

  buildSlot(activity: Activity, onFailed: () => void): ReactNode {
    const placement = activity.nativeAdPlacement;
    // Null means there is no slot at all, and onFailed is not called for it.
    if (placement === undefined || this.units.length === 0) return null;
    const kept = this.units.filter(() => placement.kinds.includes('adMobNative'));
    if (kept.length === 0) return null;
    // Drawn once per call, so the slot's builder stays with this unit.
    const unit = shuffled(kept)[0];
    return <NativeAdSlot buildAdView={(failed, loaded) => unit.buildAdView(failed, loaded)} onFailed={onFailed} />;
  }
}
