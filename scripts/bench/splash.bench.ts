import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { fixedAssets } from '../../src/definition/content/fixedAssets';
import { median, phoneContext, report, type BenchContext } from './benchContext';

export const title = 'Start-up: code before the splash paints, time to the splash';

/** The render time of the largest paint so far, in ms since navigation. */
async function largestPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          resolve(entries[entries.length - 1].startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

async function measure(ctx: BenchContext, url: string, waitFor: (page: Page) => Promise<void>): Promise<{ ms: number; codeBytes: number }> {
  const context = await phoneContext(ctx);
  const page = await context.newPage();
  const code: Promise<number>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') code.push(response.body().then((b) => gzipSync(b).length, () => 0));
  });
  await page.goto(url);
  await waitFor(page);
  const ms = await largestPaint(page);
  const codeBytes = (await Promise.all(code)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, codeBytes };
}

export async function run(ctx: BenchContext): Promise<void> {
  const splashUrl = `${ctx.baseUrl}/${fixedAssets.splashBackground}`;
  const bare = `data:text/html,${encodeURIComponent(
    `<!doctype html><meta name="viewport" content="width=device-width"><style>html,body{margin:0;height:100%}</style>` +
      `<div id="s" style="position:absolute;inset:0;background:url('${splashUrl}') center/cover no-repeat"></div>`,
  )}`;
  const app: { ms: number; codeBytes: number }[] = [];
  const plain: number[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    app.push(await measure(ctx, `${ctx.baseUrl}/`, (p) => p.getByTestId('splash').waitFor().then(() => p.waitForTimeout(300))));
    plain.push((await measure(ctx, bare, (p) => p.waitForTimeout(300))).ms);
  }
  const appMs = median(app.map((a) => a.ms));
  const bareMs = median(plain);
  report('JS + CSS before the splash paints (gzip)', Math.round(median(app.map((a) => a.codeBytes)) / 1024), 'KB', '<= 250 KB');
  report('navigation to splash paint, app', appMs, 'ms', '');
  report('navigation to splash paint, bare page', bareMs, 'ms', '');
  report('splash paint ratio app / bare', appMs / bareMs, 'x', '<= 2.0');
}
