import type { Page } from '@playwright/test';
import { splashContent } from '../../src/definition/content/splash';
import { splashSpinnerAlignment } from '../../src/shell/splash/splashSpinnerAlignment';
import { atMost, median, offline, USAGE_ANSWER, type BenchContext } from './benchContext';
import { cardTiles, type CardTile } from './liveDashboard';
import { DASHBOARD_USABLE } from './screens';
import { alternate, frameAfter } from './pageProbes';

export const title = 'Start-up: the splash screen standing, the tasks while it stands, and the dashboard usable once its wait is over';

/**
 * The splash's wait, fixed by the usage server's answer so that it is known exactly: the app waits it
 * from its timer's first start, wherever in the start-up that comes.
 */
const WAIT_MS = splashContent.minDelayMs;
const ANSWER = { ...USAGE_ANSWER, splashDelayMin: WAIT_MS, splashDelayMax: WAIT_MS };

interface StartUp {
  /** Navigation to the first frame with the picture painted, the logo loaded and a spinner shown, in ms. */
  readonly standingMs: number;
  /** Navigation to the dashboard's first screen of cards drawn and taking a tap, in ms. */
  readonly usableMs: number;
  /** The longest UI-thread task from the splash standing until the dashboard is usable (0: none over 50 ms). */
  readonly longestTaskMs: number;
  readonly tiles: CardTile[];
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

async function startUp(page: Page): Promise<StartUp> {
  await page.waitForFunction('window.benchUsableMs !== undefined && window.benchSplash.picture > 0', undefined, { timeout: 30_000 });
  // long tasks still running at that point are reported when they end
  await page.waitForTimeout(300);
  const times = (await page.evaluate(`(() => {
    const r = window.benchSplash;
    const standingMs = Math.max(r.picture, r.logo, r.spinner);
    const usableMs = window.benchUsableMs;
    const during = r.longTasks.filter(([start, duration]) => start < usableMs && start + duration > standingMs);
    return { standingMs, usableMs, longestTaskMs: Math.max(0, ...during.map(([, duration]) => duration)) };
  })()`)) as Omit<StartUp, 'tiles'>;
  return { ...times, tiles: await cardTiles(page) };
}

/**
 * The same picture, logo and spinner (a CSS ring) at the same places, from plain HTML; once it stands
 * it loads and decodes the dashboard's card pictures, and when the same wait, counted from then, is over
 * it draws them where the app's dashboard has them.
 */
function barePage(tiles: readonly CardTile[]): string {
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
    `<div class="s" elementtiming="splash"><div class="p" role="progressbar"></div><img class="l" elementtiming="logo" src="/${splashContent.logoImage}" alt=""></div>` +
    `<script>(() => {const tiles = ${JSON.stringify(tiles)};` +
    // the wait counts from when the splash stands, its picture and logo painted, as the app's does
    `const painted = new Set(); new PerformanceObserver((list, observer) => { for (const e of list.getEntries()) painted.add(e.identifier);` +
    `if (!painted.has('splash') || !painted.has('logo')) return; observer.disconnect();` +
    `setTimeout(() => { document.body.innerHTML = tiles.map((t) => '<div data-testid="card-image" style="position:absolute;left:' + t.left + 'px;top:' + t.top + 'px;width:' + t.width + 'px;height:' + t.height + 'px;background:url(' + t.url + ') center/cover no-repeat"></div>').join(''); }, ${WAIT_MS});` +
    `}).observe({ type: 'element', buffered: true });` +
    `addEventListener('load', () => { for (const t of tiles) void Object.assign(new Image(), { src: t.url }).decode(); });})()</script>`
  );
}

async function measure(ctx: BenchContext, url: string): Promise<StartUp> {
  const { context, page } = await ctx.newPage();
  await offline(context, ctx.baseUrl, ANSWER);
  await page.addInitScript(PROBE);
  await page.addInitScript(`void ${frameAfter(DASHBOARD_USABLE, '0')}.then((ms) => { window.benchUsableMs = ms; })`);
  await page.goto(url);
  const result = await startUp(page);
  await context.close();
  return result;
}

export async function run(ctx: BenchContext): Promise<void> {
  let tiles: CardTile[] = [];
  const app = async (): Promise<StartUp> => {
    const result = await measure(ctx, `${ctx.baseUrl}/`);
    tiles = result.tiles;
    return result;
  };
  const bare = (): Promise<StartUp> => {
    if (tiles.length === 0) throw new Error('The app showed no card pictures for the bare page to draw');
    return measure(ctx, ctx.servePage('/bench-bare-splash.html', barePage(tiles)));
  };
  const runs = await alternate(ctx, app, bare);
  const of = (side: StartUp[], key: 'standingMs' | 'usableMs' | 'longestTaskMs'): number => median(side.map((r) => r[key]));
  ctx.report('splash screen standing, ratio app / bare page', of(runs.app, 'standingMs') / of(runs.bare, 'standingMs'), 'x', atMost(1.3));
  ctx.detail('navigation to the splash screen standing, app', of(runs.app, 'standingMs'), 'ms');
  ctx.detail('navigation to the same picture, logo and spinner standing, bare page', of(runs.bare, 'standingMs'), 'ms');
  const appUsable = of(runs.app, 'usableMs') - WAIT_MS;
  const bareUsable = of(runs.bare, 'usableMs') - WAIT_MS;
  ctx.report('navigation to the dashboard usable, less the splash wait, ratio app / bare page', appUsable / bareUsable, 'x', atMost(1.5));
  ctx.detail(`navigation to the first screen of cards drawn and taking a tap, less the ${WAIT_MS} ms wait, app`, appUsable, 'ms');
  ctx.detail('the same card pictures drawn after the same wait, bare page', bareUsable, 'ms');
  ctx.report('longest UI-thread task while the splash screen stands (0: none over 50 ms)', Math.round(of(runs.app, 'longestTaskMs')), 'ms', atMost(200));
  ctx.detail('longest task while the same splash stands, bare page', Math.round(of(runs.bare, 'longestTaskMs')), 'ms');
}
