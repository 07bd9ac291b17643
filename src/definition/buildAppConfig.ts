/*
 * Assembles the single `AppConfig` from three sources: the values of the generated definition, the
 * texts of the gallery JSON and the resolved settings, with the remaining numbers and flags given
 * as literals. `appIdentity` is built when the module loads and `buildAppConfig` takes its version
 * and crash report values from it, so a crash report and the running app name the same build.
 */
import { CrashReportConfig, makeAppConfig, RateConfig, AdUnitSettings, StartupNoticesConfig, type AppConfig } from './AppConfig';
import { GeneratedAppDefinition } from './GeneratedAppDefinition';
import content from './content/galleries.json';
import { settings } from './content/settings';

export const RATE_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** What the crash reporter tells of the app; known without reading the definition. */
export const appIdentity = {
  applicationId: settings.applicationId,
  versionName: '1.0.0',
  versionCode: 1004,
  builderVersion: '2.0.10',
  crashReport: new CrashReportConfig(settings.crashReportUserId, settings.crashReportDsn),
} as const;

/** The one AppConfig, from the definition's values read in a fixed order. */
export function buildAppConfig(definition: typeof GeneratedAppDefinition = GeneratedAppDefinition): AppConfig {
  // These reads stay in separate statements because an object literal evaluates its members in the
  // order they are written; moving them into the literal below would change the read order.
  // `dashboard.route` comes last, inside the literal.
  const activities = definition.activities;
  const appTheme = definition.appTheme;
  const bannerAdUnits = definition.bannerAdUnits;
  const interstitialAdUnits = definition.interstitialAdUnits;
  const drawer = definition.drawer;
  const nativeAdUnits = definition.nativeAdUnits;
  const splash = definition.splash;
  const usageServer = definition.usageServer;
  // The interstitial interval is in milliseconds: 600000 is ten minutes.
  return makeAppConfig({
    appTitle: content.appTitle,
    versionName: appIdentity.versionName,
    versionCode: appIdentity.versionCode,
    applicationId: appIdentity.applicationId,
    builderVersion: appIdentity.builderVersion,
    activities,
    appTheme,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    interstitialIntervalMs: 600000,
    flag13: true,
    adUnitSettings: new AdUnitSettings(0, 0, false),
    splash,
    startRoute: definition.dashboard.route,
    usageServer,
    text20: '',
    text21: '',
    analyticsUserId: '123',
    rateConfig: new RateConfig(true, 1, 1, settings.applicationId, RATE_MESSAGE),
    crashReport: appIdentity.crashReport,
    startupNotices: new StartupNoticesConfig(undefined, undefined),
  });
}
