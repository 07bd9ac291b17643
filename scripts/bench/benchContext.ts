import type { Browser, BrowserContext, Page } from '@playwright/test';

export interface BenchContext {
  readonly browser: Browser;
  /** The built app, served by `vite preview`; files under public/ are served from the same origin. */
  readonly baseUrl: string;
  readonly root: string;
  readonly runs: number;
}

export interface BenchModule {
  readonly title: string;
  run(ctx: BenchContext): Promise<void>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A phone-sized page with touch, as the app is used. */
export function phoneContext(ctx: BenchContext): Promise<BrowserContext> {
  return ctx.browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
}

/** Prints one figure next to its target. */
export function report(name: string, value: number, unit: string, target: string): void {
  console.log(`${name}: ${Number.isInteger(value) ? value : value.toFixed(2)} ${unit} (target ${target})`);
}

/** Keeps a run off the network: the app's outside hosts (the usage server) answer with ads switched off. */
export async function offline(context: BrowserContext, baseUrl: string): Promise<void> {
  await context.route(
    (url) => !url.href.startsWith(baseUrl),
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled": false}' }),
  );
}

/** A phone page, off the network, on the dashboard with the splash wait run out by a fake clock. */
export async function openDashboard(ctx: BenchContext): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(ctx);
  await offline(context, ctx.baseUrl);
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(`${ctx.baseUrl}/`);
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(5_001);
  await page.getByTestId('activity-frame').waitFor();
  return { context, page };
}
