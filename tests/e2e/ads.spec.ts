/*
 * These browser tests drive the app through its banner, native and interstitial ads, with the
 * usage server answered by a stub and the clock in the test's hands. A test starts the app, runs
 * the splash out and then opens galleries or pictures until an interstitial comes or the allowed
 * opens run out. Query values such as `failAds=start` choose which ad step fails. The requests the
 * stub records are kept in one list, which is read later for the impression event. The open
 * helpers build on each other and expect the dashboard or the gallery to be in front when they are
 * called.
 */
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { DASHBOARD_ROUTE, routeUsageServer, transitionEnded } from './support';

const GALLERY = { title: 'Harbour Lights', route: '/photogallery_1634733577_5271fa3575' };
const PICTURE = 'Low Tide Mirror';
const settings = JSON.parse(readFileSync(new URL('../../src/definition/content/settings.json', import.meta.url), 'utf8')) as Record<string, string>;

/** Starts the app with the usage server giving `answer`, and runs the splash out. */
async function startToDashboard(page: Page, answer: unknown = {}, query = ''): Promise<Request[]> {
  // The clock has to be installed before the page loads, so that the splash's timer is created on
  // it and can be run out by hand.
  await page.clock.install();
  const seen = await routeUsageServer(page, answer);
  // The wait is set up before the navigation, since a ping answered during loading would otherwise
  // be missed. It is awaited before the clock moves, so the server's answer has arrived by the
  // time the splash ends.
  const answered = page.waitForResponse((r) => r.url().includes('/v3/ping/'));
  await page.goto(`/${query}`);
  await page.getByTestId('splash').waitFor();
  await answered;
  // Fires every timer due within 5001 ms, which takes the splash to its end without a real wait of
  // five seconds.
  await page.clock.runFor(5_001);
  await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).waitFor();
  return seen;
}

const galleryPage = (page: Page) => page.locator(`[data-route="${GALLERY.route}"]`);
const interstitial = (page: Page) => page.getByTestId('test-interstitial');
const dashboardPage = (page: Page) => page.locator(`[data-route="${DASHBOARD_ROUTE}"]`);
const viewer = (page: Page) => page.getByTestId('picture-viewer');

/** Opens the gallery from its dashboard card; answers whether an interstitial came first. */
async function openGallery(page: Page): Promise<boolean> {
  // a tap as a user's comes, once what the last one started has shown
  await transitionEnded(page);
  await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).getByRole('button', { name: GALLERY.title }).click();
  // `isVisible` answers at once without waiting, so this line first waits until either the ad or
  // the gallery is there. Without it the answer could be false merely because nothing had appeared
  // yet.
  await expect(interstitial(page).or(galleryPage(page))).toBeVisible();
  return interstitial(page).isVisible();
}

/** Opens the gallery and goes back until an interstitial shows; answers the number of opens. */
async function openUntilInterstitial(page: Page, most: number): Promise<number> {
  for (let open = 1; open <= most; open++) {
    // Returns with the interstitial still showing, so the caller decides how it is closed. The
    // count starts at 1, which leaves 0 free to mean that no ad came.
    if (await openGallery(page)) return open;
    await page.goBack();
    // The gallery must have left the page before the next round, or `openGallery` could take the
    // old one for the newly opened one.
    await expect(galleryPage(page)).toHaveCount(0);
  }
  return 0;
}

test.describe('test ads', () => {
  test('a gallery has a 320 x 50 test banner at its foot', async ({ page }) => {
    await startToDashboard(page);
    await openGallery(page);
    const area = galleryPage(page).getByTestId('banner-area');
    const banner = area.getByTestId('test-banner-ad');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Test Ad');
    const box = await banner.boundingBox();
    // A banner without a box gives two undefined values here and fails the comparison.
    expect([box?.width, box?.height]).toEqual([320, 50]);
    const areaBox = await area.boundingBox();
    // Top plus height is the lower edge of the area, and 640 is the height of the viewport. The
    // precision of 0 digits allows a difference of less than half a pixel.
    expect((areaBox?.y ?? 0) + (areaBox?.height ?? 0)).toBeCloseTo(640, 0);
  });

  test('after the open threshold an interstitial comes first, its close opens the gallery, and its impression is a signed event', async ({ page }) => {
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    const seen = await startToDashboard(page);
    // the splash's open counts; the threshold is 2 to 5, and the open after it loads the ad
    const opens = await openUntilInterstitial(page, 6);
    // With a threshold of 2, the splash counts 1, the first gallery makes 2, the second loads the
    // ad and the third shows it. With a threshold of 5 the same steps end at the sixth open, hence
    // the limit of 6 above. A result of 0, for no ad, fails here too.
    expect(opens).toBeGreaterThanOrEqual(3);
    await expect(galleryPage(page)).toHaveCount(0);

    // The request may go out a little after the ad appears, so the list is polled. An exact 1 also
    // fails if a second event has been sent.
    await expect.poll(() => seen.filter((r) => r.url().includes('/v3/event/')).length).toBe(1);
    const event = new URL(seen.find((r) => r.url().includes('/v3/event/'))!.url());
    // The keys come out in the order in which they stand in the address, so this checks the order
    // of the parameters as well as their names.
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const q = Object.fromEntries(event.searchParams);
    expect(q).toMatchObject({ _v: '3', a: settings.usageAppKey, n: 'admob', e: 'i' });
    // The expected signature is computed anew from the key in the settings and the values the
    // request carried. The time `t` has to be taken from the request because the test can't know
    // it beforehand. The digest is lower-cased before it is compared, so the event must carry it
    // in lower case.
    const signature = createHmac('sha1', settings.usageSigningKey)
      .update(`${q.a}:${q.t}:admob:i`)
      .digest('base64url')
      .replace(/=/g, '')
      .toLowerCase();
    expect(q._s).toBe(signature);
    expect(printed.some((line) => line.startsWith('Report url -> https://usage.e2e.test/v3/event/?_v=3'))).toBe(true);
    // The address is printed with its signature, but the key that made the signature must not
    // appear in any console line.
    expect(printed.join('\n')).not.toContain(settings.usageSigningKey);

    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();

    // within the 600000 ms interval the next open shows no ad
    await page.goBack();
    // The clock is not moved forward after the ad, so only the short running time of the test has
    // passed, far less than the interval.
    expect(await openGallery(page)).toBe(false);
  });

  test('an ad that fails to show still opens the gallery', async ({ page }) => {
    await startToDashboard(page, {}, '?failAds=interstitial-show');
    // Seven opens are one more than the latest open at which an ad can come. Each round also waits
    // for the gallery itself, so a result of 0 shows that the failed ad held up none of them.
    expect(await openUntilInterstitial(page, 7)).toBe(0);
  });

  test('the usage server switching ads off suppresses interstitials but not banners', async ({ page }) => {
    await startToDashboard(page, { isEnabled: false });
    expect(await openUntilInterstitial(page, 7)).toBe(0);
    // The loop above ends on the dashboard, so the gallery is opened once more to look at its
    // banner.
    await openGallery(page);
    await expect(galleryPage(page).getByTestId('test-banner-ad')).toBeVisible();
  });

  test('while the ads SDK never finishes starting no ad of any kind shows and activities open at once', async ({ page }) => {
    await startToDashboard(page, {}, '?failAds=start');
    const dashboard = page.locator(`[data-route="${DASHBOARD_ROUTE}"]`);
    // The card keeps its place and its progress indicator, since the ad it waits for doesn't
    // arrive.
    await expect(dashboard.locator('[data-card-kind="native-ad"]').first().getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('test-native-ad')).toHaveCount(0);
    expect(await openUntilInterstitial(page, 7)).toBe(0);
    await openGallery(page);
    const area = galleryPage(page).getByTestId('banner-area');
    // The banner area must be in the page but take no room. A missing area would give null and
    // fail the match.
    expect(await area.boundingBox()).toMatchObject({ width: 0, height: 0 });
  });
});

/** With the gallery open, opens a picture (by `open` on its tile) until an interstitial comes first. */
async function interstitialOverGallery(page: Page, open: (tile: Locator) => Promise<void>): Promise<void> {
  // The first open may itself bring an interstitial. It is closed here, so that the loop below
  // starts in the gallery in both cases.
  if (await openGallery(page)) {
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(galleryPage(page)).toBeVisible();
    // the next ad waits for the interval to pass
    await page.clock.fastForward(600_001);
  }
  for (let opens = 1; opens <= 6; opens++) {
    await transitionEnded(page);
    // An exact name keeps the locator from also matching a button whose name merely contains this
    // title.
    await open(galleryPage(page).getByRole('button', { name: PICTURE, exact: true }));
    await expect(interstitial(page).or(viewer(page))).toBeVisible();
    // Returns with the ad over the gallery and the picture still to come, which is the state the
    // callers test.
    if (await interstitial(page).isVisible()) return;
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
  }
  // Ending quietly would let the caller press Back with no ad in front, and the later checks would
  // then be about something else.
  throw new Error('no interstitial came');
}

test.describe('the interstitial is the top layer: the back key closes it as its close button does', () => {
  test('over the dashboard, Back closes it, the gallery opens, and the app stays', async ({ page }) => {
    const seen = await startToDashboard(page);
    expect(await openUntilInterstitial(page, 6)).toBeGreaterThan(0);
    // The first Back may remove only the ad and let the waiting gallery open. The second one below
    // then leaves that gallery for the dashboard.
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
    await page.goBack();
    await expect(galleryPage(page)).toHaveCount(0);
    await expect(dashboardPage(page)).toBeVisible();
    // Closing the ad with Back sends no further event, so the impression remains the only one.
    expect(seen.filter((r) => r.url().includes('/v3/event/'))).toHaveLength(1);
  });

  const ways: { name: string; open: (tile: Locator) => Promise<void>; close: (page: Page) => Promise<unknown> }[] = [
    { name: 'opened by a tap, Back closes it', open: (tile) => tile.click(), close: (page) => page.goBack() },
    // the Enter that opened the ad is not taken for a press of its close
    { name: 'opened by Enter, Escape closes it', open: (tile) => tile.press('Enter'), close: (page) => page.keyboard.press('Escape') },
  ];
  for (const { name, open, close } of ways) {
    test(`over a gallery, ${name} and the picture opens over the gallery`, async ({ page }) => {
      await startToDashboard(page);
      await interstitialOverGallery(page, open);
      await close(page);
      await expect(interstitial(page)).toHaveCount(0);
      // The picture asked for before the ad has to open by itself after the close, without a
      // second tap on its tile.
      await expect(viewer(page).getByTestId('viewer-title')).toHaveText(PICTURE);
      await page.goBack();
      await expect(viewer(page)).toHaveCount(0);
      await expect(galleryPage(page)).toBeVisible();
    });
  }
});

test.describe('native ads on the dashboard', () => {
  /** Kinds and tops (in the grid) of the cards built so far. */
  const cards = (page: Page) =>
    page.getByTestId('dashboard-card').evaluateAll((els) => {
      const grid = document.querySelector('[data-testid="dashboard-grid"]')!.getBoundingClientRect();
      // Tops are measured from the grid's own top, so the header and the scroll position don't
      // affect them.
      return els.map((e) => ({ kind: e.getAttribute('data-card-kind'), top: Math.round(e.getBoundingClientRect().y - grid.y) }));
    });

  test('each native card shows a test ad', async ({ page }) => {
    await startToDashboard(page);
    const first = page.locator('[data-card-kind="native-ad"]').first();
    await expect(first.getByTestId('test-native-ad')).toBeVisible();
    await expect(first.getByTestId('test-native-ad')).toContainText('Test Ad');
  });

  test('while the splash stands the dashboard lays its ads out with their fonts, and its push shows them', async ({ page }) => {
    // The start is written out here because `startToDashboard` returns only after the splash has
    // gone, and the checks below need it still standing.
    await page.clock.install();
    await routeUsageServer(page);
    await page.goto('/');
    await page.getByTestId('splash').waitFor();
    const ahead = page.locator(`[data-route="${DASHBOARD_ROUTE}"][data-route-prepared]`);
    const ads = [ahead.getByTestId('test-banner-ad'), ahead.getByTestId('test-native-ad').first()];
    for (const ad of ads) {
      // Behind the splash the ads need only be attached. The height check adds that they have been
      // laid out, as an element without layout measures 0.
      await expect(ad).toBeAttached();
      expect(await ad.evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(0);
    }
    // `check` answers false while a face needed for the text is still to be loaded, so the poll
    // ends once both weights are ready.
    await expect.poll(() => page.evaluate(() => ['700 12px Roboto', '400 14px Roboto'].every((font) => document.fonts.check(font, 'Test Ad')))).toBe(true);
    // The clock hasn't been moved yet, so all the checks above were met while the splash was in
    // front.
    await expect(page.getByTestId('splash')).toBeVisible();

    await page.clock.runFor(5_001);
    await expect(dashboardPage(page).getByTestId('test-banner-ad')).toBeVisible();
    await expect(dashboardPage(page).getByTestId('test-native-ad').first()).toBeVisible();
  });

  test('a native card whose ad fails before loading leaves the grid, and the cards after it move up', async ({ page }) => {
    await startToDashboard(page, {}, '?failAds=native@1');
    const list = page.getByTestId('dashboard-card-list');
    // Cards are built as they come near the viewport, so the list is scrolled to its end before
    // they are counted.
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(page.getByTestId('dashboard-card')).toHaveCount(13);
    await expect(page.getByTestId('test-native-ad')).toHaveCount(2);
    await list.evaluate((e) => e.scrollTo(0, 0));
    const built = await cards(page);
    // The first native card, which would stand between the third gallery and the second title, is
    // gone. That leaves 13 of 14 cards and two native ads. The second title is now at index 4, and
    // its top is 360 below that of the first gallery, where the failed card would have made it
    // 720.
    expect(built.map((c) => c.kind)).toEqual([
      'title', 'gallery', 'gallery', 'gallery', 'title', 'gallery', 'gallery', 'native-ad', 'title', 'gallery', 'gallery', 'native-ad', 'link',
    ]);
    // the title that followed the failed card now sits right under the galleries above it
    expect(built[4].top).toBe(built[1].top + 360);
  });
});
