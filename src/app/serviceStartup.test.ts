import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAppConfig, type AppConfig } from '../definition/AppConfig';
import { buildAppConfig } from '../definition/buildAppConfig';
import { setAnalytics } from '../platform/analytics';
import { setDeviceInfoSource } from '../platform/deviceInfo';
import { setHttpClient } from '../platform/http';
import { setPlatformKind } from '../platform/platformKind';
import { MemoryPreferenceStore, setPreferenceStore } from '../platform/preferences';
import { BannerAdRegistry } from '../services/ads/BannerAdRegistry';
import { InterstitialController } from '../services/ads/InterstitialController';
import { NativeAdRegistry } from '../services/ads/NativeAdRegistry';
import { AnalyticsListener } from '../services/usage/AnalyticsListener';
import { UsageReporter } from '../services/usage/UsageReporter';
import { ActivityLauncher } from '../shell/launcher/ActivityLauncher';
import { initializeServices, onServicesReady, type ServiceRoots } from './serviceStartup';

type Platform = { kind: 'web' | 'android'; sdk?: number };

/** Fresh holders per case, so the launcher and the registries start empty. */
function freshRoots(): ServiceRoots {
  return { launcher: new ActivityLauncher(), banners: new BannerAdRegistry(), natives: new NativeAdRegistry() };
}

async function startServices(platform: Platform, edit: (config: AppConfig) => AppConfig = (c) => c) {
  setPlatformKind(platform.kind);
  setDeviceInfoSource(async () => ({ androidSdkLevel: platform.kind === 'android' ? platform.sdk : undefined }));
  const pinged: string[] = [];
  // The comma expression records the path and then yields the response. Host and query are left
  // out of the comparison.
  setHttpClient({ get: async (url) => (pinged.push(url.pathname), { status: 200, body: '{}' }) });
  const analyticsIds: string[] = [];
  setAnalytics({ setUserId: async (id) => void analyticsIds.push(id) });
  setPreferenceStore(new MemoryPreferenceStore());

  const base = buildAppConfig();
  const config = edit(makeAppConfig({ ...base }));
  // Every unit begins with true, so a false afterwards proves that the start-up wrote the consent
  // answer to it. This runs after the edit, on the units that are really used.
  for (const unit of [...config.bannerAdUnits, ...config.interstitialAdUnits, ...config.nativeAdUnits]) unit.personalizedAds = true;
  const roots = freshRoots();
  const { launcher } = roots;
  const events: string[] = [];
  await initializeServices(config, roots);
  // The text captures the listener count at the moment the root view would start, which shows that
  // the analytics listener was added before it.
  onServicesReady(config, () => events.push(`runApp with ${launcher.listeners.length} listeners`), launcher);
  // The analytics id is applied without being awaited; a timer task lets the pending promise
  // callbacks run before the results are read.
  await new Promise((resolve) => setTimeout(resolve, 0));

  // Listeners become short names in their registered order; an unexpected type shows up as a
  // question mark and fails the comparison.
  const listeners = launcher.listeners.map((l) =>
    l instanceof InterstitialController ? 'interstitial' : l instanceof BannerAdRegistry ? 'banner' : l instanceof AnalyticsListener ? 'analytics' : '?',
  );
  return {
    config, events, pinged, analyticsIds, listeners,
    reporter: UsageReporter.instance,
    bannerRegistry: roots.banners,
    banners: roots.banners.units,
    natives: roots.natives.units,
    controller: launcher.listeners.find((l) => l instanceof InterstitialController),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('initializeServices and onServicesReady', () => {
  // Level 20 is the lowest at which the ads are wired, since the start-up stops for levels below
  // 20. A browser skips the level check altogether.
  it.each([
    ['a browser', { kind: 'web' } as Platform],
    ['Android at SDK level 20', { kind: 'android', sdk: 20 } as Platform],
  ])('on %s wire every unit, the listeners in order, and then send the analytics id', async (_name, platform) => {
    const run = await startServices(platform);
    expect(run.pinged).toEqual(['/v3/ping/']);
    expect(run.listeners).toEqual(['interstitial', 'banner', 'analytics']);
    expect(run.events).toEqual(['runApp with 3 listeners']);
    expect(run.analyticsIds).toEqual(['123']);
    expect(run.controller?.units).toEqual(run.config.interstitialAdUnits);
    expect(run.banners).toEqual(run.config.bannerAdUnits);
    expect(run.natives).toEqual(run.config.nativeAdUnits);
    // Compared by identity: the unit must belong to the very registry that was passed in.
    expect(run.banners[0].owner).toBe(run.bannerRegistry);
    expect(run.controller?.units[0].owner).toBe(run.controller);
    // the consent answer reached every unit
    const units = [...run.config.bannerAdUnits, ...run.config.interstitialAdUnits, ...run.config.nativeAdUnits];
    expect(units.map((u) => u.personalizedAds)).toEqual(units.map(() => false));
  });

  it('on Android below SDK level 20 start only the reporter and the analytics listener', async () => {
    const run = await startServices({ kind: 'android', sdk: 19 });
    // The reporter starts before the level check, so its ping goes out even where the ads are
    // skipped.
    expect(run.pinged).toEqual(['/v3/ping/']);
    expect(run.listeners).toEqual(['analytics']);
    expect(run.events).toEqual(['runApp with 1 listeners']);
    expect(run.banners).toEqual([]);
    expect(run.natives).toEqual([]);
    // Still the value set by the helper, because the start-up returned before any consent was
    // applied.
    expect(run.config.interstitialAdUnits[0].personalizedAds).toBe(true);
  });

  it('with no interstitial unit never register the controller, though the reporter holds one', async () => {
    // The controller is created and handed to the reporter in any case, but joins the listeners
    // only inside the check for interstitial units. Without an analytics user id, no id is sent.
    const run = await startServices({ kind: 'web' }, (c) => makeAppConfig({ ...c, interstitialAdUnits: [], analyticsUserId: undefined }));
    expect(run.listeners).toEqual(['banner', 'analytics']);
    expect(run.analyticsIds).toEqual([]);
  });

  it('an error in a step ends the start-up before the root view', async () => {
    // The device info is asked for on Android alone, so in a browser the failing source would go
    // unnoticed.
    setPlatformKind('android');
    setHttpClient({ get: async () => ({ status: 200, body: '{}' }) });
    setDeviceInfoSource(async () => Promise.reject(new Error('no device info')));
    // The app calls onServicesReady when this promise fulfils, so a rejection here means that the
    // root view is not started.
    await expect(initializeServices(buildAppConfig(), freshRoots())).rejects.toThrow('no device info');
  });
});
