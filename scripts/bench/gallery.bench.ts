import type { Page } from '@playwright/test';
import content from '../../src/definition/content/galleries.json';
import { galleryAssetPath } from '../../src/definition/content/fixedAssets';
import { thumbnailPath } from '../../src/definition/definitionAssets';
import { atMost, median, type BenchContext } from './benchContext';
import { openDashboardLive } from './liveDashboard';
import { alternate, longestTask, startFrameCount, stopFrameCount, WATCH_LONG_TASKS } from './pageProbes';

export const title = 'Gallery: tap on the drawer entry to the first screen of thumbnails painted, then a scroll down the grid';

const GALLERY = content.galleries[0];
const BARE_PAGE = '/__bare-gallery.html';
const VIEWPORT = { width: 360, height: 640 };
/** The tiles the app loads eagerly: a screen of square tiles in two columns, plus a row. */
const EAGER_TILES = Math.trunc((VIEWPORT.height / (VIEWPORT.width / 2) + 1) * 2);
const SCROLL = { distance: 3000, pixelsPerSecond: 1200 };
/** After the first screen, how long the rest of the grid has to come in; its tasks count as the open's. */
const SETTLE_MS = 1500;

// Page source, not functions: the bench runner's compiler would wrap named functions in a helper the page lacks.

/** Resolves once every image of the first screen has loaded and a frame has been painted after it. */
function firstScreenPainted(page: Page, selector: string, since: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const tiles = [...document.querySelectorAll(${JSON.stringify(selector)})].filter((tile) => tile.getBoundingClientRect().top < window.innerHeight);
      const images = tiles.map((tile) => tile.querySelector('img'));
      if (tiles.length === 0 || !images.every((img) => img !== null && img.complete && img.naturalWidth > 0)) {
        requestAnimationFrame(check);
        return;
      }
      requestAnimationFrame(() => resolve(performance.now() - (window[${JSON.stringify(since)}] ?? 0)));
    };
    check();
  })`);
}


interface AppRun {
  readonly ms: number;
  readonly bytes: number;
  readonly longestTask: number;
  readonly frames: number;
  readonly longFrames: number;
}

/** A finger's swipe up the grid, as the compositor gets it. */
async function scrollGrid(page: Page): Promise<void> {
  const grid = await page.getByTestId('gallery-grid').boundingBox();
  if (grid === null) throw new Error('no grid');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: grid.x + grid.width / 2,
    y: grid.y + grid.height * 0.8,
    yDistance: -SCROLL.distance,
    speed: SCROLL.pixelsPerSecond,
    gestureSourceType: 'touch',
  });
  await cdp.detach();
}

async function measureApp(ctx: BenchContext): Promise<AppRun> {
  const { context, page } = await openDashboardLive(ctx);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const entry = page.getByLabel('Navigation drawer').getByRole('button', { name: GALLERY.title, exact: true }).nth(1);
  await entry.waitFor();
  // let the drawer's slide end, so its frames are not the gallery's
  await page.waitForTimeout(500);
  let counting = false;
  const sizes: Promise<number>[] = [];
  page.on('response', (response) => {
    if (counting && response.request().resourceType() === 'image') sizes.push(response.body().then((b) => b.length, () => 0));
  });
  await page.evaluate(`document.addEventListener('click', () => { window.benchTap = performance.now(); }, { capture: true, once: true })`);
  await page.evaluate(WATCH_LONG_TASKS);
  counting = true;
  await entry.click();
  const ms = await firstScreenPainted(page, '[data-testid="gallery-tile"]', 'benchTap');
  counting = false;
  await page.waitForTimeout(SETTLE_MS);
  const longest = await longestTask(page);
  const bytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);

  await startFrameCount(page);
  await scrollGrid(page);
  const { frames, longFrames } = await stopFrameCount(page);
  await context.close();
  return { ms, bytes, longestTask: longest, frames, longFrames };
}

/** The same grid in plain HTML; like the app, it asks for the first screen's images at once and the rest as they come near. */
function barePage(baseUrl: string): string {
  const tiles = GALLERY.pictures
    .map((p, i) => `<div class="t"><img src="${baseUrl}/${thumbnailPath(galleryAssetPath(GALLERY.id, p.file))}" loading="${i < EAGER_TILES ? 'eager' : 'lazy'}" alt=""></div>`)
    .join('');
  return (
    `<!doctype html><meta name="viewport" content="width=device-width"><style>` +
    `html,body{margin:0;height:100%}header{height:56px}` +
    `.g{position:absolute;top:56px;bottom:0;left:0;right:0;overflow-y:auto;display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:4px;align-content:start}` +
    `.t{position:relative;height:0;padding-bottom:100%;overflow:hidden}.t img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}` +
    `</style><header></header><div class="g">${tiles}</div>`
  );
}

async function measureBare(ctx: BenchContext): Promise<number> {
  const { context, page } = await ctx.newPage();
  await page.goto(ctx.servePage(BARE_PAGE, barePage(ctx.baseUrl)), { waitUntil: 'commit' });
  const ms = await firstScreenPainted(page, '.t', 'benchNavigationStart');
  await context.close();
  return ms;
}

export async function run(ctx: BenchContext): Promise<void> {
  const { app, bare } = await alternate(ctx, () => measureApp(ctx), () => measureBare(ctx));
  const appMs = median(app.map((a) => a.ms));
  const bareMs = median(bare);
  ctx.report('gallery open ratio app / bare', appMs / bareMs, 'x', atMost(1.5));
  ctx.detail('tap to first screen of thumbnails painted, app', appMs, 'ms');
  ctx.detail('navigation to the same thumbnails painted, bare page with the same eager images', bareMs, 'ms');
  ctx.report('longest UI-thread task from the tap until the grid has settled', Math.round(median(app.map((a) => a.longestTask))), 'ms', atMost(100));
  ctx.report(`image bytes fetched for the first screen of "${GALLERY.title}"`, Math.round(median(app.map((a) => a.bytes)) / 1024), 'KB', atMost(1536));
  ctx.report(`frames over 50 ms while scrolling ${SCROLL.distance} px down the grid`, median(app.map((a) => a.longFrames)), 'frames', atMost(0));
  ctx.detail('frames drawn during the scroll', median(app.map((a) => a.frames)), 'frames');
}
