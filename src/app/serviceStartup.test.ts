import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../definition/AppConfig';

type Platform = { kind: 'web' | 'android'; sdk?: number };

/** A fresh module graph per case, so the process-wide singletons start empty. */
async function startServices(platform: Platform, edit: (config: AppConfig) => AppConfig = (c) => c) {
  vi.resetModules();
  const { makeAppConfig } = await import('../definition/AppConfig');
  const { buildAppConfig } = await import('../definition/buildAppConfig');
  const { overridePlatformKind } = await import('../platform/platformKind');
  const { setDeviceInfoSource } = await import('../platform/deviceInfo');
  const { setHttpClient } = await import('../platform/http');
  const { MethodChannel } = await import('../platform/MethodChannel');
  const { MemoryPreferenceStore, setPreferenceStore } = await import('../platform/preferences');
  const startup = await import('./serviceStartup');
  const { ActivityLauncher } = await import('../shell/launcher/ActivityLauncher');
  const { UsageReporter } = await import('../services/usage/UsageReporter');
  const { InterstitialController } = await import('../services/ads/InterstitialController');
  const { BannerAdRegistry } = await import('../services/ads/BannerAdRegistry');
  const { NativeAdRegistry } = await import('../services/ads/NativeAdRegistry');
  const { AnalyticsListener } = await import('../services/usage/AnalyticsListener');

  overridePlatformKind(platform.kind);
  setDeviceInfoSource(async () => ({ androidSdkLevel: platform.kind === 'android' ? platform.sdk : undefined }));
  const pinged: string[] = [];
  setHttpClient({ get: async (url) => (pinged.push(url.pathname), { status: 200, body: '{}' }) });
  const channel: unknown[] = [];
  MethodChannel.setMockHandler('flurry', async (method, args) => channel.push([method, args]));
  setPreferenceStore(new MemoryPreferenceStore());

  const base = buildAppConfig();
  const config = edit(makeAppConfig({ ...base }));
  for (const unit of [...config.bannerAdUnits, ...config.interstitialAdUnits, ...config.nativeAdUnits]) unit.personalizedAds = true;
  const events: string[] = [];
  await startup.initializeServices(config);
  startup.onServicesReady(config, () => events.push(`runApp with ${ActivityLauncher.instance.listeners.length} listeners`));
  await new Promise((resolve) => setTimeout(resolve, 0));

  const listeners = ActivityLauncher.instance.listeners.map((l) =>
    l instanceof InterstitialController ? 'interstitial' : l instanceof BannerAdRegistry ? 'banner' : l instanceof AnalyticsListener ? 'analytics' : '?',
  );
  return {
    config, events, pinged, channel, listeners,
    reporter: UsageReporter.instance,
    bannerRegistry: BannerAdRegistry.instance,
    banners: BannerAdRegistry.instance.units,
    natives: NativeAdRegistry.instance.units,
    controller: ActivityLauncher.instance.listeners.find((l) => l instanceof InterstitialController),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // each fresh module graph registers the analytics channel with Capacitor's process-wide registry again
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.resetModules();
});

describe('initializeServices and onServicesReady', () => {
  it.each([
    ['a browser', { kind: 'web' } as Platform],
    ['Android at SDK level 20', { kind: 'android', sdk: 20 } as Platform],
  ])('on %s wire every unit, the listeners in order, and then send the analytics id', async (_name, platform) => {
    const run = await startServices(platform);
    expect(run.pinged).toEqual(['/v3/ping/']);
    expect(run.listeners).toEqual(['interstitial', 'banner', 'analytics']);
    expect(run.events).toEqual(['runApp with 3 listeners']);
    expect(run.channel).toEqual([['userId', { userId: '123' }]]);
    expect(run.controller?.units).toEqual(run.config.interstitialAdUnits);
    expect(run.banners).toEqual(run.config.bannerAdUnits);
    expect(run.natives).toEqual(run.config.nativeAdUnits);
    expect(run.banners[0].owner).toBe(run.bannerRegistry);
    expect(run.controller?.units[0].owner).toBe(run.controller);
    // the consent answer reached every unit
    const units = [...run.config.bannerAdUnits, ...run.config.interstitialAdUnits, ...run.config.nativeAdUnits];
    expect(units.map((u) => u.personalizedAds)).toEqual(units.map(() => false));
  });

  it('on Android below SDK level 20 start only the reporter and the analytics listener', async () => {
    const run = await startServices({ kind: 'android', sdk: 19 });
    expect(run.pinged).toEqual(['/v3/ping/']);
    expect(run.listeners).toEqual(['analytics']);
    expect(run.events).toEqual(['runApp with 1 listeners']);
    expect(run.banners).toEqual([]);
    expect(run.natives).toEqual([]);
    expect(run.config.interstitialAdUnits[0].personalizedAds).toBe(true);
  });

  it('with no interstitial unit never register the controller, though the reporter holds one', async () => {
    const { makeAppConfig } = await import('../definition/AppConfig');
    const run = await startServices({ kind: 'web' }, (c) => makeAppConfig({ ...c, interstitialAdUnits: [], analyticsUserId: undefined }));
    expect(run.listeners).toEqual(['banner', 'analytics']);
    expect(run.channel).toEqual([]);
  });

  it('an error in a step ends the start-up before the root view', async () => {
    vi.resetModules();
    const { buildAppConfig } = await import('../definition/buildAppConfig');
    const { overridePlatformKind } = await import('../platform/platformKind');
    const { setDeviceInfoSource } = await import('../platform/deviceInfo');
    const { setHttpClient } = await import('../platform/http');
    const startup = await import('./serviceStartup');
    overridePlatformKind('android');
    setHttpClient({ get: async () => ({ status: 200, body: '{}' }) });
    setDeviceInfoSource(async () => Promise.reject(new Error('no device info')));
    await expect(startup.initializeServices(buildAppConfig())).rejects.toThrow('no device info');
  });
});
