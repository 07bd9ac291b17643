/*
 * Sends rapid or spaced taps at the app's controls and checks that a burst has one effect while a
 * single meant tap still works. `tapThrice` taps through Playwright and then waits for the first
 * tap's result; `tapBurst` sends raw touch events without waiting for the page, so that taps can
 * pile up on a busy one. The taps go to fixed coordinates, so a late one lands on whatever has
 * taken the target's place. After a burst the tests let transitions end before they count routes,
 * windows, downloads or share calls, since a later tap may act late.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, crashReportsSoFar, dueOnStart, openDashboard, recordCrashReports, routeUsageServer, transitionEnded } from './support';
import { openPicture } from './viewerJourney';

/**
 * Three quick taps on the spot where `target` is, as an impatient thumb gives them. Returns once
 * `firstActed` has seen the first tap's work and the taps' hold is released: by then each later tap
 * has been dropped, or has acted and what it started has shown.
 */
async function tapThrice(page: Page, target: Locator, firstActed: () => Promise<unknown>): Promise<void> {
  // Measured once before the first tap, because that tap may remove the target. A 40 x 40 box at
  // (10, 20) is tapped at (30, 40) all three times.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  for (let i = 0; i < 3; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await firstActed();
  await transitionEnded(page);
}

/**
 * Drags 280 px to the left to bring in the next picture. It does not wait for the swipe to settle,
 * so callers wait for the new title themselves.
 */
async function swipeToNext(page: Page): Promise<void> {
  await page.mouse.move(320, 300);
  await page.mouse.down();
  await page.mouse.move(40, 300, { steps: 10 });
  await page.mouse.up();
}

/**
 * Counts stacked pages without dialogs or other kinds of route: one with just the dashboard, two
 * with a gallery above it.
 */
const pageRoutes = (page: Page) => page.locator('[data-route-kind="page"]');

test.describe('a burst of taps acts once', () => {
  test('"MAYBE LATER" closes the rate dialog and opens nothing beneath it', async ({ page }) => {
    // Must come before `openDashboard`, since the date has to be stored before the app starts and
    // reads it.
    await dueOnStart(page);
    await openDashboard(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    // Taps are held while the dialog comes in; without this wait the first tap itself could be
    // dropped.
    await transitionEnded(page);
    await tapThrice(page, dialog.getByRole('button', { name: 'MAYBE LATER' }), () => expect(dialog).toHaveCount(0));
    await expect(pageRoutes(page)).toHaveCount(1);
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
  });

  test("the viewer's back button pops the viewer only", async ({ page }) => {
    await openPicture(page, 'Harbour Lights', 'Low Tide Mirror');
    const viewer = page.getByTestId('picture-viewer');
    await tapThrice(page, viewer.getByRole('button', { name: 'Back' }), () => expect(viewer).toHaveCount(0));
    // The dashboard and the gallery remain. A later tap that also went back would leave one page,
    // and one that opened something could leave three.
    await expect(pageRoutes(page)).toHaveCount(2);
    await expect(page.getByTestId('gallery-grid')).toBeVisible();
    await expect(page.getByLabel('Navigation drawer')).toBeHidden();
  });

  test("\"DEVELOPER'S PAGE (AD)\" opens one window", async ({ page, context }) => {
    // Routed on the context because the request comes from the newly opened window, which a route
    // on `page` would not cover.
    await context.route('https://hub.quorvane.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>dev</title>' }));
    // counted in the page, where a later tap's open would come before the hold is released
    await page.addInitScript(() => {
      // Bound to `window`, as the browser's `open` throws when it is called without its owner.
      const open = window.open.bind(window);
      Object.assign(window, { opens: 0 });
      // The comma expression counts the call first and then returns the real window, so the app's
      // use of the result is unchanged.
      window.open = (...args) => ((window as unknown as { opens: number }).opens++, open(...args));
    });
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).first().click();
    await transitionEnded(page);
    const opened: Page[] = [];
    context.on('page', (p) => opened.push(p));
    const about = page.locator('[data-route="/about"]');
    // Created before the taps so the first window cannot be missed; `tapThrice` then waits on this
    // same promise as the sign that the first tap has acted.
    const first = context.waitForEvent('page');
    await tapThrice(page, about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }), () => first);
    expect(await page.evaluate(() => (window as unknown as { opens: number }).opens)).toBe(1);
    expect(opened).toHaveLength(1);
    await expect(about).toBeVisible();
  });
});

/** Taps at the centre of `target` through the devtools protocol, `gapMs` apart, without waiting for the page between them. */
async function tapBurst(page: Page, target: Locator, count: number, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  // The replies are collected and not awaited in the loop, since waiting for a slow page would
  // stretch the gaps between taps.
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < count; i++) {
    // The gap falls between taps and not before the first, so 12 taps at 75 ms span about 11 x 75
    // = 825 ms.
    if (i > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    // A touch end carries an empty point list, because the finger has left the screen.
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }), cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  }
  // Returns once the browser has answered all the events, and passes on an error from any of them.
  await Promise.all(sent);
}

test.describe('a deliberate tap is never lost', () => {
  test('a tap 150 ms after the dashboard shows opens the drawer', async ({ page }) => {
    // no fake clock: the dashboard comes after the splash as it does for a user
    await routeUsageServer(page, { isEnabled: false });
    await page.goto('/');
    const dashboard = page.locator(`[data-route="${DASHBOARD_ROUTE}"]`);
    // 150 ms counted in the page from the first frame that shows the dashboard
    await page.evaluate(
      (route) =>
        new Promise<void>((resolve) => {
          const watch = (): void => {
            // A dashboard marked as prepared is in the document but does not count as shown, so
            // the 150 ms do not start from it.
            const shown = document.querySelector<HTMLElement>(`[data-route="${route}"]:not([data-route-prepared])`);
            // A missing element gives undefined, which is not true, so the search goes on in the
            // next frame.
            if (shown?.checkVisibility() === true) setTimeout(resolve, 150);
            else requestAnimationFrame(watch);
          };
          watch();
        }),
      DASHBOARD_ROUTE,
    );
    const menu = await dashboard.getByRole('button', { name: 'Open navigation menu' }).boundingBox();
    if (menu === null) throw new Error('no menu button');
    // A raw tap goes out at once. A locator's own tap would first wait for the button to be ready
    // and so hide a tap that came too early.
    await page.touchscreen.tap(menu.x + menu.width / 2, menu.y + menu.height / 2);
    await expect(page.getByRole('dialog', { name: 'Navigation drawer' })).toBeVisible();
  });
});

test.describe('a burst acts once, on any CPU speed', () => {
  test('a double tap on a card under a 4x slower CPU opens one gallery', async ({ page }) => {
    await openDashboard(page);
    await transitionEnded(page);
    const cdp = await page.context().newCDPSession(page);
    // At a quarter of the speed the second tap, 80 ms after the first, can arrive while the page
    // is still busy with the first.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tapBurst(page, page.getByRole('group', { name: 'Harbour Lights' }), 2, 80);
    await page.locator('[data-testid="gallery-grid"]:visible').first().waitFor();
    // Full speed returns before the transition is waited for, so the rest of the test is not
    // slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await transitionEnded(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
    // One Back must lead to the dashboard alone; a second gallery opened by the burst would still
    // count as a page.
    await expect(pageRoutes(page)).toHaveCount(1);
  });

  test('a burst on Share without Web Share downloads the picture once', async ({ page }) => {
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await openPicture(page, 'Harbour Lights', 'Low Tide Mirror');
    await tapBurst(page, page.getByRole('button', { name: 'Share' }), 12, 75);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    // the next picture's share comes after every share of the burst
    await transitionEnded(page);
    await swipeToNext(page);
    await page.locator('[data-testid="viewer-title"]:visible').filter({ hasText: 'Indigo Horizon' }).waitFor();
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => downloads.at(-1)).toBe('Indigo Horizon.png');
    // Downloads come in the order they start, so a second copy from the burst would stand before
    // the last name and make the list longer.
    expect(downloads).toEqual(['Low Tide Mirror.jpg', 'Indigo Horizon.png']);
  });

  test('taps on Share while the Web Share sheet is open share once and report nothing', async ({ page }) => {
    // a sheet that stands until the test answers it and, as the browser does, refuses a share asked for meanwhile
    await page.addInitScript(() => {
      // One object holds the state for the page and the test: `calls` counts refused attempts too,
      // and `answered` shows that the sheet was closed by the test.
      const sheet = { calls: 0, open: false, answered: false, answer: (): void => undefined };
      Object.assign(window, { sheet });
      Object.assign(navigator, {
        canShare: () => true,
        share: () => {
          sheet.calls++;
          // A second call while the sheet is open is rejected, so an app that let it through would
          // show both in the count and possibly in a crash report.
          if (sheet.open) return Promise.reject(new DOMException('An earlier share has not yet completed.', 'InvalidStateError'));
          sheet.open = true;
          return new Promise<void>((resolve) => {
            sheet.answer = () => {
              sheet.open = false;
              sheet.answered = true;
              resolve();
            };
          });
        },
      });
    });
    const events = await recordCrashReports(page);
    await openPicture(page, 'Harbour Lights', 'Low Tide Mirror');
    // taps far enough apart to be meant, each while the sheet stands over the page
    await tapBurst(page, page.getByRole('button', { name: 'Share' }), 3, 600);
    // Until the sheet is open `answer` is an empty function, and calling it then would leave the
    // sheet standing for good.
    await page.waitForFunction(() => (window as unknown as { sheet: { open: boolean } }).sheet.open);
    await page.evaluate(() => (window as unknown as { sheet: { answer: () => void } }).sheet.answer());
    await page.waitForFunction(() => (window as unknown as { sheet: { answered: boolean } }).sheet.answered);
    expect(await page.evaluate(() => (window as unknown as { sheet: { calls: number } }).sheet.calls)).toBe(1);
    // Read last, after the sheet has been answered; the marker error inside `crashReportsSoFar`
    // makes sure that earlier reports are in.
    expect(await crashReportsSoFar(page, events)).toEqual([]);
  });

  test('a burst on "Crop and set as wallpaper" leaves the location dialog open', async ({ page }) => {
    await openPicture(page, 'Harbour Lights', 'Low Tide Mirror');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // The crop screen must be up and its transition over before the button is measured, or the
    // burst could miss it.
    await expect(page.getByTestId('crop-handle')).toBeVisible();
    await transitionEnded(page);
    await tapBurst(page, page.getByRole('button', { name: 'Crop and set as wallpaper' }), 12, 80);
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await transitionEnded(page);
    // The dialog is checked again because a late tap of the burst could close it after the first
    // look.
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Home screen', exact: true })).toBeVisible();
  });
});
