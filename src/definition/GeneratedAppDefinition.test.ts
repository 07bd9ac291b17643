/*
 * Checks the generated definition's shared objects, content counts and ordering, then activity
 * equality and the theme values. The tests read one `D`, whose values are built once for the file,
 * so what an earlier test has read is already cached for a later one. The ads test depends on
 * that: it has to be the first to read the banner or interstitial list.
 */
import { describe, expect, it, vi } from 'vitest';
import { mobileAds, setMobileAdsSdk } from '../platform/mobileAds';
import { AboutActivity, DashboardActivity, PhotoGalleryActivity } from './Activity';
import { CardRef } from './CardRef';
import { DrawerDivider, DrawerItem, GalleryCard, LinkCard, NativeAdCard, TitleListCard } from './cards';
import { GeneratedAppDefinition as D } from './GeneratedAppDefinition';
import { Photo, PhotoList } from './Photo';
import { black, white } from '../platform/color';
import { lightEighthDarkTenthColor, lightFirstDarkFifthColor, ColorScheme } from './theme';

describe('the generated definition', () => {
  it('builds each static once and returns the same object after', () => {
    expect(D.activities).toBe(D.activities);
    expect(D.drawer).toBe(D.drawer);
    expect(D.appTheme).toBe(D.appTheme);
    expect(D.galleries).toBe(D.galleries);
    expect(D.galleryThemes).toBe(D.galleryThemes);
    expect(D.galleryEntries).toBe(D.galleryEntries);
    expect(D.galleryEntries.map((e) => e.activity)).toEqual(D.galleries);
    // the drawer and the route table share activity objects
    const drawerItems = D.drawer.items.filter((i): i is DrawerItem => i instanceof DrawerItem);
    expect(drawerItems.map((i) => i.activity)).toEqual([D.dashboard, ...D.galleries]);
    // The `toEqual` above would accept equal copies; `toBe` pins the very same objects, with the
    // dashboard at 0 and gallery `i` at `i + 1`.
    drawerItems.forEach((item, i) => expect(item.activity).toBe([D.dashboard, ...D.galleries][i]));
  });

  it('starts the ads SDK once, when the banner list is first read', () => {
    // The promise never settles, so nothing that waits for it runs in this test. The fake has to
    // be in place before the first banner or interstitial read, since that read leads to
    // `initialize`.
    const initialize = vi.fn(() => new Promise<never>(() => undefined));
    setMobileAdsSdk({ ...mobileAds(), initialize });
    void D.nativeAdUnits;
    expect(initialize).toHaveBeenCalledTimes(0);
    void D.bannerAdUnits;
    expect(initialize).toHaveBeenCalledTimes(1);
    // The interstitial list is built here for the first time and asks for the start too, yet the
    // count has to stay at 1.
    void D.interstitialAdUnits;
    void D.bannerAdUnits;
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(D.interstitialAdUnits).toHaveLength(1);
  });

  it('lists nine activities in order: seven galleries, the dashboard, the about page', () => {
    const kinds = D.activities.map((e) => e.activity.constructor.name);
    expect(kinds).toEqual([...Array(7).fill('PhotoGalleryActivity'), 'DashboardActivity', 'AboutActivity']);
    expect(new Set(D.activities.map((e) => e.activity.route)).size).toBe(9);
    expect(D.activities[8].activity.route).toBe('/about');
  });

  // Rows hold the gallery index, its picture count and its keyword count. The keywords are two
  // fixed words plus each title twice: 53 pictures give 2 + 2 × 53 = 108. The seven picture counts
  // add up to 318, the total the next test expects.
  it.each([
    [0, 53, 108],
    [1, 42, 86],
    [2, 39, 80],
    [3, 49, 100],
    [4, 39, 80],
    [5, 51, 104],
    [6, 45, 92],
  ])('gallery g%# holds %i pictures and %i search keywords', (i, pictures, keywords) => {
    const gallery = D.galleries[i];
    expect(gallery.pictures.pictures).toHaveLength(pictures);
    expect(gallery.searchKeywords).toHaveLength(keywords);
    const first = gallery.pictures.pictures[0].title;
    expect(gallery.searchKeywords.slice(0, 4)).toEqual(['photo', 'gallery', first, first]);
  });

  it('names every picture by its title and extension, with an empty description and a unique path', () => {
    const all = D.galleries.flatMap((g) => g.pictures.pictures);
    expect(all).toHaveLength(318);
    for (const p of all) {
      // The expected name takes its extension from the asset path, while the definition takes it
      // from the file name in the JSON.
      expect(p.fileName).toBe(`${p.title}.${p.image.path.split('.').pop()}`);
      expect(p.description).toBe('');
    }
    expect(new Set(all.map((p) => p.image.path)).size).toBe(318);
  });

  it('gives the about page no banner, ad kinds or app-bar actions, and only the dashboard a native placement', () => {
    const about = D.about;
    expect(about.showBannerAd).toBe(false);
    expect(about.bannerAdKinds).toEqual([]);
    expect(about.interstitialAdKinds).toEqual([]);
    // The definition does pass the common actions to the about page; the list is empty because no
    // own list is given to replace them.
    expect(about.appBarActions).toEqual([]);
    const placed = D.activities.filter((e) => e.activity.nativeAdPlacement !== undefined).map((e) => e.activity);
    expect(placed).toEqual([D.dashboard]);
  });

  it('resolves the dashboard layout to its 14 cards, once per dashboard instance', () => {
    const config = { activities: D.activities };
    const cards = D.dashboard.cards(config);
    expect(D.dashboard.cards(config)).toBe(cards);
    expect(cards.map((c) => c.constructor.name)).toEqual([
      'TitleListCard', 'GalleryCard', 'GalleryCard', 'GalleryCard', 'NativeAdCard', 'TitleListCard', 'GalleryCard',
      'GalleryCard', 'NativeAdCard', 'TitleListCard', 'GalleryCard', 'GalleryCard', 'NativeAdCard', 'LinkCard',
    ]);
    const galleryCards = cards.filter((c): c is GalleryCard => c instanceof GalleryCard);
    // Taking out the other cards leaves the seven galleries in definition order, and the spans
    // expected next are those of `galleryLooks`.
    expect(galleryCards.map((c) => c.gallery)).toEqual(D.galleries);
    expect(galleryCards.map((c) => [c.span.crossAxisCellCount, c.span.mainAxisCellCount])).toEqual([[1, 2], [1, 1], [1, 1], [2, 1], [2, 1], [1, 2], [1, 2]]);
    expect(cards.filter((c) => c instanceof TitleListCard).map((c) => c.span.mainAxisCellCount)).toEqual([undefined, undefined, undefined]);
    expect(cards.filter((c) => c instanceof NativeAdCard).map((c) => [c.span.crossAxisCellCount, c.span.mainAxisCellCount])).toEqual([[2, 2], [2, 2], [2, 2]]);
    expect((cards[13] as LinkCard).title).toBe('more apps');
  });

  it('a dashboard card owned by no activity fails the resolve and caches nothing', () => {
    // Spreading the dashboard supplies its other fields; the one reference names a route that no
    // entry has. The error escapes from the `map` before the cache is assigned, which is why the
    // cache stays null.
    const broken = new DashboardActivity({ ...D.dashboard, layout: [new CardRef('/gone', 'x')] });
    expect(() => broken.cards({ activities: D.activities })).toThrow('/gone');
    expect(broken.cardsCache).toBeNull();
  });

  it('puts the dashboard, a divider and the seven galleries in the drawer', () => {
    const items = D.drawer.items;
    expect(items[0]).toBeInstanceOf(DrawerItem);
    expect(items[1]).toEqual(new DrawerDivider(10, 1, 15));
    expect(items.slice(2).every((i) => i instanceof DrawerItem)).toBe(true);
    expect(D.drawer.headerTitle).toBe('Header Title');
  });
});

describe('activity equality', () => {
  const g = D.galleries[0];
  it('galleries that differ only in pictures differ', () => {
    const other = new PhotoGalleryActivity({ ...g, pictures: new PhotoList([new Photo(g.pictures.pictures[0].image, 'x', '', 'x.jpg')]) });
    expect(other.equals(g)).toBe(false);
    expect(new PhotoGalleryActivity({ ...g, pictures: g.pictures }).equals(g)).toBe(true);
  });

  it('about activities that differ only in the developer page address are equal', () => {
    const a = D.about;
    // `ownList` is a different empty array from the one in `a`, so the result also depends on
    // lists being compared by content. The page address may differ because `props` leaves it out.
    const b = new AboutActivity({ ...a, developerName: a.developerName, developerPageUrl: 'https://elsewhere.example/', ownList: [] });
    expect(b.equals(a)).toBe(true);
    expect(new AboutActivity({ ...a, developerName: 'Someone else', developerPageUrl: a.developerPageUrl, ownList: [] }).equals(a)).toBe(false);
  });

  it('a second dashboard with the same fields is equal but has its own card cache', () => {
    // The spread also copies `cardsCache`, which an earlier test has filled, but the constructor
    // does not read it.
    const copy = new DashboardActivity({ ...D.dashboard });
    expect(copy.equals(D.dashboard)).toBe(true);
    expect(copy.cardsCache).toBeNull();
  });
});

describe('themes', () => {
  it('picks colours by brightness', () => {
    const light = D.colorScheme;
    // Rebuilds the scheme with its first twelve values unchanged and another brightness. This
    // relies on `props` listing those values in constructor order.
    const dark = new ColorScheme(...(light.props.slice(0, 12) as [number, number, number, number, number, number, number, number, number, number, number, number]), 'dark');
    expect([lightEighthDarkTenthColor(light), lightFirstDarkFifthColor(light)]).toEqual([white, 0xff206150]);
    expect([lightEighthDarkTenthColor(dark), lightFirstDarkFifthColor(dark)]).toEqual([black, 0xffb5daea]);
  });

  it('recolours the app text themes: first and third black, second white, all Roboto 300', () => {
    const t = D.appTheme;
    // The `?.` lets a missing style reach the comparison as `undefined`, which equals no colour
    // and so fails the test.
    expect(t.textTheme.styles.every((s) => s?.color === black && s.fontFamily === 'Roboto' && s.fontWeight === 300)).toBe(true);
    expect(t.primaryTextTheme.styles.every((s) => s?.color === white)).toBe(true);
    expect(t.accentTextTheme.styles.every((s) => s?.color === black)).toBe(true);
    expect(t.textTheme.styles.map((s) => s?.fontSize)).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
  });

  it('keeps the bordered card shape on the dashboard and replaces it in the gallery sets', () => {
    expect(D.dashboardTheme.cardShape.props).toEqual([5, { color: 0xff15473a, width: 1 }]);
    expect(D.galleryThemes[3].cardShape.props).toEqual([12, null]);
    expect(D.dashboardTheme.appBarTheme?.color).toBe(0x00fd6ccb);
    expect(D.galleryThemes[3].appBarTheme?.color).toBe(0x00fb6bca);
    expect(D.galleryThemes[2].appBarTheme?.titleTextStyle?.color).toBe(0xfaffffff);
    expect(D.galleryThemes[3].appBarTheme?.titleTextStyle?.color).toBe(white);
    // every gallery theme is one of three value sets
    const sets = [D.dashboardTheme, D.galleryThemes[2], D.galleryThemes[3]];
    // Uses `equals`, as the themes come from separate builders. By their set names, indexes 0 and
    // 1 go with the dashboard, 4 goes with 2, and 5 and 6 go with 3.
    for (const theme of D.galleryThemes) expect(sets.some((s) => s.equals(theme))).toBe(true);
  });
});
