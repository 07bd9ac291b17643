/*
 * These tests provoke one fault at a time and check that the error view appears, that the rest of
 * the app goes on working and that the view can be left or retried. The faults are a screen that
 * throws while it is built, a screen whose code doesn't arrive and a definition that can't be
 * found. Two of the tests also read the recorded crash reports and run the accessibility check on
 * the error view.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { DASHBOARD_ROUTE, openDashboard, openGalleryFromDrawer, recordCrashReports, routeUsageServer, transitionEnded } from './support';

const TAGS = { builderVersion: '2.0.10', appId: 'com.drennow.lunetide', appVersion: '1.0.0', versionCode: '1004' };
const RELEASE = 'com.drennow.lunetide+1.0.0+1004@2.0.10';

/** From now on, reading the screen's height throws while `window.screenBroken` is true. */
async function breakScreenSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    const flags = window as unknown as { screenBroken: boolean };
    // The accessor may sit on the window itself or on its prototype, so both are tried. It is kept
    // because the replacement still needs it for the real height.
    const original = Object.getOwnPropertyDescriptor(window, 'innerHeight') ?? Object.getOwnPropertyDescriptor(Window.prototype, 'innerHeight');
    flags.screenBroken = true;
    Object.defineProperty(window, 'innerHeight', {
      configurable: true,
      // The flag is read at each access, so clearing it mends the page without putting the old
      // property back.
      get() {
        if (flags.screenBroken) throw new Error('provoked while reading the screen size');
        return original!.get!.call(window);
      },
    });
  });
}

const mendScreenSize = (page: Page) => page.evaluate(() => ((window as unknown as { screenBroken: boolean }).screenBroken = false));

test.describe('one fault does not blank the app', () => {
  test('a screen that fails to build shows the error view, is reported with its tags, and the others keep working', async ({ page }) => {
    const reports = await recordCrashReports(page);
    await openDashboard(page, '?definition=failing-gallery');
    await openGalleryFromDrawer(page, 'Harbour Lights');
    const error = page.getByRole('alert');
    await expect(error).toContainText('Error');
    await expect(error).toContainText('There was an error while trying to display pictures.');
    // A function rather than a list, so that each poll filters the reports that have arrived by
    // then.
    const failed = () => reports().filter((e) => JSON.stringify(e.exception).includes('provoked while the screen is built'));
    await expect.poll(() => failed().length, { timeout: 15_000 }).toBeGreaterThan(0);
    expect(failed()[0].release).toBe(RELEASE);
    expect(failed()[0].tags).toMatchObject(TAGS);
    // The empty list allows no contrast exceptions on the error view.
    expect(await seriousFindings(page, [])).toEqual([]);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).getByTestId('activity-frame')).toBeVisible();
    await openGalleryFromDrawer(page, 'Lighthouse Watch');
    await expect(page.getByTestId('gallery-tile').first()).toBeVisible();
  });

  test('"Try again" builds the screen again once the fault is gone', async ({ page }) => {
    await openDashboard(page);
    // The fault is handed over as a step of opening the gallery, so the dashboard has already been
    // built with a readable height.
    await openGalleryFromDrawer(page, 'Harbour Lights', () => breakScreenSize(page));
    await expect(page.getByRole('alert')).toContainText('There was an error while trying to display pictures.');
    await mendScreenSize(page);
    await page.getByRole('alert').getByRole('button', { name: 'Try again' }).click();
    // The full number of tiles shows that the whole screen was built again, not only that the
    // error went away.
    await expect(page.getByTestId('gallery-tile')).toHaveCount(39);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  const reopens: [string, (page: Page) => Promise<void>][] = [
    ['"Try again"', (page) => page.getByRole('alert').getByRole('button', { name: 'Try again' }).click()],
    [
      'a later open',
      async (page) => {
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page.getByRole('alert')).toHaveCount(0);
        // The next tap waits for the closing transition, so that it meets the dashboard at rest.
        await transitionEnded(page);
        await page.getByRole('button', { name: 'About' }).first().click();
      },
    ],
  ];
  for (const [name, reopen] of reopens) {
    test(`a screen whose code failed to arrive fetches it again on ${name}`, async ({ page }) => {
      let cut = true;
      // The handler looks at `cut` for each request. Setting it to false later lets the same route
      // pass the next fetch, so the test succeeds only if the app really asks for the file again.
      await page.route('**/assets/AboutScreen-*.js', (route) => (cut ? route.abort() : route.continue()));
      await openDashboard(page);
      await page.getByRole('button', { name: 'About' }).first().click();
      await expect(page.getByRole('alert')).toContainText('There was an error while trying to display pictures.');
      cut = false;
      await reopen(page);
      await expect(page.locator('[data-route="/about"]').getByTestId('about-version')).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a definition that fails before the zone starts is printed, reported and shown instead of the splash', async ({ page }) => {
    const reports = await recordCrashReports(page);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // The page is opened directly here because the dashboard, which `openDashboard` is there to
    // reach, doesn't come up with this definition.
    await routeUsageServer(page);
    await page.goto('/?definition=no-such-definition');
    const error = page.getByRole('alert');
    await expect(error).toContainText('There was an error while trying to display pictures.');
    // The splash must be gone from the document, not just covered by the error view.
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    expect(await seriousFindings(page, [])).toEqual([]);
    expect(lines.some((line) => line.includes('Unknown test definition "no-such-definition"'))).toBe(true);
    // Reports are sent in the background, so their arrival is polled before the first one is read.
    await expect.poll(() => reports().length, { timeout: 15_000 }).toBeGreaterThan(0);
    const event = reports()[0];
    expect(JSON.stringify(event.exception)).toContain('Unknown test definition');
    expect(event.release).toBe(RELEASE);
    expect(event.tags).toMatchObject(TAGS);
  });
});
