/*
 * Describes the shape of the app's root configuration and the small parts it is made of. The
 * classes here only hold the values given to their constructors, with no checks or defaults. These
 * parts, the activity entries and the ad units are gathered in one fields object, which
 * `makeAppConfig` copies and freezes.
 */
import type { Color } from '../platform/color';
import type { ActivityEntry } from './ActivityEntry';
import type { DrawerConfig } from './cards';
import type { AssetImage } from './Photo';
import type { AppTheme } from './theme';
import type { BannerAdUnit } from './BannerAdUnit';
import type { InterstitialAdUnit } from './InterstitialAdUnit';
import type { NativeAdUnit } from './NativeAdUnit';

export class SplashConfig {
  constructor(
    readonly minDelayMs: number,
    readonly maxDelayMs: number,
    readonly backgroundImage: AssetImage,
    readonly logoImage: AssetImage,
    readonly spinnerColor: Color,
    readonly spinnerSize: number,
    readonly focalPoint: { readonly x: number; readonly y: number },
    readonly imageSize: { readonly width: number; readonly height: number },
  ) {}
}

/**
 * The first three arguments are all strings, so the compiler would accept them in any order;
 * callers have to keep to this one.
 */
export class UsageServerConfig {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

export class RateConfig {
  constructor(
    readonly enabled: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeAppId: string,
    readonly message: string,
  ) {}
}

export class CrashReportConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}

/** Texts of the start-up notices; neither is configured in this app. */
export class StartupNoticesConfig {
  constructor(
    readonly agreementText: string | undefined,
    readonly launchNoticeText: string | undefined,
  ) {}
}

export class AdUnitSettings {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}

export interface AppConfigFields {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly appTheme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly flag13: boolean;
  readonly adUnitSettings: AdUnitSettings;
  /**
   * Has to be passed even when there is no splash, as an explicit `undefined`; the fields with a
   * question mark may be left out.
   */
  readonly splash: SplashConfig | undefined;
  readonly optional16?: unknown;
  readonly optional17?: unknown;
  readonly startRoute: string;
  readonly usageServer: UsageServerConfig;
  readonly text20: string;
  readonly text21: string;
  readonly analyticsUserId: string | undefined;
  readonly rateConfig: RateConfig;
  readonly optional24?: unknown;
  readonly crashReport: CrashReportConfig;
  readonly optional26?: unknown;
  /** Agreement and launch notice (unset in this app). */
  readonly startupNotices: StartupNoticesConfig;
}

/** The root configuration, built once at start-up; compared by identity. */
export type AppConfig = AppConfigFields;

/**
 * The copy is shallow and so is the freeze: `fields` itself stays changeable, and the lists and
 * objects inside are shared with it and are not frozen here. Two calls with the same fields give
 * two objects that differ by identity.
 */
export function makeAppConfig(fields: AppConfigFields): AppConfig {
  return Object.freeze({ ...fields });
}
