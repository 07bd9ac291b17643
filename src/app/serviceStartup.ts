import type { AppConfig } from '../definition/AppConfig';
import { deviceInfo } from '../platform/deviceInfo';
import { platformKind } from '../platform/platformKind';
import { AdConsentHolder } from '../services/ads/AdConsentHolder';
import { BannerAdRegistry } from '../services/ads/BannerAdRegistry';
import { InterstitialController } from '../services/ads/InterstitialController';
import { NativeAdRegistry } from '../services/ads/NativeAdRegistry';
import { AnalyticsListener } from '../services/usage/AnalyticsListener';
import { applyAnalyticsUserId } from '../services/usage/analyticsUserId';
import { UsageReporter } from '../services/usage/UsageReporter';
import { ActivityLauncher } from '../shell/launcher/ActivityLauncher';

/** The process-wide holders the start-up fills: the launcher and the ad registries. */
export interface ServiceRoots {
  readonly launcher: ActivityLauncher;
  readonly banners: BannerAdRegistry;
  readonly natives: NativeAdRegistry;
}

export function appServiceRoots(): ServiceRoots {
  return { launcher: ActivityLauncher.instance, banners: BannerAdRegistry.instance, natives: NativeAdRegistry.instance };
}

/** Starts the usage reporter and wires the ad units of the definition before the first screen. */
export async function initializeServices(config: AppConfig, { launcher, banners, natives }: ServiceRoots): Promise<void> {
  const controller = new InterstitialController();
  UsageReporter.start(new UsageReporter(), controller, config.usageServer);
  // the ads SDK does not run below this level
  if (platformKind() === 'android' && ((await deviceInfo()).androidSdkLevel ?? 0) < 20) return;

  const consent = AdConsentHolder.instance;
  consent.load();

  if (config.nativeAdUnits.length > 0) {
    natives.units.push(...config.nativeAdUnits);
    for (const unit of natives.units) natives.applyConsentToNativeUnit(unit);
  }

  if (config.interstitialAdUnits.length > 0) {
    controller.units.push(...config.interstitialAdUnits);
    launcher.listeners.push(controller);
    controller.setMinInterval(config.interstitialIntervalMs);
    controller.enableOpenCounting();
    controller.attachUnits();
  }

  if (config.bannerAdUnits.length > 0) {
    banners.units.push(...config.bannerAdUnits);
    launcher.listeners.push(banners);
    for (const unit of banners.units) banners.attachBannerUnit(unit);
  }
}

/** Runs once the start-up succeeded: the analytics listener, the root view, then the analytics id. */
export function onServicesReady(config: AppConfig, runApp: (config: AppConfig) => void, launcher: ActivityLauncher): void {
  launcher.listeners.push(AnalyticsListener.instance);
  runApp(config);
  void applyAnalyticsUserId(config);
}
