/*
 * Measures how quickly the gallery viewer reacts to touch and reports the figures against limits.
 * An app run opens the first tile, swipes ten times and goes back; a bare run opens the same
 * picture on a hand-written page. Both wait for the same condition, PICTURE_SHOWN, after the
 * opening touch, which makes their ratio a fair comparison. The exported function gathers both
 * kinds of run through alternate and reduces them to medians, except for the picture count, where
 * the worst run decides.
 */
import type { Page } from '@playwright/test';
import content from '../../src/definition/content/galleries.json';
import { galleryAssetPath } from '../../src/definition/content/fixedAssets';
import { thumbnailPath } from '../../src/definition/definitionAssets';
import { atMost, median, type BenchContext } from './benchContext';
import { openDashboardLive } from './liveDashboard';
import { BARE_GALLERY_HEAD, GALLERY_SHOWN, PICTURE_SHOWN } from './screens';
import {
  alternate, longestTask, startFrameCount, stopFrameCount, touchUntil, WATCH_LONG_TASKS, type FrameCount, type Interaction,
} from './pageProbes';

/**
 * The 10 is written out here, while the frame report builds its text from SWIPES, so a change of
 * that constant has to be repeated here by hand.
 */
export const title = 'Viewer: touch on a thumbnail to its picture drawn, long frames during a swipe across 10 pictures, full-size pictures in the page, the back button';

const GALLERY = content.galleries[0];
const SWIPES = 10;
/** Before a touch, the grid has come in and settled, as a user who has looked at it finds it. */
const SETTLED_MS = 1500;

/**
 * Drags from x 300 to x 50 in ten moves of 25 px at a constant height, so the page sees a moving
 * pointer and not one jump.
 */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(300, 300);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(300 - 25 * i, 300);
  await page.mouse.up();
  // let the page settle before the next swipe
  await page.waitForTimeout(450);
}

interface AppRun {
  readonly open: Interaction;
  readonly longestTask: number;
  readonly swipes: FrameCount;
  readonly back: Interaction;
}

async function measureApp(ctx: BenchContext): Promise<AppRun> {
  // the app's own clock: under a fake one, animation frames are timers, not the browser's frames
  const { context, page } = await openDashboardLive(ctx);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The index counts from zero, so this takes the second button in the drawer that bears exactly
  // the gallery's title.
  await page.getByLabel('Navigation drawer').getByRole('button', { name: GALLERY.title, exact: true }).nth(1).click();
  await page.getByTestId('gallery-tile').first().waitFor();
  await page.waitForTimeout(SETTLED_MS);
  await page.evaluate(WATCH_LONG_TASKS);
  const open = await touchUntil(page, page.getByTestId('gallery-tile').first(), PICTURE_SHOWN);
  // Read before the first swipe, so the figure covers the opening touch and not the swiping.
  const longest = await longestTask(page);
  await page.waitForTimeout(300);
  await startFrameCount(page, "document.querySelectorAll('.swiper-slide img').length");
  for (let i = 0; i < SWIPES; i++) await swipeLeft(page);
  const swipes = await stopFrameCount(page);
  const titleShown = await page.getByTestId('viewer-title').textContent();
  // Opening the first tile starts at index 0, so ten swipes must end at index 10, the eleventh
  // picture. After a lost or doubled swipe the frame figures would describe a different journey,
  // hence the error.
  if (titleShown !== GALLERY.pictures[SWIPES].title) throw new Error(`The swipes ended on "${titleShown}", not on picture ${SWIPES}`);
  const back = await touchUntil(page, page.getByTestId('viewer-app-bar').getByRole('button', { name: 'Back' }), GALLERY_SHOWN);
  await context.close();
  return { open, longestTask: longest, swipes, back };
}

/**
 * The gallery's first screen of thumbnails, loaded; a touch on a tile flies it into a viewer that shows
 * its picture at full size, contained in the screen.
 */
function barePage(baseUrl: string): string {
  const tiles = GALLERY.pictures
    .slice(0, 8)
    .map((p) => `<div class="t" data-testid="gallery-tile" data-src="${baseUrl}/${galleryAssetPath(GALLERY.id, p.file)}"><img src="${baseUrl}/${thumbnailPath(galleryAssetPath(GALLERY.id, p.file))}" alt=""></div>`)
    .join('');
  // BARE_GALLERY_HEAD has to end inside an open style element, because more rules follow before
  // the closing tag. In the script, show clears the tile's transition name before the large image
  // takes it: two rendered elements sharing a name make the browser skip the transition.
  return (
    BARE_GALLERY_HEAD +
    `.v{position:fixed;inset:0;background:#000}.v img{width:100%;height:100%;object-fit:contain}` +
    `</style><header></header><div class="g">${tiles}</div>` +
    `<script>document.querySelector('.g').addEventListener('click', (e) => {` +
    `const tile = e.target.closest('.t'); if (tile === null) return;` +
    // the tapped tile flies into the viewer as the app's does, by a view transition of its one element
    `tile.style.viewTransitionName = 'shared-picture';` +
    `const show = () => { tile.style.viewTransitionName = '';` +
    `document.body.insertAdjacentHTML('beforeend', '<div class="v" data-testid="picture-pager"><div class="swiper-slide-active"><img alt="" style="view-transition-name:shared-picture"></div></div>');` +
    `document.querySelector('.v img').src = tile.dataset.src; };` +
    `if (document.startViewTransition) document.startViewTransition(show); else show(); });</script>`
  );
}

async function measureBare(ctx: BenchContext): Promise<Interaction> {
  const { context, page } = await ctx.newPage();
  await page.goto(ctx.servePage('/bench-bare-viewer.html', barePage(ctx.baseUrl)));
  await page.waitForTimeout(SETTLED_MS);
  const open = await touchUntil(page, page.getByTestId('gallery-tile').first(), PICTURE_SHOWN);
  await context.close();
  return open;
}

export async function run(ctx: BenchContext): Promise<void> {
  const { app, bare } = await alternate(ctx, () => measureApp(ctx), () => measureBare(ctx));
  const appMs = median(app.map((a) => a.open.ms));
  const bareMs = median(bare.map((b) => b.ms));
  // A ratio of two medians, not a median of ratios: 300 ms against 200 ms gives 1.5, within the
  // limit of 2.
  ctx.report('touch on a thumbnail to its picture drawn in the viewer and taking a tap, ratio app / bare', appMs / bareMs, 'x', atMost(2));
  ctx.detail('touch on a thumbnail to its picture drawn, app', appMs, 'ms');
  ctx.detail('touch on the same thumbnail to the same picture drawn, bare page already loaded', bareMs, 'ms');
  ctx.report('longest UI-thread task from the touch on a thumbnail to its picture drawn (0: none over 50 ms)', Math.round(median(app.map((a) => a.longestTask))), 'ms', atMost(200));
  ctx.report('event-timing duration of the touch on a thumbnail', Math.round(median(app.map((a) => a.open.eventMs))), 'ms', atMost(200));
  ctx.detail('event-timing duration of the same touch, bare page', Math.round(median(bare.map((b) => b.eventMs))), 'ms');
  ctx.report(`frames over 50 ms during ${SWIPES} swipes`, median(app.map((a) => a.swipes.longFrames)), 'frames', atMost(0));
  ctx.detail('frames drawn during the swipes', median(app.map((a) => a.swipes.frames)), 'frames');
  // The maximum over the runs, so a single run that held four pictures exceeds the limit even when
  // the others held three.
  ctx.report('most full-size pictures in the page at once', Math.max(...app.map((a) => a.swipes.most)), 'pictures', atMost(3));
  ctx.report('event-timing duration of the touch on the viewer\'s back button', Math.round(median(app.map((a) => a.back.eventMs))), 'ms', atMost(200));
  ctx.detail('touch on the back button to the gallery drawn and taking a tap, app', median(app.map((a) => a.back.ms)), 'ms');
}
