import { splashContent } from '../../src/definition/content/splash';
import { atMost, median, offline, type BenchContext } from './benchContext';
import { frameAfter } from './pageProbes';
import { DASHBOARD_USABLE } from './screens';

export const title = 'Dashboard: end of the splash wait to the first screen of cards drawn and taking a tap, and the fonts fetched by then';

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
  await page.addInitScript(`void ${frameAfter(DASHBOARD_USABLE, '0')}.then((at) => { window.benchUsableAt = at; })`);
  await page.goto(`${ctx.baseUrl}/`);
  await page.waitForFunction('window.benchUsableAt !== undefined && window.benchSplashEnd !== undefined', undefined, { timeout: 30_000 });
  const { ms, fontBytes } = (await page.evaluate(`(() => {
    const ms = window.benchUsableAt - window.benchSplashEnd;
    return { ms, fontBytes: ${FONT_BYTES}(window.benchUsableAt) };
  })()`)) as { ms: number; fontBytes: number };
  await context.close();
  return { ms, fontBytes };
}

export async function run(ctx: BenchContext): Promise<void> {
  const app: { ms: number; fontBytes: number }[] = [];
  for (let i = 0; i < ctx.runs; i++) app.push(await appRun(ctx));
  ctx.report('end of the splash wait to the first screen of cards drawn, pictures included, and taking a tap', median(app.map((a) => a.ms)), 'ms', atMost(150));
  ctx.report('fonts fetched before the dashboard paints (files, and fonts written into style sheets)', Math.round(median(app.map((a) => a.fontBytes)) / 1024), 'KB', atMost(120));
}
