import type { Page } from '@playwright/test';
import content from '../../src/definition/content/galleries.json';
import { atMost, median, type BenchContext } from './benchContext';
import { openDashboardLive } from './liveDashboard';
import { startFrameCount, stopFrameCount, type FrameCount } from './pageProbes';

export const title = 'Viewer: long frames during a swipe across 10 pictures, full-size pictures in the page';

const GALLERY = content.galleries[0];
const SWIPES = 10;

async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(300, 300);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(300 - 25 * i, 300);
  await page.mouse.up();
  // let the page settle before the next swipe
  await page.waitForTimeout(450);
}

async function measure(ctx: BenchContext): Promise<FrameCount> {
  // the app's own clock: under a fake one, animation frames are timers, not the browser's frames
  const { context, page } = await openDashboardLive(ctx);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByLabel('Navigation drawer').getByRole('button', { name: GALLERY.title, exact: true }).nth(1).click();
  await page.getByTestId('gallery-tile').first().click();
  await page.locator('.swiper-slide-active img').waitFor();
  await page.waitForTimeout(300);
  await startFrameCount(page, "document.querySelectorAll('.swiper-slide img').length");
  for (let i = 0; i < SWIPES; i++) await swipeLeft(page);
  const recording = await stopFrameCount(page);
  const titleShown = await page.getByTestId('viewer-title').textContent();
  if (titleShown !== GALLERY.pictures[SWIPES].title) throw new Error(`The swipes ended on "${titleShown}", not on picture ${SWIPES}`);
  await context.close();
  return recording;
}

export async function run(ctx: BenchContext): Promise<void> {
  const runs: FrameCount[] = [];
  for (let i = 0; i < ctx.runs; i++) runs.push(await measure(ctx));
  ctx.report(`frames over 50 ms during ${SWIPES} swipes`, median(runs.map((r) => r.longFrames)), 'frames', atMost(0));
  ctx.detail('frames drawn during the swipes', median(runs.map((r) => r.frames)), 'frames');
  ctx.report('most full-size pictures in the page at once', Math.max(...runs.map((r) => r.most)), 'pictures', atMost(3));
}
