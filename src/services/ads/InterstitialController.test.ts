/*
 * Exercises the interstitial decision with a fake SDK and fake timers. Calling open plays the
 * launcher: it asks the controller and opens the activity itself unless the controller took over.
 * Loads wait in a list until finishLoads completes them or a test fails them, and the callbacks of
 * the shown ad are then fired by hand, so each test sets the exact order of load, show and
 * dismissal. The routes collected in opened tell when an activity really opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoGalleryActivity, type Activity } from '../../definition/Activity';
import { UsageServerConfig } from '../../definition/AppConfig';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import { setHttpClient } from '../../platform/http';
import { mobileAds, setMobileAdsSdk, type FullScreenCallbacks, type InterstitialLoadCallbacks, type MobileAdsSdk } from '../../platform/mobileAds';
import { UsageReporter } from '../usage/UsageReporter';
import { AdConsentHolder } from './AdConsentHolder';
import { InterstitialAdUnit } from '../../definition/InterstitialAdUnit';
import { InterstitialController } from './InterstitialController';
import { adsInit } from '../../platform/mobileAdsStartup';

const MINUTE = 60_000;

/**
 * Records what the controller's unit did with one ad; callbacks stays null until the unit has
 * handed over its full-screen callbacks.
 */
interface FakeAd {
  unitId: string;
  callbacks: FullScreenCallbacks | null;
  shown: number;
  disposed: boolean;
}

let loads: { unitId: string; nonPersonalizedAds: boolean; callbacks: InterstitialLoadCallbacks }[];
let ads: FakeAd[];
let reporter: UsageReporter;
/**
 * Taken once, before the first replacement, so each fake is spread from the SDK that was set at
 * import.
 */
const realSdk = mobileAds();

/** Completes every pending load with a fresh ad. */
function finishLoads(): void {
  // splice empties the list before any callback runs, so a load started by a callback stays
  // pending for the next call.
  for (const load of loads.splice(0)) {
    const ad: FakeAd = { unitId: load.unitId, callbacks: null, shown: 0, disposed: false };
    ads.push(ad);
    load.callbacks.onLoaded({
      setFullScreenCallbacks: (c) => {
        ad.callbacks = c;
      },
      show: async () => {
        ad.shown += 1;
      },
      dispose: () => {
        ad.disposed = true;
      },
    });
  }
}

/**
 * Ads shown earlier are passed over because dismissal disposes them, which leaves the one now on
 * screen.
 */
function shownAd(): FakeAd {
  const ad = ads.find((a) => a.shown > 0 && !a.disposed);
  if (ad === undefined) throw new Error('no ad is showing');
  return ad;
}

const gallery = (): Activity => GeneratedAppDefinition.galleries[0];
const withKinds = (kinds: string[]): Activity => new PhotoGalleryActivity({ ...GeneratedAppDefinition.galleries[0], interstitialAdKinds: kinds });

function controllerWith(unitIds: string[], { threshold = 2, counting = true } = {}): InterstitialController {
  const controller = new InterstitialController();
  // The flag starts as true so that a test can see the consent answer turn it to false.
  controller.units.push(...unitIds.map((id) => new InterstitialAdUnit(id, false, false, true)));
  // randomIntBetween(2, 5) draws 2 + floor(r * 4)
  vi.spyOn(Math, 'random').mockReturnValueOnce((threshold - 2) / 4);
  controller.attachUnits();
  controller.setMinInterval(10 * MINUTE);
  // Without counting the threshold is ignored, so the very first open may already load an ad.
  if (counting) controller.enableOpenCounting();
  return controller;
}

/** What the launcher does: ask, and when nobody took over, tell and open. */
function open(controller: InterstitialController, activity: Activity, opened: string[]): boolean {
  // Runs onOpened as well, so an activity opened after an ad counts as an open just like one
  // opened directly.
  const proceed = (): void => {
    controller.onOpened(activity);
    opened.push(activity.route);
  };
  const tookOver = controller.onBeforeOpen(activity, proceed);
  if (!tookOver) proceed();
  return tookOver;
}

beforeEach(() => {
  // The interval tests move time by hand, so the clock must be faked before a controller reads it.
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
  loads = [];
  ads = [];
  adsInit().emit({ started: true, finished: true });
  const sdk: MobileAdsSdk = {
    ...realSdk,
    loadInterstitial: (unitId, request, callbacks) => loads.push({ unitId, nonPersonalizedAds: request.nonPersonalizedAds, callbacks }),
  };
  setMobileAdsSdk(sdk);
  setHttpClient({ get: async () => ({ status: 200, body: '{}' }) });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  reporter = new UsageReporter();
  // The reporter gets a controller of its own, so its start-up does not touch the one under test.
  UsageReporter.start(reporter, new InterstitialController(), new UsageServerConfig('https://u.example.test', 'k', 's', true));
  // Needed before attachUnits, because applyTo throws while there is no answer to wait for.
  AdConsentHolder.instance.load();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('InterstitialController.onBeforeOpen', () => {
  it('waits for the threshold of opens, loads on the next, shows on the one after, and opens on dismissal', () => {
    const controller = controllerWith(['unit-a'], { threshold: 3 });
    const opened: string[] = [];
    // The controller sees 0, 1 and 2 earlier opens here, all below 3, so it returns before it
    // looks at any unit.
    expect([1, 2, 3].map(() => open(controller, gallery(), opened))).toEqual([false, false, false]);
    expect(loads).toHaveLength(0);

    // the 4th open starts the load; the ad is not there yet, so the activity opens at once
    expect(open(controller, gallery(), opened)).toBe(false);
    expect(loads.map((l) => l.unitId)).toEqual(['unit-a']);
    finishLoads();

    // The ad is loaded now, so the controller keeps proceed and the list stays at four until the
    // dismissal.
    expect(open(controller, gallery(), opened)).toBe(true);
    expect(opened).toHaveLength(4);
    const ad = shownAd();
    ad.callbacks?.onDismissed();
    expect(opened).toHaveLength(5);
    expect(ad.disposed).toBe(true);
    // the unit loads its next ad at once
    expect(loads.map((l) => l.unitId)).toEqual(['unit-a']);
  });

  it('opens the activity when the ad fails to show', () => {
    const controller = controllerWith(['unit-a'], { counting: false });
    const opened: string[] = [];
    open(controller, gallery(), opened);
    finishLoads();
    expect(open(controller, gallery(), opened)).toBe(true);
    shownAd().callbacks?.onFailedToShow(new Error('no fill'));
    expect(opened).toHaveLength(2);
    // finishLoads had emptied the list, so this one entry is the reload that follows the failed
    // show.
    expect(loads).toHaveLength(1);
  });

  it('keeps the interval after a shown ad, prefers a unit other than the last used, and reports impressions', () => {
    const report = vi.spyOn(reporter, 'reportAdShown').mockResolvedValue();
    const controller = controllerWith(['unit-a', 'unit-b'], { counting: false });
    const opened: string[] = [];
    // No unit is loaded yet, so this open walks the whole list and starts a load for both.
    open(controller, gallery(), opened);
    finishLoads();
    const shownUnits: string[] = [];
    const showAndClose = (): void => {
      expect(open(controller, gallery(), opened)).toBe(true);
      const ad = shownAd();
      shownUnits.push(ad.unitId);
      ad.callbacks?.onImpression();
      ad.callbacks?.onDismissed();
      finishLoads();
    };

    showAndClose();
    vi.advanceTimersByTime(5 * MINUTE);
    // Five of the ten minutes have passed: the activity opens at once and no ad is used up.
    expect(open(controller, gallery(), opened)).toBe(false);
    vi.advanceTimersByTime(5 * MINUTE);
    // Exactly ten minutes after the last show is enough, as the controller holds back only below
    // the interval.
    showAndClose();
    vi.advanceTimersByTime(10 * MINUTE);
    showAndClose();
    // The second round passes over unit-a as the last used and takes unit-b; the third finds
    // unit-a first in the list and free again.
    expect(shownUnits).toEqual(['unit-a', 'unit-b', 'unit-a']);
    expect(report).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['set back an hour', -60 * MINUTE],
    ['set forward an hour', 60 * MINUTE],
  ])('keeps the interval by elapsed time when the wall clock is %s', (_name, jump) => {
    const controller = controllerWith(['unit-a'], { counting: false });
    const opened: string[] = [];
    open(controller, gallery(), opened);
    finishLoads();
    expect(open(controller, gallery(), opened)).toBe(true);
    shownAd().callbacks?.onDismissed();
    finishLoads();
    // Moves the wall clock only; the advances below also move the monotonic clock the interval is
    // measured on.
    vi.setSystemTime(Date.now() + jump);
    vi.advanceTimersByTime(5 * MINUTE);
    expect(open(controller, gallery(), opened)).toBe(false);
    vi.advanceTimersByTime(5 * MINUTE);
    expect(open(controller, gallery(), opened)).toBe(true);
  });

  it('asks the SDK for non-personalised ads once the consent answer came', async () => {
    const controller = controllerWith(['unit-a'], { counting: false });
    // Lets the consent promise's callback run; before that the unit still has the true it was
    // built with.
    await Promise.resolve();
    open(controller, gallery(), []);
    expect(loads[0].nonPersonalizedAds).toBe(true);
  });

  it.each([
    ['the SDK has not finished starting', () => {
      adsInit().emit({ started: true, finished: false });
    }, gallery],
    ['the usage server switched interstitials off', () => {
      reporter.adsEnabled = false;
    }, gallery],
    ['the "admob" network is switched off', () => {
      // Unlike a missing entry, which counts as on, an explicit false blocks the show.
      reporter.networkSwitches.set('admob', false);
    }, gallery],
    ['the activity has no interstitial kinds', () => undefined, () => GeneratedAppDefinition.about],
    ['the activity names another kind only', () => undefined, () => withKinds(['adMobBanner'])],
  ])('never takes over while %s', (_name, arrange, activity) => {
    const controller = controllerWith(['unit-a'], { counting: false });
    // a first open with everything in place would load an ad; arrange before it
    arrange();
    const opened: string[] = [];
    open(controller, activity(), opened);
    // In the two switch cases an ad does load, since the switches are read after the load starts,
    // so the next open has a ready ad and must still not show it.
    finishLoads();
    expect(open(controller, activity(), opened)).toBe(false);
    expect(opened).toHaveLength(2);
    expect(ads.every((a) => a.shown === 0)).toBe(true);
  });

  it('loads again at the next open after a failed load', () => {
    const controller = controllerWith(['unit-a'], { counting: false });
    const opened: string[] = [];
    open(controller, gallery(), opened);
    // Fails the pending load and empties the list, so the single entry found below is the new
    // attempt.
    loads.splice(0).forEach((l) => l.callbacks.onFailedToLoad(new Error('no fill')));
    expect(open(controller, gallery(), opened)).toBe(false);
    expect(loads).toHaveLength(1);
    finishLoads();
    expect(open(controller, gallery(), opened)).toBe(true);
  });

  it('does nothing without units', () => {
    const controller = controllerWith([], { counting: false });
    // Asked directly, without the open helper, as only the answer and the absence of loads matter.
    expect(controller.onBeforeOpen(gallery(), () => undefined)).toBe(false);
    expect(loads).toHaveLength(0);
  });

  it('accepts only whole milliseconds as the interval', () => {
    const controller = new InterstitialController();
    // A string of digits is refused, not converted.
    expect(() => controller.setMinInterval('600000')).toThrow(TypeError);
    expect(() => controller.setMinInterval(1.5)).toThrow(TypeError);
    expect(() => controller.setMinInterval(600000)).not.toThrow();
  });
});
