/*
 * These tests cover the way into a gallery and the gallery itself: the rows of the drawer, the
 * size and spacing of the tiles, missing pictures, an empty gallery and tiles that load again
 * after a failure. Each one starts from the dashboard, and those that need a gallery open it
 * through the drawer. Some use a definition with bad pictures, others cut off the network or the
 * small copies. Image requests and tile states then show what was fetched.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openDashboard, openGalleryFromDrawer } from './support';

/** A pull at the top edge of the grid past the arming distance, then release. */
async function pullToRefresh(page: Page): Promise<void> {
  // The three events share one touch identifier, so they read as a single finger. It starts 10 px
  // below the top and moves down by 30% of the grid's height: in a grid 500 px high, from 10 to
  // 160. The empty touch list at the end is the release.
  await page.getByTestId('gallery-grid').evaluate((grid) => {
    const rect = grid.getBoundingClientRect();
    const at = (y: number): Touch => new Touch({ identifier: 1, target: grid, clientX: rect.x + 100, clientY: rect.y + y });
    grid.dispatchEvent(new TouchEvent('touchstart', { touches: [at(10)], bubbles: true }));
    grid.dispatchEvent(new TouchEvent('touchmove', { touches: [at(10 + rect.height * 0.3)], bubbles: true }));
    grid.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

test.describe('gallery', () => {
  test('the drawer lists header, dashboard, divider, the galleries and "About" at the foot', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByLabel('Navigation drawer');
    await expect(drawer.getByTestId('drawer-header')).toHaveText('Header Title');
    // Rows are read in document order, with a separator written as `--`. One comparison then
    // checks the titles, their order and the places of the dividers.
    const rows = await drawer.evaluate((el) =>
      [...el.querySelectorAll('[role="separator"], [role="button"]')].map((row) => (row.getAttribute('role') === 'separator' ? '--' : (row.querySelector('[data-testid="drawer-row-title"]')?.textContent ?? ''))),
    );
    expect(rows).toEqual(['Lunetide', '--', 'Lunetide', 'Lunetide', 'Harbour Lights', 'Lunetide Nights', 'Aurora Coast', 'Reef and Current', 'Lighthouse Watch', '--', 'About']);
  });

  test('a gallery shows one square tile per picture, two per row, 4 apart, from the small copies', async ({ page }) => {
    const images: string[] = [];
    // Listening begins before the app starts, so a full-size file fetched early would be noticed
    // too.
    page.on('request', (request) => {
      if (request.resourceType() === 'image') images.push(request.url());
    });
    await openDashboard(page);
    await openGalleryFromDrawer(page, 'Harbour Lights');
    const tiles = page.getByTestId('gallery-tile');
    await expect(tiles).toHaveCount(39);
    // The first two tiles share a row and the third begins the next one, which is enough to
    // measure both gaps. At a width of 360 with one gap of 4, each tile is (360 - 4) / 2 = 178
    // wide.
    const [a, b, c] = await Promise.all([0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!));
    expect(a.width).toBeCloseTo(a.height, 0);
    expect(a.width).toBeCloseTo(178, 0);
    expect(b.x - (a.x + a.width)).toBeCloseTo(4, 0);
    expect(b.y).toBe(a.y);
    expect(c.y - (a.y + a.height)).toBeCloseTo(4, 0);
    // Waits until the first picture is shown, so its request is in the list before the list is
    // examined.
    await expect(tiles.first().locator('img')).toHaveCSS('opacity', '1');
    // the first picture's full file is never fetched, only its small copy
    expect(images.filter((url) => url.includes('file_1634733641203.jpg'))).toEqual([expect.stringMatching(/file_1634733641203\.jpg\.thumb\.webp$/)]);
    const sources = await tiles.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // Comparing the leftovers with an empty list makes a failure name the sources that are wrong.
    expect(sources.filter((src) => !src.endsWith('.thumb.webp'))).toEqual([]);
  });

  test('a missing picture shows the error icon in its tile and in the viewer; the rest still work', async ({ page }) => {
    await openDashboard(page, '?definition=bad-pictures');
    await openGalleryFromDrawer(page, 'Harbour Lights');
    const tiles = page.getByTestId('gallery-tile');
    await expect(tiles).toHaveCount(40);
    await expect(tiles.nth(1).getByTestId('tile-error')).toBeVisible();
    await expect(tiles.nth(0).locator('img')).toHaveCSS('opacity', '1');
    await expect(tiles.nth(2).locator('img')).toHaveCSS('opacity', '1');
    // Exactly one error icon means the missing picture has not affected its neighbours.
    await expect(page.getByTestId('tile-error')).toHaveCount(1);

    await tiles.nth(1).click();
    await expect(page.getByTestId('viewer-title')).toHaveText('Missing Picture');
    // The viewer can hold neighbouring slides as well, so the icon is looked for in the active one
    // only.
    await expect(page.locator('.swiper-slide-active [data-icon="e237"]')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tiles).toHaveCount(40);
    // The tile after the missing one must open its own picture, which shows that the failed entry
    // keeps its place in the order.
    await tiles.nth(2).click();
    await expect(page.getByTestId('viewer-title')).toHaveText('Low Tide Mirror');
  });

  test('an empty gallery shows "No pictures found", and "Try again" brings the same view back', async ({ page }) => {
    await openDashboard(page, '?definition=bad-pictures');
    await openGalleryFromDrawer(page, 'Aurora Coast');
    const error = page.getByRole('alert');
    await expect(error).toContainText('No pictures found');
    await expect(error).toContainText('No pictures have been added yet. Please, contact the developer.');
    await error.getByRole('button', { name: 'Try again' }).click();
    // The gallery is still empty on the second try, so the same message has to return rather than
    // a blank grid.
    await expect(page.getByRole('alert')).toContainText('No pictures found');
    await expect(page.getByTestId('gallery-tile')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
  });

  const recoveries: { name: string; breakThumbnails: (page: Page) => Promise<unknown>; mend: (page: Page) => Promise<void> }[] = [
    {
      name: 'the network comes back',
      breakThumbnails: (page) => page.context().setOffline(true),
      mend: (page) => page.context().setOffline(false),
    },
    {
      name: 'a pull to refresh once the files answer again',
      breakThumbnails: (page) => page.route('**/*.thumb.webp', (route) => route.abort('internetdisconnected')),
      mend: async (page) => {
        // The block is lifted before the pull, or the refresh would run into the same aborted
        // requests.
        await page.unroute('**/*.thumb.webp');
        await pullToRefresh(page);
      },
    },
  ];
  for (const { name, breakThumbnails, mend } of recoveries) {
    test(`tiles that failed to load load again when ${name}`, async ({ page }) => {
      await openDashboard(page);
      // The break comes after the dashboard is up, so the app itself has started normally before
      // the thumbnails fail.
      await breakThumbnails(page);
      await openGalleryFromDrawer(page, 'Harbour Lights');
      const tiles = page.getByTestId('gallery-tile');
      // The failure must be seen first, otherwise tiles that had loaded all along would pass as
      // recovered.
      await expect(tiles.first().getByTestId('tile-error')).toBeVisible();
      await mend(page);
      await expect(tiles.first().locator('img')).toHaveCSS('opacity', '1');
      await expect(tiles.nth(1).locator('img')).toHaveCSS('opacity', '1');
      await expect(page.getByTestId('tile-error')).toHaveCount(0);
    });
  }
});
