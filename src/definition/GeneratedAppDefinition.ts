/*
 * Assembles the app's concrete themes, activities, cards, drawer and ad units from the JSON
 * content and the settings. The values that `GeneratedAppDefinition` hands out sit behind `lazy`,
 * and building one pulls in those it depends on: an entry builds its gallery, a gallery its theme,
 * a theme the app theme and the colour scheme. Because these builders are shared, the drawer, the
 * entries and the cards hold the same activity objects. Galleries, looks and themes are matched by
 * index, whereas dashboard cards are found by route and key.
 */
import { black, white } from '../platform/color';
import { fontStyle } from '../platform/fonts';
import { BannerAdUnit } from './BannerAdUnit';
import { InterstitialAdUnit } from './InterstitialAdUnit';
import { ensureMobileAdsStarted } from '../platform/mobileAdsStartup';
import { NativeAdUnit } from './NativeAdUnit';
import { AboutActivity, DashboardActivity, NativeAdPlacement, PhotoGalleryActivity } from './Activity';
import { AboutEntry, DashboardEntry, GalleryEntry, type ActivityEntry } from './ActivityEntry';
import { appBarActions } from './AppBarAction';
import { SplashConfig, UsageServerConfig } from './AppConfig';
import { CardRef } from './CardRef';
import {
  CardSpan, DashboardCard, DrawerConfig, DrawerDivider, DrawerItem, GalleryCard, LinkCard, NativeAdCard, TitleListCard,
  padding,
} from './cards';
import content from './content/galleries.json';
import { fixedAssets, galleryAssetPath } from './content/fixedAssets';
import { settings } from './content/settings';
import { splashContent } from './content/splash';
import { buildAppTheme, buildColorScheme, buildDashboardTheme, buildGalleryTheme, type GalleryThemeSet } from './generatedThemes';
import { AssetImage, Photo, PhotoList } from './Photo';
import { CardShape, IconThemeData, type AppTheme, type ColorScheme } from './theme';

/**
 * Serves three purposes that must stay in step: the dashboard's own route, the owner in references
 * to the dashboard's cards, and the key under which a gallery entry files its dashboard card.
 */
const DASHBOARD_ROUTE = '/dashboard_1622192109_b69da91b7d';
const GALLERY_ICON = 0xf302;

/** Per gallery, in order g1..g7: its theme set and its card's look. */
const galleryLooks: readonly {
  themeSet: GalleryThemeSet;
  span: [number, number];
  padding: [number, number, number, number];
  background: number;
  overlay: number;
  title: { size: number; color: number; weight: number };
}[] = [
  { themeSet: 'dashboard', span: [1, 2], padding: [10, 0, 0, 0], background: 0x00b5daea, overlay: 0x00f1f7f5, title: { size: 20, color: white, weight: 700 } },
  { themeSet: 'dashboard', span: [1, 1], padding: [10, 0, 10, 5], background: 0x00b5daea, overlay: 0x00f1f7f5, title: { size: 20, color: 0xedffffff, weight: 700 } },
  { themeSet: 'titleFA', span: [1, 1], padding: [10, 0, 10, 5], background: 0x00b5daea, overlay: 0x00f1f7f5, title: { size: 20, color: 0xedffffff, weight: 700 } },
  { themeSet: 'titleFF', span: [2, 1], padding: [10, 5, 10, 5], background: 0xffb5daea, overlay: 0x00fb6bca, title: { size: 25, color: white, weight: 400 } },
  { themeSet: 'titleFA', span: [2, 1], padding: [10, 5, 10, 5], background: 0xffb5daea, overlay: 0x00fb6bca, title: { size: 25, color: white, weight: 400 } },
  { themeSet: 'titleFF', span: [1, 2], padding: [10, 5, 10, 5], background: 0xffb5daea, overlay: 0x00fb6bca, title: { size: 25, color: white, weight: 400 } },
  { themeSet: 'titleFF', span: [1, 2], padding: [10, 5, 10, 5], background: 0xffb5daea, overlay: 0x00fb6bca, title: { size: 25, color: white, weight: 400 } },
];

/**
 * Keys of the cards in the dashboard's own entry. The layout and the card map both read them from
 * here, so a reference and its card cannot drift apart.
 */
const cardIds = {
  title1: 'titlelistgroup_1622192922_e0ae36767f',
  native1: 'nativeadcard_1634734162_ccdc3c8d0e',
  title2: 'titlelistgroup_1622194714_dfa536feaf',
  native2: 'nativeadcard_1634734146_385bd1e2b8',
  title3: 'titlelistgroup_1634733814_361fa2e070',
  native3: 'nativeadcard_1634734164_102afbcc46',
  link: 'linkcard_1622197420_0988a12d5f',
} as const;

/**
 * Runs `build` on the first call and hands out its result from then on. If `build` throws, nothing
 * is stored and the next call tries again. A builder must not call its own wrapper, even
 * indirectly: the value is still unset at that point, so the calls would recurse without end.
 */
function lazy<T>(build: () => T): () => T {
  // The box tells a value not built yet from a built one that is itself null or undefined.
  let value: { v: T } | null = null;
  return () => {
    if (value === null) value = { v: build() };
    return value.v;
  };
}

/**
 * Takes what follows the last dot, so `a.b.jpg` gives `jpg`. A name without a dot comes back
 * whole, as `lastIndexOf` gives -1 and the slice starts at 0.
 */
function extensionOf(file: string): string {
  return file.slice(file.lastIndexOf('.') + 1);
}

/**
 * Spread into the galleries and the dashboard, whose later fields would override it. Its arrays
 * are shared by those eight activities, so changing one in place would change them all.
 */
const commonActivityFields = {
  text4: '',
  text5: '',
  flag8: true,
  appBarActions,
  showBannerAd: true,
  flag16: true,
  bannerAdKinds: ['adMobBanner'],
  interstitialAdKinds: ['adMobInterstitial'],
  requiredPermissions: [] as const,
};

const colorScheme = lazy((): ColorScheme => buildColorScheme());
const appTheme = lazy((): AppTheme => buildAppTheme(colorScheme()));
const dashboardTheme = lazy((): AppTheme => buildDashboardTheme(appTheme(), colorScheme()));
const galleryThemes = galleryLooks.map((look) => lazy((): AppTheme => buildGalleryTheme(appTheme(), colorScheme(), look.themeSet)));

/**
 * An array of builders in the order of the JSON. Gallery `i` takes theme `i`, so each gallery
 * needs a row in `galleryLooks`: an eighth without one would find no theme builder and throw when
 * built.
 */
const galleries = content.galleries.map((g, i) =>
  lazy((): PhotoGalleryActivity => {
    const pictures = g.pictures.map(
      (p) => new Photo(new AssetImage(galleryAssetPath(g.id, p.file)), p.title, '', `${p.title}.${extensionOf(p.file)}`),
    );
    // The keywords are two fixed words and then every picture title twice, so 39 pictures give 2 +
    // 2 × 39 = 80. The route is the gallery id behind a slash, the form the dashboard layout uses
    // to refer to it.
    return new PhotoGalleryActivity({
      ...commonActivityFields,
      route: `/${g.id}`,
      icon: GALLERY_ICON,
      title: g.title,
      searchKeywords: ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])],
      navigationMode: 'backButton',
      theme: galleryThemes[i](),
      backgroundImage: new AssetImage(galleryAssetPath(g.id, g.backgroundFile)),
      pictures: new PhotoList(pictures),
      columns: 2,
      tileStyle: 'imageOnly',
      ownFlag4: true,
      ownFlag5: true,
    });
  }),
);

const galleryEntries = content.galleries.map((g, i) =>
  lazy((): GalleryEntry => {
    const gallery = galleries[i]();
    const look = galleryLooks[i];
    const card = new GalleryCard(
      {
        crossAxisCellCount: look.span[0],
        mainAxisCellCount: look.span[1],
        padding: padding(...look.padding),
        shape: new CardShape(12, null),
        backgroundColor: look.background,
        image: new AssetImage(galleryAssetPath(g.id, g.cardImageFile)),
        title: gallery.title,
        subtitle: '',
        titleStyle: fontStyle('Lato', { color: look.title.color, fontSize: look.title.size, fontWeight: look.title.weight, fontStyle: 'normal' }),
        secondStyle: fontStyle('Lato', { color: black, fontSize: 20, fontWeight: 700, fontStyle: 'normal' }),
        overlayColor: look.overlay,
        iconTheme: new IconThemeData(black, 20, 1.0),
      },
      gallery,
    );
    // The one card is filed under the dashboard's route, the same key the layout asks for; under
    // another key the lookup would find no card.
    return new GalleryEntry(gallery, new Map<string, DashboardCard>([[DASHBOARD_ROUTE, card]]));
  }),
);

/**
 * The layout holds references, not cards: native ad cards are built from `dashboard()`, so
 * creating them here would make this builder call itself without end. The references set the card
 * order, and their 3 titles, 7 galleries, 3 ads and 1 link make 14.
 */
const dashboard = lazy(
  (): DashboardActivity =>
    new DashboardActivity({
      ...commonActivityFields,
      route: DASHBOARD_ROUTE,
      icon: 0xf00a,
      title: content.appTitle,
      searchKeywords: [],
      navigationMode: 'drawer',
      theme: dashboardTheme(),
      backgroundImage: new AssetImage(fixedAssets.dashboardBackground),
      nativeAdPlacement: new NativeAdPlacement(['adMobNative']),
      ownFlag1: true,
      appBarHeight: 56.0,
      ownFlag4: false,
      ownFlag5: false,
      ownFlag6: false,
      layout: [
        new CardRef(DASHBOARD_ROUTE, cardIds.title1),
        ...[0, 1, 2].map((i) => new CardRef(`/${content.galleries[i].id}`, DASHBOARD_ROUTE)),
        new CardRef(DASHBOARD_ROUTE, cardIds.native1),
        new CardRef(DASHBOARD_ROUTE, cardIds.title2),
        ...[3, 4].map((i) => new CardRef(`/${content.galleries[i].id}`, DASHBOARD_ROUTE)),
        new CardRef(DASHBOARD_ROUTE, cardIds.native2),
        new CardRef(DASHBOARD_ROUTE, cardIds.title3),
        ...[5, 6].map((i) => new CardRef(`/${content.galleries[i].id}`, DASHBOARD_ROUTE)),
        new CardRef(DASHBOARD_ROUTE, cardIds.native3),
        new CardRef(DASHBOARD_ROUTE, cardIds.link),
      ],
      columns: 2,
    }),
);

/**
 * `size` and `color` apply to the first style only; the second has a fixed size of 20 and takes
 * just its colour from the caller.
 */
function titleGroup(title: string, size: number, color: number, subtitleColor: number, pad: [number, number, number, number]): TitleListCard {
  return new TitleListCard(
    title,
    undefined,
    new CardSpan(2, undefined),
    fontStyle('Lato', { fontSize: size, color, fontWeight: 700, fontStyle: 'normal' }),
    fontStyle('Lato', { fontSize: 20, color: subtitleColor, fontWeight: 700, fontStyle: 'italic' }),
    padding(...pad),
  );
}

/**
 * Makes a new card on every call, so the three slots get separate objects with equal settings and
 * the same dashboard behind them.
 */
function nativeCard(): NativeAdCard {
  return new NativeAdCard(dashboard(), new CardSpan(2, 2.0), 0xff0c0077, new CardShape(20, { color: 0xff15473a, width: 1 }), padding(10, 20, 10, 20));
}

const dashboardEntry = lazy((): DashboardEntry => {
  // Matched by position: the JSON has to supply three titles in the order of the title slots, and
  // further ones are ignored.
  const [group1, group2, group3] = content.groupTitles;
  const link = new LinkCard(
    {
      crossAxisCellCount: 2,
      mainAxisCellCount: 1,
      padding: padding(10, 20, 10, 20),
      shape: new CardShape(12, null),
      backgroundColor: 0x00b5daea,
      image: new AssetImage(fixedAssets.linkCardImage),
      title: 'more apps',
      subtitle: '',
      titleStyle: fontStyle('Lato', { fontSize: 31, color: 0xf7ffffff, fontWeight: 700, fontStyle: 'normal' }),
      secondStyle: fontStyle('Lato', { fontSize: 20, color: black, fontWeight: 700, fontStyle: 'normal' }),
      overlayColor: 0x00f1f7f5,
      iconTheme: new IconThemeData(black, 20, 1.0),
    },
    settings.storeSearchUrl,
  );
  const activity = dashboard();
  return new DashboardEntry(
    activity,
    new Map<string, DashboardCard>([
      [cardIds.title1, titleGroup(group1, 0.0, 0xff000072, 0xffff0000, [112, 20, 0, 20])],
      [cardIds.native1, nativeCard()],
      [cardIds.title2, titleGroup(group2, 30, white, 0x00ff0000, [15, 20, 0, 15])],
      [cardIds.native2, nativeCard()],
      [cardIds.title3, titleGroup(group3, 0.0, white, 0x00ff0000, [15, 20, 0, 15])],
      [cardIds.native3, nativeCard()],
      [cardIds.link, link],
    ]),
  );
});

/**
 * Passes the common action list but leaves `ownAppBarActions` unset, so the page exposes no
 * actions and keeps this list as `inheritedAppBarActions`. The texts `'null'` are ordinary
 * strings, not null values.
 */
const about = lazy(
  (): AboutActivity =>
    new AboutActivity({
      route: '/about',
      icon: 0xf129,
      title: 'About',
      text4: 'null',
      text5: 'null',
      searchKeywords: [],
      navigationMode: 'null',
      flag8: true,
      appBarActions,
      showBannerAd: false,
      flag16: true,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      requiredPermissions: [],
      developerName: content.developerName,
      developerPageUrl: settings.developerPageUrl,
      ownList: [],
    }),
);

const aboutEntry = lazy((): AboutEntry => new AboutEntry(about(), new Map()));

/**
 * Galleries take indexes 0 to 6, the dashboard 7 and the about page 8. Card lookups take the first
 * entry whose route matches, so routes have to be unique.
 */
const activities = lazy((): readonly ActivityEntry[] => [...galleryEntries.map((e) => e()), dashboardEntry(), aboutEntry()]);

/**
 * Goes to the activity builders, not the entries, so reading the drawer builds no dashboard cards.
 */
const drawer = lazy(
  (): DrawerConfig =>
    new DrawerConfig(
      [
        new DrawerItem(dashboard(), true, false),
        new DrawerDivider(10.0, 1.0, 15.0),
        ...galleries.map((g) => new DrawerItem(g(), true, false)),
      ],
      'Header Title',
      '',
      true,
    ),
);

const nativeAdUnits = lazy((): readonly NativeAdUnit[] => [new NativeAdUnit(settings.nativeAdUnitId, false)]);

/**
 * The first read also asks for the ads SDK to start, and `lazy` keeps later reads from asking
 * again. The banner list does the same on its own first read, so either may come first; the native
 * list does not ask.
 */
const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => {
  const unit = new InterstitialAdUnit(settings.interstitialAdUnitId, false, false, false);
  ensureMobileAdsStarted();
  return [unit];
});

const bannerAdUnits = lazy((): readonly BannerAdUnit[] => {
  const unit = new BannerAdUnit(settings.bannerAdUnitId, false);
  ensureMobileAdsStarted();
  return [unit];
});

const splash = lazy(
  (): SplashConfig =>
    new SplashConfig(
      splashContent.minDelayMs,
      splashContent.maxDelayMs,
      new AssetImage(splashContent.backgroundImage),
      new AssetImage(splashContent.logoImage),
      splashContent.spinnerColor,
      splashContent.spinnerSize,
      splashContent.focalPoint,
      splashContent.imageSize,
    ),
);

const usageServer = lazy(
  (): UsageServerConfig => new UsageServerConfig(settings.usageServerBaseUrl, settings.usageAppKey, settings.usageSigningKey, true),
);

/**
 * These three turn the builder arrays into lists once. Mapping inside the getters would give a new
 * array on every read.
 */
const galleryThemeList = lazy((): readonly AppTheme[] => galleryThemes.map((t) => t()));
const galleryList = lazy((): readonly PhotoGalleryActivity[] => galleries.map((g) => g()));
const galleryEntryList = lazy((): readonly GalleryEntry[] => galleryEntries.map((e) => e()));

/** The app's definition: each value is built on first read and the same object is returned after. */
export const GeneratedAppDefinition = {
  // Getters, not plain properties, so that a value is built when it is read. Spreading this object
  // would run all these builders, including the two that start the ads SDK.
  get usageServer() { return usageServer(); },
  get colorScheme() { return colorScheme(); },
  get appTheme() { return appTheme(); },
  get dashboardTheme() { return dashboardTheme(); },
  get galleryThemes() { return galleryThemeList(); },
  get galleries() { return galleryList(); },
  get galleryEntries() { return galleryEntryList(); },
  get dashboard() { return dashboard(); },
  get dashboardEntry() { return dashboardEntry(); },
  get about() { return about(); },
  get aboutEntry() { return aboutEntry(); },
  get activities() { return activities(); },
  get drawer() { return drawer(); },
  get nativeAdUnits() { return nativeAdUnits(); },
  get interstitialAdUnits() { return interstitialAdUnits(); },
  get bannerAdUnits() { return bannerAdUnits(); },
  get splash() { return splash(); },
} as const;

export { DASHBOARD_ROUTE };
