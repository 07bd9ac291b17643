/*
 * Defines the value objects that describe the app's screens: a shared base with twenty common
 * fields and three kinds that add their own. Each kind takes one plain fields object, hands it to
 * the base constructor and then copies its own part. Equality runs through `props`, where a kind
 * lists its own fields and then spreads `baseProps`. A dashboard also stores its cards as
 * references by route and key, and turns them into card objects only when `cards` is first called
 * with a list of activity entries.
 */
import { Equatable } from '../platform/equality';
import type { AppBarAction } from './AppBarAction';
import { resolveCard, type CardRef } from './CardRef';
import type { ActivityEntry } from './ActivityEntry';
import type { DashboardCard } from './cards';
import type { AssetImage, PhotoList } from './Photo';
import type { AppTheme } from './theme';

/**
 * Equality rests on the one `kinds` list inside `props`. The list is taken as given: an empty one
 * is accepted and duplicates are kept.
 */
export class NativeAdPlacement extends Equatable {
  constructor(readonly kinds: readonly string[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.kinds];
  }
}

export type GridTileStyle = 'imageOnly';

/** A runtime permission an activity needs before it opens. */
export type RuntimePermission = string;

/**
 * The common constructor input. An `Activity` carries the same twenty names as its own properties,
 * so an existing one can be spread into a new fields object to make a changed copy, as in `new
 * DashboardActivity({ ...d, layout })`. Fields marked optional may be left out and then end up as
 * `undefined` on the activity.
 */
export interface ActivityFields {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly text4: string;
  readonly text5: string;
  readonly searchKeywords: readonly string[];
  readonly navigationMode: string;
  readonly flag8: boolean;
  readonly field9?: unknown;
  readonly field10?: unknown;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly field13?: unknown;
  readonly backgroundImage?: AssetImage;
  readonly showBannerAd: boolean;
  readonly flag16: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly requiredPermissions: readonly RuntimePermission[];
  readonly nativeAdPlacement?: NativeAdPlacement;
}

/** One screen of the app; its route is its identity. Fields the app never reads are carried and compared. */
export abstract class Activity extends Equatable {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly text4: string;
  readonly text5: string;
  readonly searchKeywords: readonly string[];
  readonly navigationMode: string;
  readonly flag8: boolean;
  readonly field9: unknown;
  readonly field10: unknown;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | undefined;
  readonly field13: unknown;
  readonly backgroundImage: AssetImage | undefined;
  readonly showBannerAd: boolean;
  readonly flag16: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly requiredPermissions: readonly RuntimePermission[];
  readonly nativeAdPlacement: NativeAdPlacement | undefined;

  constructor(f: ActivityFields) {
    super();
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.text4 = f.text4;
    this.text5 = f.text5;
    this.searchKeywords = f.searchKeywords;
    this.navigationMode = f.navigationMode;
    this.flag8 = f.flag8;
    this.field9 = f.field9;
    this.field10 = f.field10;
    this.appBarActions = f.appBarActions;
    this.theme = f.theme;
    this.field13 = f.field13;
    this.backgroundImage = f.backgroundImage;
    this.showBannerAd = f.showBannerAd;
    this.flag16 = f.flag16;
    this.bannerAdKinds = f.bannerAdKinds;
    this.interstitialAdKinds = f.interstitialAdKinds;
    this.requiredPermissions = f.requiredPermissions;
    this.nativeAdPlacement = f.nativeAdPlacement;
  }

  /**
   * The common half of `props`. A new base field has to be added here too, or two activities that
   * differ only in it would compare as equal. The order differs from the constructor's, which does
   * no harm because both sides of a comparison are built from this same list.
   */
  protected get baseProps(): readonly unknown[] {
    return [
      this.route, this.icon, this.title, this.text4, this.text5, this.searchKeywords, this.navigationMode, this.flag8,
      this.appBarActions, this.field9, this.field10, this.theme, this.field13, this.backgroundImage, this.showBannerAd,
      this.bannerAdKinds, this.interstitialAdKinds, this.flag16, this.requiredPermissions, this.nativeAdPlacement,
    ];
  }
}

export interface DashboardFields extends ActivityFields {
  readonly ownFlag1: boolean;
  readonly ownField2?: unknown;
  readonly appBarHeight: number;
  readonly ownFlag4: boolean;
  readonly ownFlag5: boolean;
  readonly ownFlag6: boolean;
  readonly layout: readonly CardRef[];
  readonly columns: number;
}

export class DashboardActivity extends Activity {
  readonly ownFlag1: boolean;
  readonly ownField2: unknown;
  readonly appBarHeight: number;
  readonly ownFlag4: boolean;
  readonly ownFlag5: boolean;
  readonly ownFlag6: boolean;
  /** The resolved card list, filled on first use; not part of equality. */
  cardsCache: readonly DashboardCard[] | null = null;
  readonly layout: readonly CardRef[];
  readonly columns: number;

  constructor(f: DashboardFields) {
    super(f);
    this.ownFlag1 = f.ownFlag1;
    this.ownField2 = f.ownField2;
    this.appBarHeight = f.appBarHeight;
    this.ownFlag4 = f.ownFlag4;
    this.ownFlag5 = f.ownFlag5;
    this.ownFlag6 = f.ownFlag6;
    this.layout = f.layout;
    this.columns = f.columns;
  }

  /** The cards of the layout, resolved once per dashboard instance. */
  cards(config: { readonly activities: readonly ActivityEntry[] }): readonly DashboardCard[] {
    // The assignment happens only after the whole layout has resolved, so an unknown owner route
    // throws and leaves the cache null for another try. Once the cache is filled, `config` is
    // ignored: a later call with other entries still returns the first list.
    if (this.cardsCache === null) this.cardsCache = this.layout.map((ref) => resolveCard(ref, config));
    return this.cardsCache;
  }

  get props(): readonly unknown[] {
    return [
      this.ownFlag1, this.ownField2, this.appBarHeight, this.ownFlag4, this.ownFlag5, this.ownFlag6, this.layout,
      this.columns, ...this.baseProps,
    ];
  }
}

export interface GalleryFields extends ActivityFields {
  readonly pictures: PhotoList;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly ownFlag4: boolean;
  readonly ownFlag5: boolean;
}

export class PhotoGalleryActivity extends Activity {
  readonly pictures: PhotoList;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly ownFlag4: boolean;
  readonly ownFlag5: boolean;

  constructor(f: GalleryFields) {
    super(f);
    this.pictures = f.pictures;
    this.columns = f.columns;
    this.tileStyle = f.tileStyle;
    this.ownFlag4 = f.ownFlag4;
    this.ownFlag5 = f.ownFlag5;
  }

  /**
   * Five own values come before the twenty common ones. The own flags are declared in this class
   * and are unknown to `baseProps`, so they have to be named here.
   */
  get props(): readonly unknown[] {
    return [this.pictures, this.columns, this.tileStyle, this.ownFlag4, this.ownFlag5, ...this.baseProps];
  }
}

export interface AboutFields extends ActivityFields {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly ownField3?: unknown;
  readonly ownList: readonly unknown[];
  readonly ownOptionals?: readonly [unknown?, unknown?, unknown?, unknown?, unknown?, unknown?];
  /** Replaces the base action list for every reader; unset means no actions. */
  readonly ownAppBarActions?: readonly AppBarAction[];
}

export class AboutActivity extends Activity {
  readonly developerName: string;
  /** Not part of equality. */
  readonly developerPageUrl: string;
  readonly ownField3: unknown;
  readonly ownList: readonly unknown[];
  readonly ownOptionals: readonly [unknown, unknown, unknown, unknown, unknown, unknown];
  /** The base list the definition gives; the own list replaces it for readers and equality. */
  readonly inheritedAppBarActions: readonly AppBarAction[];

  constructor(f: AboutFields) {
    // The override follows the spread, so it wins over `f.appBarActions`. With one base action and
    // no own list, `appBarActions` becomes `[]`, while the next statement keeps the one action in
    // `inheritedAppBarActions`.
    super({ ...f, appBarActions: f.ownAppBarActions ?? [] });
    this.inheritedAppBarActions = f.appBarActions;
    this.developerName = f.developerName;
    this.developerPageUrl = f.developerPageUrl;
    this.ownField3 = f.ownField3;
    this.ownList = f.ownList;
    // Pads the tuple to six places: `[x]` becomes `x` and five `undefined`. The spread in `props`
    // then adds six entries for every instance, so a missing tail and an explicit `undefined` look
    // the same, and the base values start at the same index.
    const o = f.ownOptionals ?? [];
    this.ownOptionals = [o[0], o[1], o[2], o[3], o[4], o[5]];
  }

  get props(): readonly unknown[] {
    return [this.developerName, this.ownField3, this.ownList, ...this.ownOptionals, ...this.baseProps];
  }
}
