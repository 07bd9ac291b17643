import type { Page } from '@playwright/test';
import { splashContent } from '../../src/definition/content/splash';
import { splashSpinnerAlignment } from '../../src/shell/splash/splashSpinnerAlignment';
import { atMost, median, offline, type BenchContext } from './benchContext';
import { alternate } from './pageProbes';

export const title = 'Start-up: the splash screen standing (picture, logo and spinner), and what comes before it';

interface Standing {
  /** Navigation to the first frame with the picture painted, the logo loaded and a spinner shown, in ms. */
  readonly ms: number;
  /** Bytes on the wire (gzip) of the page, scripts and style sheets whose fetch started before then. */
  readonly codeBytes: number;
  /** Main-thread blocking before then: the time of each long task past its first 50 ms. */
  readonly blockingMs: number;
}

/**
 * Page source (not a function: the bench runner's compiler would wrap one in a helper the page lacks).
 * Watches from the first byte: the picture by its element timing ("splash"), the logo and the spinner
 * (whatever draws it, as long as it is a progress bar) in the first frame they are all on screen.
 */
const PROBE = `(() => {
  const record = { picture: 0, logo: 0, spinner: 0, longTasks: [] };
  window.benchSplash = record;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'splash' && record.picture === 0) record.picture = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) record.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const shown = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight; };
  const frame = (now) => {
    if (record.logo === 0 && [...document.querySelectorAll('img')].some((img) => img.src.endsWith(${JSON.stringify(splashContent.logoImage)}) && img.complete && img.naturalWidth > 0 && shown(img))) record.logo = now;
    if (record.spinner === 0 && [...document.querySelectorAll('[role="progressbar"]')].some(shown)) record.spinner = now;
    if (record.logo === 0 || record.spinner === 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

async function standing(page: Page): Promise<Standing> {
  await page.waitForFunction('window.benchSplash.picture > 0 && window.benchSplash.logo > 0 && window.benchSplash.spinner > 0', undefined, { timeout: 30_000 });
  // long tasks still running at that point are reported when they end
  await page.waitForTimeout(500);
  return page.evaluate(`(() => {
    const r = window.benchSplash;
    const ms = Math.max(r.picture, r.logo, r.spinner);
    const fetched = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((e) => e.startTime <= ms && (e.entryType === 'navigation' || /[.](js|css)$/.test(new URL(e.name).pathname)));
    return {
      ms,
      codeBytes: fetched.reduce((sum, e) => sum + e.encodedBodySize, 0),
      blockingMs: r.longTasks.filter(([start]) => start < ms).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    };
  })()`);
}

/** The same picture, logo and spinner (a CSS ring) at the same places, from plain HTML. */
function barePage(): string {
  const size = splashContent.spinnerSize;
  const a = splashSpinnerAlignment(splashContent.focalPoint, splashContent.imageSize, { width: 360, height: 640 });
  return (
    `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>` +
    `html,body{margin:0;height:100%;background:#000}` +
    `.s{position:relative;height:100%;overflow:hidden;background:#000 url('/${splashContent.backgroundImage}') center/cover no-repeat}` +
    `.l{position:absolute;left:calc(50% - 40px);top:calc(50% - 40px);width:80px;height:80px;object-fit:contain}` +
    `.p{position:absolute;box-sizing:border-box;width:${size}px;height:${size}px;left:calc(${(a.x + 1) / 2} * (100% - ${size}px));top:calc(${(a.y + 1) / 2} * (100% - ${size}px));` +
    `border:4px solid #3976f6;border-right-color:transparent;border-radius:50%;animation:r 1.4s linear infinite}` +
    `@keyframes r{to{transform:rotate(360deg)}}</style>` +
    `<div class="s" elementtiming="splash"><div class="p" role="progressbar"></div><img class="l" src="/${splashContent.logoImage}" alt=""></div>`
  );
}

async function measure(ctx: BenchContext, url: string): Promise<Standing> {
  const { context, page } = await ctx.newPage();
  await offline(context, ctx.baseUrl);
  await page.addInitScript(PROBE);
  await page.goto(url);
  const result = await standing(page);
  await context.close();
  return result;
}

export async function run(ctx: BenchContext): Promise<void> {
  const bareUrl = ctx.servePage('/bench-bare-splash.html', barePage());
  const { app, bare } = await alternate(ctx, () => measure(ctx, `${ctx.baseUrl}/`), () => measure(ctx, bareUrl));
  const appMs = median(app.map((a) => a.ms));
  const bareMs = median(bare.map((b) => b.ms));
  ctx.report('splash screen standing, ratio app / bare page', appMs / bareMs, 'x', atMost(1.3));
  ctx.detail('navigation to the splash screen standing, app', appMs, 'ms');
  ctx.detail('navigation to the same picture, logo and spinner standing, bare page', bareMs, 'ms');
  ctx.report('HTML, JS and CSS fetched before the splash screen stands (gzip)', Math.round(median(app.map((a) => a.codeBytes)) / 1024), 'KB', atMost(100));
  ctx.report('main-thread blocking before the splash screen stands', Math.round(median(app.map((a) => a.blockingMs))), 'ms', atMost(150));
}
