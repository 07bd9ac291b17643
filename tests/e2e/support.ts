import type { Page, Request } from '@playwright/test';

export const USAGE_HOST = 'usage.e2e.test';
/** The crash-report ingest's port: the app's port plus 16, as the test build's DSN names it. */
export const INGEST_PORT = Number(process.env.E2E_PORT ?? 4174) + 16;
export const DASHBOARD_ROUTE = '/dashboard_1622192109_b69da91b7d';

/** Answers the usage server's requests with `answer` (an empty object by default) and records them. */
export async function routeUsageServer(page: Page, answer: unknown = {}): Promise<Request[]> {
  const seen: Request[] = [];
  await page.route(`https://${USAGE_HOST}/**`, async (route) => {
    seen.push(route.request());
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) });
  });
  return seen;
}

/** Opens the app with a fake clock, interstitials off, and runs the splash wait out. */
export async function openDashboard(page: Page, query = ''): Promise<void> {
  await page.clock.install();
  // interstitials come at a drawn open count; journeys that are not about them switch them off
  await routeUsageServer(page, { isEnabled: false });
  const answered = page.waitForResponse((r) => r.url().includes(USAGE_HOST));
  await page.goto(`/${query}`);
  await page.getByTestId('splash').waitFor();
  await answered;
  await page.clock.runFor(5_001);
  // the screen's code may still be arriving when its route is pushed
  await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).getByTestId('activity-frame').waitFor();
}

/** A shared element flies to its new page first; gestures wait for that to end. */
export async function transitionEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a.effect instanceof KeyframeEffect && a.effect.pseudoElement?.startsWith('::view-transition'))),
  );
}

/** Answers that are not the picture, though a host gave them with 200. */
export const NOT_THE_PICTURE: [string, { contentType: string; body: string | Buffer }][] = [
  ['the host page given for a missing file', { contentType: 'text/html', body: '<!doctype html><html><body><div id="root"></div></body></html>' }],
  ['zero bytes', { contentType: 'image/png', body: '' }],
  ['bytes that do not decode', { contentType: 'image/png', body: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5, 6, 7, 8]) }],
];
