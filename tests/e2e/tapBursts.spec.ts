import { expect, test, type Locator, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, dueOnStart, openDashboard, transitionEnded } from './support';
import { openPicture } from './viewerJourney';

/** Three quick taps on the spot where `target` is, as an impatient thumb gives them. */
async function tapThrice(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  for (let i = 0; i < 3; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // whatever the later taps would open has had time to open
  await page.waitForTimeout(700);
}

const pageRoutes = (page: Page) => page.locator('[data-route-kind="page"]');

test.describe('a burst of taps acts once', () => {
  test('"MAYBE LATER" closes the rate dialog and opens nothing beneath it', async ({ page }) => {
    await dueOnStart(page);
    await openDashboard(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    await transitionEnded(page);
    await tapThrice(page, dialog.getByRole('button', { name: 'MAYBE LATER' }));
    await expect(dialog).toHaveCount(0);
    await expect(pageRoutes(page)).toHaveCount(1);
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
  });

  test("the viewer's back button pops the viewer only", async ({ page }) => {
    await openPicture(page, 'Harbour Lights', 'Low Tide Mirror');
    await tapThrice(page, page.getByTestId('picture-viewer').getByRole('button', { name: 'Back' }));
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    await expect(pageRoutes(page)).toHaveCount(2);
    await expect(page.getByTestId('gallery-grid')).toBeVisible();
    await expect(page.getByLabel('Navigation drawer')).toHaveCount(0);
  });

  test("\"DEVELOPER'S PAGE (AD)\" opens one window", async ({ page, context }) => {
    await context.route('https://hub.quorvane.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>dev</title>' }));
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).first().click();
    await transitionEnded(page);
    const opened: Page[] = [];
    context.on('page', (p) => opened.push(p));
    const about = page.locator('[data-route="/about"]');
    await tapThrice(page, about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    expect(opened).toHaveLength(1);
    await expect(about).toBeVisible();
  });
});
