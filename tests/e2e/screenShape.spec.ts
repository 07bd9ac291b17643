/*
 * Checks that the app's layout follows the shape of the screen, on phones held sideways and in
 * larger windows. The splash is measured twice, as the page's own HTML and as the app draws it,
 * and the boxes must be equal, so that nothing moves at the hand-over. In landscape the screen's
 * shape is also followed through the crop box into the downloaded image. Loops over lists of sizes
 * create the tests for each viewport.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { routeUsageServer } from './support';
import { openPicture } from './viewerJourney';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here means that callers
 * always get numbers to compare.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/**
 * Opens the app with its code held back, so the page's own HTML splash stands, and answers where the
 * screen and its spinner are: first in that HTML, then in the app's splash that replaces it.
 */
async function splashHandOver(page: Page): Promise<{ html: Box[]; app: Box[] }> {
  await routeUsageServer(page);
  // The promise's resolve function is lifted out so that the held request can be let go from
  // below. The executor runs at once, so the empty function is replaced before anything can call
  // it.
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before goto, or the script could load before it can be held.
  await page.route('**/assets/index-*.js', async (route) => {
    await released;
    await route.continue();
  });
  // the page's load waits for the held code
  await page.goto('/', { waitUntil: 'commit' });
  const html = [await boxOf(page.locator('#boot-splash')), await boxOf(page.locator('#boot-splash-spinner'))];
  // Both HTML boxes must be measured before this point, since the app replaces that splash once
  // its code runs.
  release();
  await page.getByTestId('splash').waitFor();
  const app = [await boxOf(page.getByTestId('splash')), await boxOf(page.getByTestId('splash-spinner'))];
  return { html, app };
}

/**
 * Needs the crop mode to be open. The size is read from the downloaded file itself, and a missing
 * dimension becomes 0, which fails the callers' checks.
 */
async function savedCrop(page: Page): Promise<{ width: number; height: number }> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen', exact: true }).click();
  const meta = await sharp(await readFile(await (await download).path())).metadata();
  return { width: meta.width ?? 0, height: meta.height ?? 0 };
}

const PHONES_IN_LANDSCAPE = [
  { width: 740, height: 360 },
  { width: 915, height: 412 },
];

for (const viewport of PHONES_IN_LANDSCAPE) {
  test.describe(`a phone in landscape, ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    const whole = { x: 0, y: 0, ...viewport };

    test('the splash fills the whole screen, from the page\'s HTML through to the app, without a jump', async ({ page }) => {
      const { html, app } = await splashHandOver(page);
      expect(html[0]).toEqual(whole);
      expect(app).toEqual(html);
    });

    test('the viewer and the crop box take the screen\'s shape, and so does the saved picture', async ({ page }) => {
      const ratio = viewport.width / viewport.height;
      await openPicture(page, 'Harbour Lights', 'Low Tide Mirror');
      const pager = await boxOf(page.getByTestId('picture-pager'));
      expect([pager.x, pager.width]).toEqual([0, viewport.width]);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const selection = page.locator('.ReactCrop__crop-selection');
      // Gives 0 until the selection is laid out, so the poll goes on. One digit of precision
      // allows a difference of 0.05.
      await expect.poll(async () => {
        const box = await selection.boundingBox();
        return box === null ? 0 : box.width / box.height;
      }).toBeCloseTo(ratio, 1);
      const image = await savedCrop(page);
      // the picture is portrait: the widest box of the screen's shape spans its whole width
      expect(image.width).toBe(1080);
      // Two digits allow 0.005, which leaves room for whole pixels: at 740 x 360 the ratio is
      // 2.0556, and a height of 525 gives 1080 / 525 = 2.0571.
      expect(image.width / image.height).toBeCloseTo(ratio, 2);
      await expect(page.getByRole('status')).toHaveText('Saved cropped_image.jpg');
    });
  });
}

test.describe('a window larger than a phone both ways', () => {
  test.use({ isMobile: false, hasTouch: false });

  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 800, height: 1280 },
  ]) {
    test(`${viewport.width} x ${viewport.height} shows the app in a centred column 420 px wide, from the splash on`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const { html, app } = await splashHandOver(page);
      // The column is centred, so x is 430 in the 1280 px window and 190 in the 800 px one, while
      // the height stays that of the window.
      expect(html[0]).toEqual({ x: (viewport.width - 420) / 2, y: 0, width: 420, height: viewport.height });
      expect(app).toEqual(html);
    });
  }
});
