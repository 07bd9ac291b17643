/*
 * Opens the about page from the dashboard and checks its content, its link to the outside and its
 * layout on a tall and on a short screen. The layout tests measure boxes in the running page, so
 * they depend on the viewport's size and on the fixed gaps they subtract.
 */
import { expect, test } from '@playwright/test';
import { DASHBOARD_ROUTE, openDashboard } from './support';

const DEVELOPER_PAGE = 'https://hub.quorvane.com/developers/drennow';

test.describe('about page', () => {
  test('shows the version line, title and developer, and the button opens the developer page outside', async ({ page, context }) => {
    // Routed on the context, not the page, because the button opens a second page, which a route
    // on the first would not cover. The canned answer keeps the test off the network.
    await context.route('https://hub.quorvane.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>dev</title>' }));
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).first().click();
    const about = page.locator('[data-route="/about"]');
    await expect(about.getByTestId('about-version')).toHaveText('VERSION 2.0.10 / 1.0.0');
    await expect(about.getByRole('heading', { name: 'Lunetide', level: 2 })).toBeVisible();
    await expect(about.getByText('Saltmarrow Studio')).toBeVisible();
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);

    // Waiting starts before the click, or the new page could open before anything listens for it.
    const opened = context.waitForEvent('page');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const developer = await opened;
    await developer.waitForLoadState();
    expect(developer.url()).toBe(DEVELOPER_PAGE);
    await expect(about).toBeVisible();

    await page.goBack();
    await expect(about).toHaveCount(0);
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
  });

  test('spreads the spare height one fifth above the button and four fifths below the content', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).first().click();
    const scroll = page.locator('[data-route="/about"]').getByTestId('about-scroll');
    const name = await page.getByText('Saltmarrow Studio').boundingBox();
    const button = await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox();
    const view = await scroll.boundingBox();
    const content = await scroll.getByTestId('about-content').boundingBox();
    const emptyLine = await scroll.getByTestId('about-empty-line').boundingBox();
    // The content fills the view to within half a pixel, so nothing scrolls and there is spare
    // height to share out.
    expect(content!.height).toBeCloseTo(view!.height, 0);
    // the empty text below the button is one line high
    expect(emptyLine!.height).toBeGreaterThan(10);
    // fixed gaps (the name's box holds its 16 px spacing): 8 above the button; below it 16, the empty line, 32 + 8 + 10
    const above = button!.y - (name!.y + name!.height) - 8;
    // Takes the fixed gaps off, leaving only the shared-out height: 100 px to spare would give 20
    // above and 80 below, a ratio of 4.
    const below = view!.y + view!.height - (button!.y + button!.height) - 16 - emptyLine!.height - 32 - 8 - 10;
    // Makes sure there is real spare height, since the ratio of two gaps near zero would say
    // nothing.
    expect(above).toBeGreaterThan(10);
    expect(below / above).toBeCloseTo(4, 1);
  });

  test('on a short screen the content scrolls under a scrollbar that stays drawn', async ({ page }) => {
    // Set before the page opens, and low enough that the content cannot fit.
    await page.setViewportSize({ width: 360, height: 300 });
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).first().click();
    const scroll = page.locator('[data-route="/about"]').getByTestId('about-scroll');
    const { scrollHeight, clientHeight } = await scroll.evaluate((e) => ({ scrollHeight: e.scrollHeight, clientHeight: e.clientHeight }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    const scrollbar = page.getByTestId('about-scrollbar');
    // Moves the page's clock five seconds on, so a scrollbar that fades out when idle would be
    // gone by the next check.
    await page.clock.runFor(5_000);
    await expect(scrollbar).toBeVisible();
    const atTop = (await scrollbar.boundingBox())!.y;
    await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // Polled, as the scrollbar may follow the scroll a moment later.
    await expect.poll(async () => (await scrollbar.boundingBox())!.y).toBeGreaterThan(atTop);
    await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInViewport();
  });
});
