import type { Page } from '@playwright/test';
import content from '../../src/definition/content/galleries.json';
import { galleryAssetPath } from '../../src/definition/content/fixedAssets';
import { thumbnailPath } from '../../src/definition/definitionAssets';
import { atMost, median, type BenchContext } from './benchContext';
import { openDashboardLive } from './liveDashboard';
import { BARE_GALLERY_HEAD, DRAWER_SHOWN, GALLERY_SHOWN } from './screens';
import { alternate, longestTask, startFrameCount, stopFrameCount, touchUntil, WATCH_LONG_TASKS, type Interaction } from './pageProbes';

export const title = 'Gallery: touch on its card or its drawer row to the first screen of thumbnails drawn and taking a tap, then a scroll down the grid';

const GALLERY = content.galleries[0];
const BARE_PAGE = '/__bare-gallery.html';
const BARE_DRAWER_PAGE = '/__bare-gallery-drawer.html';
const VIEWPORT = { width: 360, height: 640 };
/** The tiles the app loads eagerly: a screen of square tiles in two columns, plus a row. */
const EAGER_TILES = Math.trunc((VIEWPORT.height / (VIEWPORT.width / 2) + 1) * 2);
const SCROLL = { distance: 3000, pixelsPerSecond: 1200 };
/** After the first screen, how long the rest of the grid has to come in; its tasks count as the open's. */
const SETTLE_MS = 1500;

/** Before a touch, the screen it leaves has settled: the splash's hand-over or the drawer's slide has ended. */
const SETTLED_MS = 500;

interface AppRun {
  /** The tap on the gallery's card of the dashboard. */
  readonly card: Interaction;
  /** The tap on the app bar's menu button, to the drawer. */
  readonly menu: Interaction;
  /** The tap on the gallery's row of the drawer. */
  readonly row: Interaction;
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

/** A fresh dashboard, its card of the gallery touched. */
async function measureCard(ctx: BenchContext): Promise<Interaction> {
  const { context, page } = await openDashboardLive(ctx);
  await page.waitForTimeout(SETTLED_MS);
  // the dashboard's second card is this gallery's (the first is the app's own)
  const card = page.getByTestId('dashboard-card').nth(1).getByRole('button');
  const tap = await touchUntil(page, card, GALLERY_SHOWN);
  await context.close();
  return tap;
}

/** A fresh dashboard, the gallery's row of the drawer touched; then the grid settles and is scrolled. */
async function measureApp(ctx: BenchContext): Promise<AppRun> {
  const card = await measureCard(ctx);
  const { context, page } = await openDashboardLive(ctx);
  await page.waitForTimeout(SETTLED_MS);
  const menu = await touchUntil(page, page.getByRole('button', { name: 'Open navigation menu' }), DRAWER_SHOWN);
  const entry = page.getByLabel('Navigation drawer').getByRole('button', { name: GALLERY.title, exact: true }).nth(1);
  await entry.waitFor();
  await page.waitForTimeout(SETTLED_MS);
  let counting = false;
  const sizes: Promise<number>[] = [];
  page.on('response', (response) => {
    if (counting && response.request().resourceType() === 'image') sizes.push(response.body().then((b) => b.length, () => 0));
  });
  await page.evaluate(WATCH_LONG_TASKS);
  counting = true;
  const row = await touchUntil(page, entry, GALLERY_SHOWN);
  counting = false;
  await page.waitForTimeout(SETTLE_MS);
  const longest = await longestTask(page);
  const bytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);

  await startFrameCount(page);
  await scrollGrid(page);
  const { frames, longFrames } = await stopFrameCount(page);
  await context.close();
  return { card, menu, row, bytes, longestTask: longest, frames, longFrames };
}

/**
 * The same grid in plain HTML, drawn by a touch on a page already loaded; like the app, it asks for the
 * first screen's images at once and the rest as they come near.
 */
/** How long a closing drawer and its backdrop take to leave, as the toolkit's drawer does, and how wide the app's drawer is. */
const DRAWER_EXIT_MS = 195;
const DRAWER_WIDTH = 304;

/**
 * The same grid in plain HTML, drawn by a touch on a page already loaded; like the app, it asks for the
 * first screen's images at once and the rest as they come near. With `drawer`, the touch is on a row of
 * an open drawer, which slides away over a fading backdrop that keeps its taps until it has gone, as the
 * app's closing drawer does.
 */
function barePage(baseUrl: string, drawer: boolean): string {
  const tiles = GALLERY.pictures
    .map((p, i) => `<div class="t" data-testid="gallery-tile"><img src="${baseUrl}/${thumbnailPath(galleryAssetPath(GALLERY.id, p.file))}" loading="${i < EAGER_TILES ? 'eager' : 'lazy'}" alt=""></div>`)
    .join('');
  const closing = `transition:transform ${DRAWER_EXIT_MS}ms,opacity ${DRAWER_EXIT_MS}ms`;
  return (
    BARE_GALLERY_HEAD +
    `.d{position:fixed;top:0;bottom:0;left:0;width:${DRAWER_WIDTH}px;background:#fff;z-index:2;${closing}}.d.gone{transform:translateX(-100%)}` +
    `.k{position:fixed;inset:0;background:rgba(0,0,0,.5);z-index:1;${closing}}.k.gone{opacity:0}` +
    `</style><header>${drawer ? '' : `<button id="open" style="width:100%;height:56px">${GALLERY.title}</button>`}</header><div class="g"></div>` +
    (drawer ? `<div class="k"></div><div class="d"><button id="open" style="width:100%;height:48px">${GALLERY.title}</button></div>` : '') +
    `<script>document.getElementById('open').addEventListener('click', () => { document.querySelector('.g').innerHTML = ${JSON.stringify(tiles)};` +
    `for (const layer of document.querySelectorAll('.d, .k')) { layer.addEventListener('transitionend', () => layer.remove()); layer.classList.add('gone'); } });</script>`
  );
}

async function measureBare(ctx: BenchContext, drawer: boolean): Promise<Interaction> {
  const { context, page } = await ctx.newPage();
  await page.goto(ctx.servePage(drawer ? BARE_DRAWER_PAGE : BARE_PAGE, barePage(ctx.baseUrl, drawer)));
  await page.waitForTimeout(SETTLED_MS);
  const tap = await touchUntil(page, page.locator('#open'), GALLERY_SHOWN);
  await context.close();
  return tap;
}

export async function run(ctx: BenchContext): Promise<void> {
  const { app, bare } = await alternate(ctx, () => measureApp(ctx), async () => ({ card: await measureBare(ctx, false), row: await measureBare(ctx, true) }));
  for (const [key, what] of [['card', 'card of the dashboard'], ['row', 'row of the drawer']] as const) {
    const appMs = median(app.map((a) => a[key].ms));
    const bareMs = median(bare.map((b) => b[key].ms));
    ctx.report(`touch on the gallery's ${what} to its first screen of thumbnails drawn and taking a tap, ratio app / bare`, appMs / bareMs, 'x', atMost(2));
    ctx.detail(`touch on the ${what} to the thumbnails drawn, app`, appMs, 'ms');
    ctx.detail(`the same touch to the same thumbnails drawn, on a bare page already loaded`, bareMs, 'ms');
    ctx.report(`event-timing duration of the touch on the gallery's ${what}`, Math.round(median(app.map((a) => a[key].eventMs))), 'ms', atMost(200));
  }
  ctx.detail('event-timing duration of the same touch on a card, bare page', Math.round(median(bare.map((b) => b.card.eventMs))), 'ms');
  ctx.report('event-timing duration of the touch on the menu button', Math.round(median(app.map((a) => a.menu.eventMs))), 'ms', atMost(200));
  ctx.detail('touch on the menu button to the drawer drawn and taking a tap, app', median(app.map((a) => a.menu.ms)), 'ms');
  ctx.report('longest UI-thread task from the tap until the grid has settled', Math.round(median(app.map((a) => a.longestTask))), 'ms', atMost(100));
  ctx.report(`image bytes fetched for the first screen of "${GALLERY.title}"`, Math.round(median(app.map((a) => a.bytes)) / 1024), 'KB', atMost(1536));
  ctx.report(`frames over 50 ms while scrolling ${SCROLL.distance} px down the grid`, median(app.map((a) => a.longFrames)), 'frames', atMost(0));
  ctx.detail('frames drawn during the scroll', median(app.map((a) => a.frames)), 'frames');
}
