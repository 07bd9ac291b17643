/*
 * Answers for each opening activity whether to show an ad first, and keeps the activity's
 * continuation while the ad is up. Units must be in the list before attachUnits runs. An open also
 * starts missing loads, so an ad asked for at one open can be shown at a later one.
 */
import type { Activity } from '../../definition/Activity';
import type { ActivityOpenListener } from '../ActivityOpenListener';
import { randomIntBetween } from '../usage/randomIntBetween';
import { UsageReporter } from '../usage/UsageReporter';
import { AdConsentHolder } from './AdConsentHolder';
import type { InterstitialAdUnit, InterstitialOwner } from '../../definition/InterstitialAdUnit';
import { adsInitFinished } from '../../platform/mobileAdsStartup';

/** Decides before an activity opens whether an interstitial comes first. */
export class InterstitialController implements ActivityOpenListener, InterstitialOwner {
  readonly units: InterstitialAdUnit[] = [];
  private minIntervalMs = 0;
  private pending: (() => void) | null = null;
  // on the monotonic clock, so a wall-clock change neither holds nor cuts the interval
  private lastShownMs: number | null = null;
  private lastUsed: InterstitialAdUnit | null = null;
  private openCount = 0;
  private threshold = 0;
  private counting = false;

  setMinInterval(ms: unknown): void {
    // Zero passes and means no pause between ads.
    if (typeof ms !== 'number' || !Number.isSafeInteger(ms)) throw new TypeError(`Interstitial interval is not an int: ${JSON.stringify(ms)}`);
    this.minIntervalMs = ms;
  }

  enableOpenCounting(): void {
    this.counting = true;
  }

  attachUnits(): void {
    for (const unit of this.units) {
      unit.owner = this;
      AdConsentHolder.instance.applyTo(unit);
    }
    this.threshold = randomIntBetween(2, 5);
  }

  onBeforeOpen(activity: Activity, proceed: () => void): boolean {
    // The count is not reset, so the threshold delays only the first ads: with 3, three activities
    // open before a unit is tried.
    if (this.counting && this.openCount < this.threshold) return false;
    if (this.units.length === 0 || activity.interstitialAdKinds.length === 0) return false;
    if (!activity.interstitialAdKinds.includes('adMobInterstitial')) return false;
    const now = performance.now();
    // Drops a continuation that never ran, so a late callback cannot open an earlier activity.
    this.pending = null;
    if (this.lastShownMs !== null && now - this.lastShownMs < this.minIntervalMs) return false;
    let remembered: InterstitialAdUnit | null = null;
    for (const unit of this.units) {
      if (!adsInitFinished()) continue;
      // Comes before the switches are read, so they stop a show but not a load.
      if (!unit.loaded && !unit.loading) unit.load();
      if (!unit.loaded) continue;
      const reporter = UsageReporter.instance;
      if (!reporter.adsEnabled || reporter.networkSwitches.get('admob') === false) continue;
      if (unit !== this.lastUsed) return this.show(unit, proceed, now);
      // Kept as a fallback: the unit shown last is used again only when no other is ready.
      remembered = unit;
    }
    return remembered !== null && this.show(remembered, proceed, now);
  }

  onOpened(_activity: Activity): void {
    this.openCount += 1;
  }

  reportImpression(): void {
    void UsageReporter.instance.reportAdShown();
  }

  runPendingContinuation(): void {
    const proceed = this.pending;
    // Cleared before the call, so a second callback for the same ad opens nothing.
    this.pending = null;
    proceed?.();
  }

  private show(unit: InterstitialAdUnit, proceed: () => void, now: number): true {
    // Stored before the show, so callbacks find it; the interval therefore also runs from a show
    // that fails.
    this.pending = proceed;
    this.lastShownMs = now;
    this.lastUsed = unit;
    unit.show();
    return true;
  }
}
