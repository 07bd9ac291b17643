/*
 * Exercises the search overlay on the dashboard and on a gallery: opening, filtering, clearing,
 * and closing by its buttons or the back key. openSearch calls a function that the app puts on
 * window and returns only when the overlay is fully open. On the dashboard, cards and results are
 * the two sides of a cross-fade, and the tests read aria-hidden to tell which one is put away: the
 * first side holds the cards, the second the results.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openDashboard } from './support';

const G1_ROUTE = '/photogallery_1622192922_64f782d5f2';

/** Opens the overlay of the visible screen through the test builds' hook. */
async function openSearch(page: Page, screen: Locator = page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)): Promise<void> {
  await page.waitForFunction(() => 'openSearchBar' in window);
  await page.evaluate(() => (window as unknown as { openSearchBar: () => void }).openSearchBar());
  const reveal = screen.getByTestId('search-reveal');
  await expect(reveal).toHaveAttribute('data-open', 'true');
  // data-open alone does not show that the overlay has finished growing, so its width is polled
  // until it reaches 360.
  await expect.poll(async () => (await reveal.boundingBox())?.width).toBe(360);
}

test.describe('activity search on the dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await openDashboard(page);
  });

  test('stays closed at zero width until a control opens it, then takes the keyboard focus', async ({ page }) => {
    // An overlay without any box counts as zero width too.
    expect((await page.getByTestId('search-reveal').boundingBox())?.width ?? 0).toBe(0);
    await openSearch(page);
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveAttribute('placeholder', 'Search');
  });

  test('typing shows the matching galleries in place of the cards, or "No matches found"', async ({ page }) => {
    await openSearch(page);
    const field = page.getByRole('textbox', { name: 'Search' });
    const results = page.getByTestId('search-results');
    await field.fill('photo');
    await expect(results.getByRole('button')).toHaveCount(7);
    await expect(page.getByTestId('cross-fade-first')).toHaveAttribute('aria-hidden', 'true');
    // boundingBox does not wait for a size to settle, but the count of 7 above has already made
    // sure that the rows are there.
    const first = await results.getByRole('button').first().boundingBox();
    expect(first!.y).toBeGreaterThanOrEqual(56);
    expect(first!.height).toBe(48);
    await field.fill('zzzzqqqq');
    await expect(results.getByText('No matches found')).toBeVisible();
    // Emptying the field without closing the overlay is enough to put the results away.
    await field.fill('');
    await expect(page.getByTestId('cross-fade-second')).toHaveAttribute('aria-hidden', 'true');
  });

  test('the search button reports the text and closes; the closed overlay clears and shows the cards again', async ({ page }) => {
    await openSearch(page);
    await page.getByRole('textbox', { name: 'Search' }).fill('gallery');
    await page.getByRole('button', { name: 'Submit search' }).click();
    await expect(page.getByTestId('search-reveal')).toHaveAttribute('data-open', 'false');
    await expect(page.getByTestId('cross-fade-second')).toHaveAttribute('aria-hidden', 'true');
    // The overlay is opened again because the clearing belongs to its closing: the earlier text
    // must not come back with the field.
    await openSearch(page);
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  });

  test('the clear button empties the field and closes the overlay', async ({ page }) => {
    await openSearch(page);
    await page.getByRole('textbox', { name: 'Search' }).fill('photo');
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByTestId('search-reveal')).toHaveAttribute('data-open', 'false');
    // When the cards are showing, the attribute is absent altogether and not set to 'false', so
    // its absence is what gets checked.
    await expect(page.getByTestId('cross-fade-first')).not.toHaveAttribute('aria-hidden');
  });

  test('a tap on the results beside the rows takes the keyboard focus away and keeps the results', async ({ page }) => {
    await openSearch(page);
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('photo');
    await expect(field).toBeFocused();
    // The position counts from the top left corner of the results. Seven rows of 48 px, the height
    // measured for the first row, take 336 px, so a point 560 px down lies below them if they are
    // stacked from near the top.
    await page.getByTestId('search-results').click({ position: { x: 300, y: 560 } });
    await expect(field).not.toBeFocused();
    await expect(page.getByTestId('search-results').getByRole('button')).toHaveCount(7);
  });

  test('the card list keeps its scroll offset while the results are shown', async ({ page }) => {
    const list = page.getByTestId('dashboard-card-list');
    await list.evaluate((e) => e.scrollTo(0, 500));
    await openSearch(page);
    await page.getByRole('textbox', { name: 'Search' }).fill('photo');
    await expect(page.getByTestId('search-results').getByRole('button')).toHaveCount(7);
    await page.getByRole('textbox', { name: 'Search' }).fill('');
    await expect(page.getByTestId('cross-fade-first')).not.toHaveAttribute('aria-hidden');
    // The offset set at the start must survive both switches, to the results and back. This passes
    // only if the list keeps its scroll position while it is put away.
    expect(await list.evaluate((e) => e.scrollTop)).toBe(500);
  });

  test('a result row opens its gallery through the launcher', async ({ page }) => {
    await openSearch(page);
    await page.getByRole('textbox', { name: 'Search' }).fill('photo');
    await page.getByTestId('search-results').getByRole('button').first().click();
    await expect(page.locator(`[data-route="${G1_ROUTE}"]`)).toBeVisible();
  });

  test('the back key closes the open overlay first and keeps the dashboard', async ({ page }) => {
    await openSearch(page);
    await page.getByRole('textbox', { name: 'Search' }).fill('photo');
    // The back step is used up by the overlay, so the route must still be the dashboard
    // afterwards.
    await page.goBack();
    await expect(page.getByTestId('search-reveal')).toHaveAttribute('data-open', 'false');
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
    await expect(page.getByTestId('cross-fade-first')).not.toHaveAttribute('aria-hidden');
  });
});

test('on a gallery, the back key closes the overlay first and leaves the gallery on the second press', async ({ page }) => {
  await openDashboard(page);
  // nth counts from zero, so this is the second card. Its gallery has the same route as the first
  // search result for 'photo'.
  await page.getByTestId('dashboard-card').nth(1).click();
  const gallery = page.locator(`[data-route="${G1_ROUTE}"]`);
  await expect(gallery).toBeVisible();
  // The gallery is passed in because openSearch would otherwise look for the overlay on the
  // dashboard.
  await openSearch(page, gallery);
  await gallery.getByRole('textbox', { name: 'Search' }).fill('zzzzqqqq');
  await expect(gallery.getByText('No matches found')).toBeVisible();
  await page.goBack();
  // The overlay must be seen closed, with the gallery still there, before the second back step, so
  // that each step can be tied to its own effect.
  await expect(gallery.getByTestId('search-reveal')).toHaveAttribute('data-open', 'false');
  await expect(gallery).toBeVisible();
  await page.goBack();
  await expect(gallery).toHaveCount(0);
  await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
});
