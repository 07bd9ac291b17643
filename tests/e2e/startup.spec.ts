import { expect, test } from '@playwright/test';
import { DASHBOARD_ROUTE, openDashboard, routeUsageServer, USAGE_HOST } from './support';

const HOUR = 3_600_000;

test.describe('start-up', () => {
  test('the splash shows its picture, spinner and logo, then opens the dashboard in its frame', async ({ page }) => {
    await page.clock.install();
    await routeUsageServer(page);
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    // the wait runs from the splash's first build; 200 ms on the clock stands still until told to move,
    // so the checks below take none of the wait
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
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
});
