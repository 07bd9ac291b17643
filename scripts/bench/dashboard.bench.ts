import { splashContent } from '../../src/definition/content/splash';
import { atMost, median, offline, type BenchContext } from './benchContext';

export const title = 'Dashboard: end of the splash to the first screen of cards painted, pictures included';

/** Functions below run in the page; the loader may wrap them in a naming helper that the page lacks. */
const PAGE_PRELUDE = 'var __name = (f) => f;';

interface Tile {
  readonly url: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

declare global {
  interface Window {
    benchDone?: Promise<{ ms: number; tiles: Tile[] }>;
    benchSplashEnd?: number;
  }
}

/** In the page: waits for `ready`, then for the pictures of the card images in the viewport to decode and paint. */
function picturesPainted(ready: () => Promise<void>, startAt: () => number): Promise<{ ms: number; tiles: Tile[] }> {
  return ready().then(async () => {
    const start = startAt();
    const tiles: Tile[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid="card-image"]')) {
      const r = el.getBoundingClientRect();
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
      if (url !== undefined && r.top < window.innerHeight && r.bottom > 0) tiles.push({ url, left: r.left, top: r.top, width: r.width, height: r.height });
    }
    await Promise.all(tiles.map((t) => Object.assign(new Image(), { src: t.url }).decode()));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return { ms: performance.now() - start, tiles };
  });
}

/**
 * Page source: marks the end of the splash wait, the moment the splash's timer fires. The wait counts
 * from the page's own splash, so the app's splash times what is left of it: a timeout set while the
 * app's splash is up, longer than a route's transition (300 ms, also timed then) and at most the
 * longest wait.
 */
const MARK_SPLASH_END = `(() => {
  const setTimeoutOfPage = window.setTimeout;
  window.setTimeout = function (callback, delay, ...args) {
    if (typeof callback === 'function' && delay > 300 && delay <= ${splashContent.maxDelayMs} && document.querySelector('[data-testid="splash"]') !== null) {
      const fire = callback;
      callback = (...a) => { if (window.benchSplashEnd === undefined) window.benchSplashEnd = performance.now(); return fire(...a); };
    }
    return setTimeoutOfPage.call(this, callback, delay, ...args);
  };
})()`;

/** In the page: the font bytes fetched before `until`, font files and fonts written into style sheets as data. */
const FONT_BYTES = `((until) => {
  const files = performance.getEntriesByType('resource').filter((e) => e.startTime <= until && /[.](woff2?|ttf|otf|eot)$/.test(new URL(e.name).pathname));
  let inline = 0;
  for (const sheet of document.styleSheets) {
    let rules = [];
    try { rules = [...sheet.cssRules]; } catch { rules = []; }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      for (const data of rule.style.getPropertyValue('src').match(/data:[^)"']*/g) ?? []) inline += Math.floor((data.length - data.indexOf(',') - 1) * 3 / 4);
    }
  }
  return files.reduce((sum, e) => sum + e.encodedBodySize, 0) + inline;
})`;

async function appRun(ctx: BenchContext): Promise<{ ms: number; fontBytes: number }> {
  const { context, page } = await ctx.newPage();
  await offline(context, ctx.baseUrl);
  await page.addInitScript(MARK_SPLASH_END);
  await page.addInitScript(`${PAGE_PRELUDE}(${installAppProbe.toString()})(${picturesPainted.toString()})`);
  await page.goto(`${ctx.baseUrl}/`);
  const { ms } = await page.evaluate(() => window.benchDone!);
  const fontBytes = (await page.evaluate(`${FONT_BYTES}(window.benchSplashEnd + ${ms})`)) as number;
  await context.close();
  return { ms, fontBytes };
}

/** Waits for the splash's end and then for the first card pictures in the page. */
function installAppProbe(measure: typeof picturesPainted): void {
  const ready = (): Promise<void> =>
    new Promise((resolve) => {
      const check = (): void => {
        if (window.benchSplashEnd !== undefined && document.querySelector('[data-testid="splash"]') === null && document.querySelector('[data-testid="card-image"]') !== null) {
          observer.disconnect();
          resolve();
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true });
    });
  window.benchDone = measure(ready, () => window.benchSplashEnd ?? 0);
}

export async function run(ctx: BenchContext): Promise<void> {
  const app: { ms: number; fontBytes: number }[] = [];
  for (let i = 0; i < ctx.runs; i++) app.push(await appRun(ctx));
  ctx.report('end of the splash wait to the first screen of cards painted, pictures included', median(app.map((a) => a.ms)), 'ms', atMost(150));
  ctx.report('fonts fetched before the dashboard paints (files, and fonts written into style sheets)', Math.round(median(app.map((a) => a.fontBytes)) / 1024), 'KB', atMost(120));
}
