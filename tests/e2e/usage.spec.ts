/*
 * Checks when the app pings the usage server and what the server's answer, or its silence, does to
 * the start. Each test installs a fake clock and intercepts the usage host before the page loads,
 * then moves time forward by hand, so waits of half an hour pass quickly. The captured request
 * URLs are the main evidence: their parameters tell a launch from a later ping, and `_cb` is
 * compared with times read from the page's clock.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, routeUsageServer, USAGE_HOST } from './support';

/**
 * Reads the list afresh on each call, so a poll sees requests that arrived since. Requests for
 * other paths are left out.
 */
const pingsOf = (seen: { url(): string }[]) => seen.map((r) => new URL(r.url())).filter((u) => u.pathname === '/v3/ping/');

/** What the browser does when the tab goes to the background and back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // These own properties hide the browser's getters. Without configurable, the second call,
    // which brings the tab back, would throw when it redefines them.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    // Redefining the properties fires no event, so it is sent by hand, after both are set, for
    // listeners to read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('usage server pings', () => {
  test('the first ping marks the launch, a return from the background marks the pause', async ({ page }) => {
    await page.clock.install();
    const seen = await routeUsageServer(page);
    // The wait is set up before the navigation; an answer arriving earlier than the wait would be
    // missed.
    const answered = page.waitForResponse((r) => r.url().includes('/v3/ping/'));
    await page.goto('/');
    await answered;
    expect(pingsOf(seen)).toHaveLength(1);
    const [first] = pingsOf(seen);
    expect(first.host).toBe(USAGE_HOST);
    // The keys come in URL order, so this pins the order of the parameters as well as their names.
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first.searchParams.get('_v')).toBe('3');
    expect(first.searchParams.get('a')).toMatch(/^[0-9a-f-]{36}$/);
    expect([first.searchParams.get('l'), first.searchParams.get('f')]).toEqual(['1', '0']);

    // longer in the background than the 30-minute re-ping: going there, and staying, sends nothing
    await setHidden(page, true);
    await page.clock.runFor(31 * 60_000);
    // Read in the page, whose clock is the fake one; the test process has a different time.
    const returned = await page.evaluate(() => Date.now());
    await setHidden(page, false);
    // the return's ping, stamped from the return on, is sent after any the background could have sent
    await expect.poll(() => pingsOf(seen).some((u) => Number(u.searchParams.get('_cb')) >= returned)).toBe(true);
    // A ping sent while hidden would make this three.
    expect(pingsOf(seen)).toHaveLength(2);
    const second = pingsOf(seen)[1];
    expect([second.searchParams.get('l'), second.searchParams.get('f')]).toEqual(['0', '1']);
    expect(Number(second.searchParams.get('_cb')) - Number(first.searchParams.get('_cb'))).toBeGreaterThanOrEqual(31 * 60_000);
  });

  test('a splash range from the server shortens the splash', async ({ page }) => {
    await page.clock.install();
    let release = (): void => undefined;
    // A promise runs its executor at once, so release already holds the resolver when the route
    // below is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`https://${USAGE_HOST}/**`, async (route) => {
      await held;
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ splashDelayMin: 400, splashDelayMax: 400 }) });
    });
    const answered = page.waitForResponse((r) => r.url().includes('/v3/ping/'));
    await page.goto('/');
    await page.getByTestId('splash').waitFor();
    // the clock stands still once the splash is up: only the server's shorter wait, run forward in
    // steps, can end it before the shortest drawn wait of 3 s
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    // Released only after the pause, so no clock time passes unseen between the answer and the
    // steps below.
    release();
    await answered;
    const dashboard = page.locator(`[data-route="${DASHBOARD_ROUTE}"]`);
    let ran = 0;
    await expect
      .poll(async () => {
        if (await dashboard.isVisible()) return 'dashboard';
        // The 400 ms wait is over after eight steps of 50; a ninth is allowed, up to 450. Then the
        // clock stays put and the poll fails with this text.
        if (ran >= 450) return 'splash after 450 ms';
        ran += 50;
        await page.clock.runFor(50);
        return 'splash';
      })
      .toBe('dashboard');
  });

  test('an answer that is not a JSON object changes nothing and the app starts as usual', async ({ page }) => {
    await page.clock.install();
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    // The HTML body can't be parsed as JSON, which is where the SyntaxError looked for in the
    // console comes from.
    await page.route(`https://${USAGE_HOST}/**`, (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }),
    );
    const answered = page.waitForResponse((r) => r.url().includes('/v3/ping/'));
    await page.goto('/');
    await answered;
    await page.clock.runFor(5_001);
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
    expect(printed.some((line) => line.startsWith('Ping url -> https://usage.e2e.test/v3/ping/?_v=3&a='))).toBe(true);
    expect(printed.some((line) => line.includes('SyntaxError'))).toBe(true);
  });

  test('a server that never answers is given up on, and the next ping still comes 30 minutes later', async ({ page }) => {
    await page.clock.install();
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    const pings: URL[] = [];
    await page.route(`https://${USAGE_HOST}/**`, async (route) => {
      // Recorded before the check, so the first request sees a length of 1 and is left without an
      // answer.
      pings.push(new URL(route.request().url()));
      // the first ping hangs; later ones are answered
      if (pings.length > 1) await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await page.goto('/');
    await expect.poll(() => pings.length).toBe(1);
    await page.clock.runFor(30_000);
    await expect.poll(() => printed.some((line) => line.includes('timed out'))).toBe(true);
    // With the 30 s above, the clock has been run 1,829,000 ms, which leaves 29 s beyond the
    // 1,800,000 ms between two pings.
    await page.clock.runFor(30 * 60_000 - 1_000);
    await expect.poll(() => pings.length).toBe(2);
    // stamped by the app's clock as it was sent: not one ping came between
    const sentAt = pings.map((u) => Number(u.searchParams.get('_cb')));
    expect(sentAt[1] - sentAt[0]).toBeGreaterThanOrEqual(30 * 60_000);
    expect(pings[1].searchParams.get('l')).toBe('0');
  });
});
