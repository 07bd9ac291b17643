import { expect, test, type Locator, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openDashboard, routeUsageServer, USAGE_HOST } from './support';

const HOUR = 3_600_000;
/** The app's code, fetched once the page's own splash stands. */
const APP_CODE = '**/assets/boot-*.js';
/** One turn of the spinner's ring and arc. */
const SPINNER_CYCLE_MS = 1400;

/** Holds the app's code until `release` is called; `asked` settles when the page has asked for it. */
async function holdAppCode(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  let askedFor = (): void => undefined;
  const asked = new Promise<void>((resolve) => (askedFor = resolve));
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CODE, async (route) => {
    askedFor();
    await held;
    await route.fallback();
  });
  return { asked, release };
}

/** The start times of the spinner's animations (ring and arc) once they run, on the document's timeline. */
function spinnerStarts(spinner: Locator): Promise<number[]> {
  return spinner.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map(async (a) => Number((await a.ready).startTime))));
}

test.describe('start-up', () => {
  test('the splash shows its picture, spinner and logo, then opens the dashboard in its frame', async ({ page }) => {
    await page.clock.install();
    await routeUsageServer(page);
    const codeAsked = page.waitForRequest(APP_CODE);
    await page.goto('/');
    await codeAsked;
    // the wait runs from when the page's own splash stood, just before it asked for the app's code;
    // 200 ms on the clock stands still until told to move, so the checks below take none of the wait
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-image', /splash_1634904805251\.png/);
    const spinner = await page.getByTestId('splash-spinner').boundingBox();
    // the focal point (756, 1820) of the 1512 x 2688 picture gives the alignment (0, 0.3542) on 360 x 640
    expect(spinner).not.toBeNull();
    expect(spinner!.width).toBe(40);
    expect(spinner!.x).toBeCloseTo(160, 0);
    expect(spinner!.y).toBeCloseTo(((0.35417 + 1) / 2) * (640 - 40), 0);
    await expect(splash.locator('img')).toHaveAttribute('src', /file_1634734182134\.png/);

    // the shortest wait is 3 s: 200 ms and a moment have passed before the clock stood still
    await page.clock.runFor(2_500);
    await expect(splash).toBeVisible();
    await page.clock.runFor(2_301);
    // from the end of the wait on, time flows as it does for a user
    await page.clock.resume();
    const dashboard = page.locator(`[data-route="${DASHBOARD_ROUTE}"]`);
    await expect(dashboard).toBeVisible();
    await expect(splash).toHaveCount(0);
    await expect(dashboard.getByTestId('app-bar-title')).toHaveText('Lunetide');
    await expect(dashboard.getByTestId('activity-frame')).toHaveCSS('background-image', /file_1634733484904\.jpg/);
  });

  test('the back key on the dashboard does not return to the splash', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).first().click();
    await expect(page.locator('[data-route="/about"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/about"]')).toHaveCount(0);
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
  });

  test('a configured launch notice shows once and is remembered', async ({ page }) => {
    await routeUsageServer(page);
    await page.goto('/?definition=launch-notice');
    await expect(page.getByText('Welcome to the test build.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Welcome to the test build.')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('Welcome to the test build.')).toHaveCount(0);
  });

  test('an agreement comes before the launch notice and is stored when accepted', async ({ page }) => {
    await routeUsageServer(page);
    await page.goto('/?definition=agreement');
    await expect(page.getByText('Accept the test agreement.')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Accept the test agreement.')).toBeVisible();
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(page.getByText('Welcome to the test build.')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.licenseAgreementAccepted'))).toBe('true');
  });
});

test.describe("the splash's clock", () => {
  test('a wall clock set back an hour while the usage server answers does not hold the splash', async ({ page }) => {
    await page.clock.install();
    let release = (): void => undefined;
    const answerHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route(`https://${USAGE_HOST}/**`, async (route) => {
      await answerHeld;
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ splashDelayMin: 2000, splashDelayMax: 2000 }) });
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // the phone's clock is corrected while the answer is on its way
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) - HOUR);
    const answered = page.waitForResponse((r) => r.url().includes(USAGE_HOST));
    release();
    await answered;
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).getByTestId('activity-frame')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('a start slower than the splash wait opens the dashboard as soon as the app is up', async ({ page }) => {
    await page.clock.install();
    await routeUsageServer(page, { isEnabled: false, splashDelayMin: 30_000, splashDelayMax: 30_000 });
    const code = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await code.asked;
    // the page's splash has stood while the app's code took this long to arrive
    await page.clock.runFor(30_000);
    code.release();
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).getByTestId('activity-frame')).toBeVisible();
  });

  test("the spinner turns on through the hand-over from the page's splash to the app's", async ({ page }) => {
    await routeUsageServer(page, { isEnabled: false });
    const code = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await code.asked;
    const before = await spinnerStarts(page.locator('#boot-splash-spinner'));
    code.release();
    const after = await spinnerStarts(page.getByTestId('splash-spinner'));
    expect(before).toHaveLength(2);
    expect(after).toHaveLength(2);
    // in step when they started a whole number of turns apart (a frame's leeway)
    for (const start of [...before, ...after]) {
      const apart = (((start - before[0]) % SPINNER_CYCLE_MS) + SPINNER_CYCLE_MS) % SPINNER_CYCLE_MS;
      expect(Math.min(apart, SPINNER_CYCLE_MS - apart)).toBeLessThan(20);
    }
  });

  test("a page that is never painted still fetches the app's code", async ({ page, baseURL }) => {
    await routeUsageServer(page);
    const asked = page.waitForRequest(APP_CODE, { timeout: 10_000 });
    await page.setContent(`<iframe src="${baseURL}/" style="display:none"></iframe>`, { waitUntil: 'domcontentloaded' });
    await asked;
  });
});
