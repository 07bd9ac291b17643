/*
 * These tests check the dashboard at 360 x 640: where its cards lie, how its header scrolls away
 * and what a tap on a card opens. The layout test measures the cards in the browser and compares
 * them with positions computed from the card spans. The link tests watch for new pages and crash
 * reports while the dashboard stays as it was. Cards are built only near the viewport, so the list
 * is scrolled to its end before anything relies on all 14.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, INGEST_PORT, openDashboard } from './support';

const G1_ROUTE = '/photogallery_1622192922_64f782d5f2';
const STORE_SEARCH = 'https://play.google.com/store/search?q=pub:Drennow&c=apps';

type Box = { kind: string; x: number; y: number; width: number; height: number };

async function cardBoxes(page: Page): Promise<Box[]> {
  const list = page.getByTestId('dashboard-card-list');
  // build every tile: the grid builds them as they come near the viewport
  await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  // The count is awaited before scrolling back, as the last cards are built only while the end of
  // the list is near.
  await expect(page.getByTestId('dashboard-card')).toHaveCount(14);
  await list.evaluate((e) => e.scrollTo(0, 0));
  return page.getByTestId('dashboard-card').evaluateAll((els) => {
    const grid = document.querySelector('[data-testid="dashboard-grid"]')!.getBoundingClientRect();
    return els.map((e) => {
      const r = e.getBoundingClientRect();
      return { kind: e.getAttribute('data-card-kind')!, x: r.x - grid.x, y: r.y - grid.y, width: r.width, height: r.height };
    });
  });
}

test.describe('dashboard', () => {
  test('shows the 14 cards in the staggered layout of their spans at 360 x 640', async ({ page }) => {
    await openDashboard(page);
    const boxes = await cardBoxes(page);
    // Title heights depend on their text, so they are taken from the page. The gallery, ad and
    // link heights are fixed multiples of 180.
    const [t1, t2, t3] = [boxes[0].height, boxes[5].height, boxes[9].height];
    expect(t1).toBeGreaterThan(0);
    expect(t2).toBeGreaterThan(t3);
    // `a` is the lower edge of the second title: the first title, 360 of galleries, 360 of native
    // ad, then the second title. `b` is the same edge for the third title. With titles of 60, 80
    // and 60, `a` is 860 and `b` is 1640.
    const a = t1 + 720 + t2;
    const b = a + 720 + t3;
    const box = (kind: string, x: number, y: number, width: number, height: number): Box => ({ kind, x, y, width, height });
    const expected = [
      box('title', 0, 0, 360, t1),
      box('gallery', 0, t1, 180, 360),
      box('gallery', 180, t1, 180, 180),
      box('gallery', 180, t1 + 180, 180, 180),
      box('native-ad', 0, t1 + 360, 360, 360),
      box('title', 0, t1 + 720, 360, t2),
      box('gallery', 0, a, 360, 180),
      box('gallery', 0, a + 180, 360, 180),
      box('native-ad', 0, a + 360, 360, 360),
      box('title', 0, a + 720, 360, t3),
      box('gallery', 0, b, 180, 360),
      box('gallery', 180, b, 180, 360),
      box('native-ad', 0, b + 360, 360, 360),
      box('link', 0, b + 720, 360, 180),
    ];
    // Kinds are compared first, so a missing or misplaced card shows up as such and not as a row
    // of wrong positions.
    expect(boxes.map((x) => x.kind)).toEqual(expected.map((x) => x.kind));
    boxes.forEach((actual, i) => {
      for (const k of ['x', 'y', 'width', 'height'] as const) expect(actual[k], `card ${i} ${k}`).toBeCloseTo(expected[i][k], 0);
    });
    // the grid starts right under the 56 px header
    const grid = await page.getByTestId('dashboard-grid').boundingBox();
    expect(grid!.y).toBe(56);
  });

  test('the header scrolls away with the cards, fading its toolbar', async ({ page }) => {
    await openDashboard(page);
    const header = page.getByTestId('collapsing-app-bar');
    await expect(header.getByTestId('app-bar-title')).toHaveText('Lunetide');
    await expect(header.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'About' })).toBeVisible();
    const list = page.getByTestId('dashboard-card-list');
    await list.evaluate((e) => e.scrollTo(0, 28));
    // 28 of the header's 56 px have been scrolled away, which leaves the toolbar at half opacity.
    await expect(header).toHaveAttribute('data-toolbar-opacity', '0.5');
    expect((await header.boundingBox())!.y).toBe(-28);
    await list.evaluate((e) => e.scrollTo(0, 300));
    await expect(header).toHaveAttribute('data-toolbar-opacity', '0');
    const box = await header.boundingBox();
    // The header may be left out of the layout, which gives null, or lie wholly above the
    // viewport. Both count as gone.
    expect(box === null || box.y + box.height <= 0).toBe(true);
    await list.evaluate((e) => e.scrollTo(0, 0));
    await expect(header).toHaveAttribute('data-toolbar-opacity', '1');
  });

  test('a gallery card opens its gallery on top of the dashboard', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('dashboard-card').nth(1).click();
    await expect(page.locator(`[data-route="${G1_ROUTE}"]`)).toBeVisible();
    await page.goBack();
    await expect(page.locator(`[data-route="${G1_ROUTE}"]`)).toHaveCount(0);
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
  });

  test('the "more apps" card opens the store search in a new page and leaves the dashboard as it is', async ({ page, context }) => {
    // The route is set on the context because one set on the page would not cover the new page
    // that the link opens.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }));
    await openDashboard(page);
    const link = page.locator('[data-card-kind="link"]');
    await page.getByTestId('dashboard-card-list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(link).toContainText('more apps');
    // The wait begins before the click, otherwise a page that opens quickly could be missed.
    const opened = context.waitForEvent('page');
    await link.click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe(STORE_SEARCH);
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
    await expect(page.getByTestId('dashboard-card')).toHaveCount(14);
  });
});

test('a link card whose address cannot be opened changes nothing and reports "Could not launch" to the crash reporter', async ({ page, context }) => {
  const reports: string[] = [];
  // the e2e build's crash-report DSN
  await page.route(`http://127.0.0.1:${INGEST_PORT}/**`, async (route) => {
    reports.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  await openDashboard(page, '?definition=unopenable-link');
  const list = page.getByTestId('dashboard-card-list');
  await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(page.getByTestId('dashboard-card')).toHaveCount(14);
  // The cards built after the first scroll can make the list longer, so it is scrolled to its end
  // again. The position noted next is then the one the click starts from.
  await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  const before = await list.evaluate((e) => e.scrollTop);
  let opened = 0;
  context.on('page', () => opened++);
  await page.locator('[data-card-kind="link"]').click();
  // The report shows that the launch has been tried and has failed. Only then do the checks below,
  // that nothing opened or moved, mean anything.
  await expect.poll(() => reports.some((r) => r.includes('Could not launch ftp://nowhere.test/apps')), { timeout: 15_000 }).toBe(true);
  expect(opened).toBe(0);
  expect(await list.evaluate((e) => e.scrollTop)).toBe(before);
  await expect(page.getByTestId('dashboard-card')).toHaveCount(14);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
