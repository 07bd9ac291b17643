/*
 * Opens the app's screens one by one and lets axe look for serious findings, then checks what axe
 * cannot judge: what a screen reader is told in the viewer, how long transitions last under
 * reduced motion, and the page's icon and theme colour. The table of screens pairs each name with
 * a function that brings a fresh page there, and one test is made from each entry. The contrasts
 * listed first are handed to every axe run as the accepted exceptions.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { seriousFindings, type KeptContrast } from './axe';
import { openDashboard, openGalleryFromDrawer, routeUsageServer } from './support';
import { openPicture } from './viewerJourney';

/**
 * Contrasts below 4.5:1 that stay: the definition fixes both colours. Everything else, our own
 * test-ad views among it, must meet the ratio.
 */
const KEPT_AS_DEFINED: readonly KeptContrast[] = [
  {
    within: '[data-testid="test-native-ad"]',
    foreground: '#ffffff',
    background: '#ffcc66',
    reason: 'the native ads\' "Test Ad" label: the definition\'s native-ad options give it white on 0xFFFFCC66',
  },
  {
    within: '.MuiFab-extended',
    foreground: '#000000',
    background: '#265795',
    reason: '"SET AS WALLPAPER" and "Crop and set as wallpaper": floating buttons in the colour scheme\'s secondary colour 0xFF265795 with its on-secondary colour 0xFF000000',
  },
];

const DAY = 24 * 60 * 60 * 1000;

async function openDrawer(page: Page): Promise<void> {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation drawer' }).waitFor();
}

/**
 * Each `open` returns only once the screen's own content is there, because axe judges the page as
 * it stands at that moment. A new screen needs such a wait too, or the check could pass on a page
 * that is still empty.
 */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the splash',
    open: async (page) => {
      await page.clock.install();
      await routeUsageServer(page, { isEnabled: false });
      await page.goto('/');
      await page.getByTestId('splash-spinner').getByRole('progressbar').waitFor();
    },
  },
  {
    name: 'the dashboard with its test ads',
    // Waits for both ads, so that their colours are part of what axe reads.
    open: async (page) => {
      await openDashboard(page);
      await page.getByTestId('test-native-ad').first().waitFor();
      await page.getByTestId('test-banner-ad').waitFor();
    },
  },
  { name: 'the drawer', open: openDrawer },
  {
    name: 'a gallery whose thumbnails are still loading',
    open: async (page) => {
      // the tiles keep their spinners while the small copies never arrive
      await page.route('**/*.thumb.webp', () => undefined);
      await openDashboard(page);
      await openGalleryFromDrawer(page, 'Harbour Lights');
      await expect(page.getByTestId('tile-placeholder').first()).toBeVisible();
      // the banner of the top route is the last one in the page
      await page.getByTestId('test-banner-ad').last().waitFor();
    },
  },
  {
    name: 'the viewer',
    open: async (page) => {
      await openPicture(page, 'Harbour Lights', 'Low Tide Mirror');
      // the banner of the top route is the last one in the page
      await page.getByTestId('test-banner-ad').last().waitFor();
    },
  },
  {
    name: 'the crop mode',
    open: async (page) => {
      await openPicture(page, 'Harbour Lights', 'Low Tide Mirror');
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByTestId('crop-picture').waitFor();
    },
  },
  {
    name: 'the location dialog',
    open: async (page) => {
      await openPicture(page, 'Harbour Lights', 'Low Tide Mirror');
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
    },
  },
  {
    name: 'an interstitial over the dashboard',
    open: async (page) => {
      // The clock has to be in place before the page loads, so that the splash's timers are ones
      // `runFor` can move.
      await page.clock.install();
      await routeUsageServer(page, {});
      await page.goto('/');
      await page.getByTestId('splash').waitFor();
      // Carries the page 5,001 ms on at once, instead of sitting through the splash's wait in real
      // time.
      await page.clock.runFor(5_001);
      const ad = page.getByTestId('test-interstitial');
      const gallery = page.locator('[data-route="/photogallery_1634733577_5271fa3575"]');
      // the ad comes after a drawn number of opens
      for (let opens = 1; opens <= 7; opens++) {
        await page.getByRole('button', { name: 'Harbour Lights' }).click();
        // Waits until either the ad or the gallery shows, since `isVisible` on the next line
        // answers at once and would miss an ad still on its way.
        await expect(ad.or(gallery)).toBeVisible();
        if (await ad.isVisible()) break;
        await page.goBack();
        // The gallery must be gone before the next round, or its old page would satisfy the wait
        // above.
        await expect(gallery).toHaveCount(0);
      }
      // Also fails when seven opens brought no ad, as the loop then ends without one.
      await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
    },
  },
  {
    name: 'the about page',
    open: async (page) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'About' }).first().click();
      await page.locator('[data-route="/about"]').getByTestId('about-content').waitFor();
    },
  },
  {
    name: 'the rate dialog',
    open: async (page) => {
      // Runs before the page's own scripts, so the app finds the stored date, a day in the past,
      // when it starts. The date is worked out in the test and passed in, because the script
      // itself runs in the browser.
      await page.addInitScript((date) => localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(date)), Date.now() - DAY);
      await openDashboard(page);
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      await dialog.waitFor();
      // colours are read once the dialog has faded in, not halfway through
      await dialog.evaluate((el) => Promise.all((el.closest('.MuiDialog-root') ?? el).getAnimations({ subtree: true }).map((a) => a.finished)));
    },
  },
];

test.describe('axe finds nothing serious or critical', () => {
  for (const screen of screens) {
    test(`on ${screen.name}`, async ({ page }) => {
      await screen.open(page);
      // Compared with an empty list rather than counted, so a failure prints the findings
      // themselves.
      expect(await seriousFindings(page, KEPT_AS_DEFINED)).toEqual([]);
    });
  }
});

test('in the viewer a screen reader hears the picture with its position, only that picture, each change of it, and the crop mode as such', async ({ page }) => {
  await openPicture(page, 'Harbour Lights', 'Low Tide Mirror');
  // Limited to the visible viewer, since the page may hold another that is not shown.
  const viewer = page.locator('[data-testid="picture-viewer"]:visible');
  await expect(viewer.getByRole('button', { name: 'Low Tide Mirror, 2 of 39' })).toBeVisible();
  // the neighbouring pages are in the page, but not heard
  await expect(page.locator('.swiper-slide')).toHaveCount(3);
  // Role queries skip what is hidden from assistive technology, while the class query above counts
  // all three slides. The picture is heard as a button, so an image role here would announce it a
  // second time.
  await expect(viewer.getByRole('img')).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: / of 39$/ })).toHaveCount(1);

  // One step on from picture 2, so the live region has to say 3 of 39. Being polite, it waits for
  // the reader to finish speaking.
  await page.keyboard.press('ArrowRight');
  const told = viewer.getByTestId('viewer-position');
  await expect(told).toHaveAttribute('aria-live', 'polite');
  await expect(told).toHaveText('Indigo Horizon, 3 of 39');
  await expect(viewer.getByRole('heading', { level: 1 })).toHaveAccessibleName('Indigo Horizon');

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByTestId('crop-picture').waitFor();
  await expect(viewer.getByRole('heading', { level: 1 })).toHaveAccessibleName('Crop mode: Indigo Horizon');
});

/** The longest transition (duration and delay) of any element in the page, in seconds. */
const longestTransition = (page: Page): Promise<number> =>
  page.evaluate(() => {
    // Turns a computed list into seconds: "0.3s, 150ms" gives 0.3 and 0.15. The test for "ms" is
    // needed because `parseFloat` drops the unit.
    const seconds = (list: string): number[] => list.split(',').map((t) => (t.trim().endsWith('ms') ? parseFloat(t) / 1000 : parseFloat(t)));
    let longest = 0;
    for (const element of document.querySelectorAll('*')) {
      // `querySelectorAll` never returns pseudo-elements, so their transitions are asked for
      // through the element that carries them.
      for (const pseudo of [null, '::before', '::after']) {
        const style = getComputedStyle(element, pseudo);
        const delays = seconds(style.transitionDelay);
        // Pairs each duration with the delay at the same position: durations 0.2 and 0.3 with
        // delays 0.15 and 0 give 0.35 and 0.3, so 0.35 counts.
        seconds(style.transitionDuration).forEach((d, i) => (longest = Math.max(longest, d + (delays[i] ?? 0))));
      }
    }
    return longest;
  });

test.describe('prefers-reduced-motion', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`${reducedMotion}: the drawer, the fades, the search reveal and the thumbnails' fades`, async ({ page }) => {
      // Set before the app opens, so it starts with the preference already in force.
      await page.emulateMedia({ reducedMotion });
      await openDrawer(page);
      const dashboardAndDrawer = await longestTransition(page);
      await page.getByRole('dialog', { name: 'Navigation drawer' }).getByRole('button', { name: 'Harbour Lights', exact: true }).click();
      await page.getByTestId('gallery-tile').first().waitFor();
      const gallery = await longestTransition(page);
      // The two runs support each other: the lower bounds without the preference show that the
      // measurement does find the transitions, so values of at most 10 ms with it mean that they
      // were shortened.
      if (reducedMotion === 'reduce') {
        expect(Math.max(dashboardAndDrawer, gallery)).toBeLessThanOrEqual(0.01);
        // a shortened fade still ends: the loaded tile drops its placeholder
        await expect(page.getByTestId('gallery-tile').first().getByTestId('tile-placeholder')).toHaveCount(0);
      } else {
        // the thumbnails' placeholder fades over a second
        expect(gallery).toBeGreaterThanOrEqual(1);
        expect(dashboardAndDrawer).toBeGreaterThanOrEqual(0.2);
      }
    });
  }
});

test('the page names its icon, drawn from the logo at 16, 32 and 48 px, and a theme colour', async ({ page }) => {
  await routeUsageServer(page, { isEnabled: false });
  await page.goto('/');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#[0-9a-f]{6}$/i);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  // The icon's `href` may be relative, so it is resolved against the page's address before the
  // request.
  const answer = await page.request.get(new URL(href ?? '', page.url()).toString());
  expect(answer.status()).toBe(200);
  const ico = await answer.body();
  // an .ico directory: reserved 0, type 1, then one 16-byte entry per picture pointing at its PNG
  expect([ico.readUInt16LE(0), ico.readUInt16LE(2)]).toEqual([0, 1]);
  const sizes: number[] = [];
  // The number of pictures stands at byte 4. The entries follow the 6-byte header, so the three
  // expected ones start at bytes 6, 22 and 38.
  for (let i = 0; i < ico.readUInt16LE(4); i++) {
    const entry = 6 + 16 * i;
    // An entry holds its picture's length at byte 8 and its offset in the file at byte 12.
    const png = ico.subarray(ico.readUInt32LE(entry + 12), ico.readUInt32LE(entry + 12) + ico.readUInt32LE(entry + 8));
    const meta = await sharp(png).metadata();
    // Format and size come from decoding the picture itself, not from what its entry claims; equal
    // width and height mean that it is square.
    expect([meta.format, meta.width]).toEqual(['png', meta.height]);
    sizes.push(meta.width ?? 0);
  }
  // The order counts as well: the pictures must be stored from smallest to largest.
  expect(sizes).toEqual([16, 32, 48]);
});
