import type { Page, Request } from '@playwright/test';

export const USAGE_HOST = 'usage.e2e.test';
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

/** Opens the app with a fake clock and runs the splash wait out. */
export async function openDashboard(page: Page, query = ''): Promise<void> {
  await page.clock.install();
  await routeUsageServer(page);
  await page.goto(`/${query}`);
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(5_001);
  await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).waitFor();
}
