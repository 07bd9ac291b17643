import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { fixedAssets } from '../../src/definition/content/fixedAssets';
import { median, phoneContext, report, type BenchContext } from './benchContext';

export const title = 'Start-up: code before the splash paints, time to the splash';

/** When the element marked `elementtiming="splash"` painted its picture, in ms since navigation. */
async function splashPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'image-paint' || e.name === 'splash');
          if (entry !== undefined) resolve((entry as PerformanceEntry & { renderTime: number }).renderTime);
        }).observe({ type: 'element', buffered: true });
        setTimeout(() => reject(new Error('the splash picture never painted')), 10_000);
      }),
  );
}

async function measure(ctx: BenchContext, url: string, html: string | undefined, waitFor: (page: Page) => Promise<void>): Promise<{ ms: number; codeBytes: number }> {
  const context = await phoneContext(ctx);
  const page = await context.newPage();
  const code: Promise<number>[] = [];
  let splashShown = false;
  page.on('response', (response) => {
    const type = response.request().resourceType();
    // code fetched once the splash shows (the later screens, preloaded) does not count
    if (!splashShown && (type === 'script' || type === 'stylesheet')) code.push(response.body().then((b) => gzipSync(b).length, () => 0));
  });
  // The bare page is served from the app's own origin, so both load the picture the same way.
  if (html !== undefined) await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(url);
  await waitFor(page);
  splashShown = true;
  await page.waitForTimeout(300);
  const ms = await splashPaint(page);
  const codeBytes = (await Promise.all(code)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, codeBytes };
}

export async function run(ctx: BenchContext): Promise<void> {
  const splashUrl = `${ctx.baseUrl}/${fixedAssets.splashBackground}`;
  const bare =
    `<!doctype html><meta name="viewport" content="width=device-width"><style>html,body{margin:0;height:100%}</style>` +
      `<div elementtiming="splash" style="position:absolute;inset:0;background:url('${splashUrl}') center/cover no-repeat"></div>`;
  const app: { ms: number; codeBytes: number }[] = [];
  const plain: number[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    app.push(await measure(ctx, `${ctx.baseUrl}/`, undefined, (p) => p.getByTestId('splash').waitFor()));
    plain.push((await measure(ctx, `${ctx.baseUrl}/bare-splash.html`, bare, async () => undefined)).ms);
  }
  const appMs = median(app.map((a) => a.ms));
  const bareMs = median(plain);
  report('JS + CSS loaded by the time the splash shows (gzip)', Math.round(median(app.map((a) => a.codeBytes)) / 1024), 'KB', '<= 250 KB');
  report('navigation to splash paint, app', appMs, 'ms', '');
  report('navigation to splash paint, bare page', bareMs, 'ms', '');
  report('splash paint ratio app / bare', appMs / bareMs, 'x', '<= 2.0');
}
