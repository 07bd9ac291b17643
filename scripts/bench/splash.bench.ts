import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { fixedAssets } from '../../src/definition/content/fixedAssets';
import { atMost, median, type BenchContext } from './benchContext';

export const title = 'Start-up: code before the splash paints, time to the splash';

interface SplashPaints {
  /** The splash picture's first paint (the page's own, before any code runs), in ms since navigation. */
  readonly first: number;
  /** The splash screen's paint, the last of them. */
  readonly last: number;
  /** Code (scripts and style sheets) whose fetch started before that last paint. */
  readonly codeBefore: readonly string[];
}

/** The paints of the elements marked `elementtiming="splash"` and the code fetched before the splash screen's. */
async function splashPaints(page: Page): Promise<SplashPaints> {
  return page.evaluate(
    () =>
      new Promise<SplashPaints>((resolve, reject) => {
        new PerformanceObserver((list) => {
          const times = list
            .getEntries()
            .filter((e) => e.name === 'image-paint' || e.name === 'splash')
            .map((e) => (e as PerformanceEntry & { renderTime: number }).renderTime);
          if (times.length === 0) return;
          const last = Math.max(...times);
          const codeBefore = performance
            .getEntriesByType('resource')
            .filter((r) => r.startTime <= last && /\.(js|css)$/.test(new URL(r.name).pathname))
            .map((r) => r.name);
          resolve({ first: Math.min(...times), last, codeBefore });
        }).observe({ type: 'element', buffered: true });
        setTimeout(() => reject(new Error('the splash picture never painted')), 10_000);
      }),
  );
}

async function measure(ctx: BenchContext, url: string, waitFor: (page: Page) => Promise<void>): Promise<{ ms: number; codeBytes: number }> {
  const { context, page } = await ctx.newPage();
  const code = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') code.set(response.url(), response.body().then((b) => gzipSync(b).length, () => 0));
  });
  await page.goto(url);
  await waitFor(page);
  await page.waitForTimeout(300);
  const paints = await splashPaints(page);
  // the later screens' code, fetched while the splash waits, does not count
  const sizes = await Promise.all(paints.codeBefore.map((name) => code.get(name) ?? Promise.resolve(0)));
  await context.close();
  return { ms: paints.first, codeBytes: sizes.reduce((a, b) => a + b, 0) };
}

export async function run(ctx: BenchContext): Promise<void> {
  const splashUrl = `${ctx.baseUrl}/${fixedAssets.splashBackground}`;
  const bare =
    `<!doctype html><meta name="viewport" content="width=device-width"><style>html,body{margin:0;height:100%}</style>` +
      `<div elementtiming="splash" style="position:absolute;inset:0;background:url('${splashUrl}') center/cover no-repeat"></div>`;
  const app: { ms: number; codeBytes: number }[] = [];
  const plain: number[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    app.push(await measure(ctx, `${ctx.baseUrl}/`, (p) => p.getByTestId('splash').waitFor()));
    // served from the app's own host, so both load the picture the same way
    plain.push((await measure(ctx, ctx.servePage('/bare-splash.html', bare), async () => undefined)).ms);
  }
  const appMs = median(app.map((a) => a.ms));
  const bareMs = median(plain);
  ctx.report('JS + CSS fetched before the splash screen paints (gzip)', Math.round(median(app.map((a) => a.codeBytes)) / 1024), 'KB', atMost(250));
  ctx.report('splash paint ratio app / bare', appMs / bareMs, 'x', atMost(2));
  ctx.detail('navigation to splash paint, app', appMs, 'ms');
  ctx.detail('navigation to splash paint, bare page', bareMs, 'ms');
}
