/*
 * Checks when the rating dialog appears and what each answer leaves in localStorage. The tests
 * read the minimumDate, launches and doNotOpenAgain values through `stored`. Where the dialog has
 * to appear, dueOnStart runs before openDashboard, because the prompt must be due by the time the
 * app starts. Several tests then scroll the list or visit another screen, giving the app a fresh
 * chance to ask before they check that no dialog is there.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, dueOnStart, openDashboard, routeUsageServer } from './support';

const DAY = 24 * 60 * 60 * 1000;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.drennow.lunetide';
const MESSAGE = "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * The key is passed as an argument because the callback runs in the browser. An absent key gives
 * null, which Number turns into 0, so the date comparisons below then fail instead of passing by
 * accident.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.rateApp_${k}`), key);


test.describe('rate prompt', () => {
  test('does not show on a first start: the minimum date is set one day ahead', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('dashboard-card-list').evaluate((e) => e.scrollTo(0, 200));
    await expect(page.getByText('Rate app')).toHaveCount(0);
    const date = Number(await stored(page, 'minimumDate'));
    // The date was stored a little before now is read, so the difference falls just short of a
    // day. The minute of slack covers that time: anything over 86,400,000 - 60,000 = 86,340,000 ms
    // passes.
    expect(date - Date.now()).toBeGreaterThan(DAY - 60_000);
    expect(await stored(page, 'launches')).toBe('1');
  });

  test('"MAYBE LATER" closes the dialog and moves the minimum date a day on', async ({ page }) => {
    await dueOnStart(page);
    await openDashboard(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toContainText(MESSAGE);
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog).toHaveCount(0);
    // Polled because the dialog can be gone before the new date has been written.
    await expect.poll(async () => Number(await stored(page, 'minimumDate')) - Date.now()).toBeGreaterThan(DAY - 60_000);
    expect(await stored(page, 'doNotOpenAgain')).toBe('false');
    await page.getByTestId('dashboard-card-list').evaluate((e) => e.scrollTo(0, 200));
    await expect(dialog).toHaveCount(0);
  });

  test('closed by the back key, the dialog stays closed for this run and the counters stay as they were', async ({ page }) => {
    await dueOnStart(page);
    await openDashboard(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    // The stored strings come back in a fixed order, so the two snapshots can be compared as whole
    // arrays.
    const counters = async () => Promise.all(['minimumDate', 'launches', 'doNotOpenAgain'].map((k) => stored(page, k)));
    const before = await counters();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    const list = page.getByTestId('dashboard-card-list');
    // Scrolling away and back makes the dashboard draw new frames and leaves the list at the top
    // again.
    await list.evaluate((e) => e.scrollTo(0, 40));
    await list.evaluate((e) => e.scrollTo(0, 0));
    // another screen's frames ask too; a dialog open again would take this tap
    await page.getByRole('button', { name: 'About' }).first().click({ timeout: 5_000 });
    await expect(page.locator('[data-route="/about"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await counters()).toEqual(before);
  });

  test('"NO THANKS" ends the prompt for good', async ({ page }) => {
    await dueOnStart(page);
    await openDashboard(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => stored(page, 'doNotOpenAgain')).toBe('true');
    // Puts the minimum date far in the past, so that on the next start the date cannot be what
    // holds the dialog back; doNotOpenAgain has to do it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '0'));
    await openDashboard(page);
    await page.getByTestId('dashboard-card-list').evaluate((e) => e.scrollTo(0, 200));
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('"NO THANKS" in one tab holds in another tab that had read the prompt as due', async ({ page, context }) => {
    await dueOnStart(page);
    await openDashboard(page);
    // the second tab reads the counters, still due, and waits on its splash
    const other = await context.newPage();
    await other.clock.install();
    await routeUsageServer(other, { isEnabled: false });
    await other.goto('/');
    await other.getByTestId('splash').waitFor();
    // A count of 2 shows that the second tab has already handled its start, and so has read the
    // counters, before the first tab answers.
    await expect.poll(() => stored(other, 'launches')).toBe('2');
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await expect.poll(() => stored(page, 'doNotOpenAgain')).toBe('true');
    // The second tab leaves its splash only after the answer is stored, so its dashboard comes up
    // with the prompt already declined elsewhere.
    await other.clock.runFor(5_001);
    await expect(other.locator(`[data-route="${DASHBOARD_ROUTE}"]`).getByTestId('activity-frame')).toBeVisible();
    const list = other.getByTestId('dashboard-card-list');
    await list.evaluate((e) => e.scrollTo(0, 40));
    await list.evaluate((e) => e.scrollTo(0, 0));
    // a dialog open again would take this tap
    await other.getByRole('button', { name: 'About' }).first().click({ timeout: 5_000 });
    await expect(other.locator('[data-route="/about"]')).toBeVisible();
    await expect(other.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  });

  test('"RATE" opens the store page outside the app and ends the prompt', async ({ page, context }) => {
    // Routed on the context because the store opens in a new page, which a route set on `page`
    // would not cover. The stub answer keeps the test off the network.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }));
    await dueOnStart(page);
    await openDashboard(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page.
    const opened = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'RATE', exact: true }).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe(STORE_PAGE);
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => stored(page, 'doNotOpenAgain')).toBe('true');
  });

  test('a stored counter that is not a number is taken as absent and rewritten', async ({ page }) => {
    // 'lots' does not parse as a number. If it counts as absent, this start is the first one and
    // the stored value becomes '1'.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.rateApp_launches', 'lots'));
    await openDashboard(page);
    await expect.poll(() => stored(page, 'launches')).toBe('1');
    await expect(page.getByText('Rate app')).toHaveCount(0);
  });
});
