import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { Target } from './figures';
import type { Profile } from './profiles';

export { atMost, below, withinOrTimesBare } from './figures';

export interface BenchContext {
  readonly browser: Browser;
  /** The built app, served with gzip by the bench's own host. */
  readonly baseUrl: string;
  readonly root: string;
  /** Cold runs per measurement; figures are their medians. */
  readonly runs: number;
  /** The profile this pass runs under; every page of `newPage` is held back by it. */
  readonly profile: Profile;
  /**
   * A new phone-sized page (360 x 640 at device scale 3) with touch, in a context of its own (a cold cache),
   * held back by the profile, its touches and pictures watched from the first byte (`touchUntil`, `screens`).
   */
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
  /**
   * Serves `html` at `path` on the app's host, so a bare page loads the same files over the same held-back
   * link; returns its address.
   */
  servePage(path: string, html: string): string;
  /** Records and prints a figure with its target; a missed one fails the run. */
  report(name: string, value: number, unit: string, target: Target): void;
  /** Prints a number measured beside the figures (not checked against a target). */
  detail(name: string, value: number, unit: string): void;
}

export interface BenchModule {
  readonly title: string;
  /** False for a bench that runs no browser: it runs once, not under each profile. */
  readonly inBrowser?: boolean;
  run(ctx: BenchContext): Promise<void>;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** What the usage server answers a run: ads switched off. */
export const USAGE_ANSWER: Readonly<Record<string, unknown>> = { isEnabled: false };

/** Keeps a run off the network: the app's outside hosts (the usage server) answer `answer`. */
export async function offline(context: BrowserContext, baseUrl: string, answer = USAGE_ANSWER): Promise<void> {
  await context.route(
    (url) => !url.href.startsWith(baseUrl),
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }),
  );
}

/** A phone page, off the network, on the dashboard with the splash wait run out by a fake clock. */
export async function openDashboard(ctx: BenchContext): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await ctx.newPage();
  await offline(context, ctx.baseUrl);
  await page.clock.install();
  await page.goto(`${ctx.baseUrl}/`);
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(5_001);
  await page.getByTestId('activity-frame').waitFor();
  return { context, page };
}
