import type { Page } from '@playwright/test';
import { atMost, median, openDashboard, type BenchContext } from './benchContext';
import { JPEG_QUALITY } from '../../src/activities/wallpaper/cropInWorker';

export const title = 'Crop and set as wallpaper: crop and save of a 1080 x 1920 picture, UI thread during the crop';

const GALLERY = 'Harbour Lights';
const PICTURE = 'Low Tide Mirror';
const PICTURE_PATH = 'downloaded_assets/photogallery_1634733577_5271fa3575/file_1634733642327.jpg';

/** Only the app's own server answers; every other host is cut off so no figure depends on the network. */
async function localOnly(page: Page, baseUrl: string): Promise<void> {
  await page.route('**/*', (route) => (route.request().url().startsWith(baseUrl) ? route.continue() : route.abort()));
}

/** Starts watching for tasks on the UI thread; the answer reads the longest one since, in ms (0 when none passed 50 ms). */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { benchLongest: number; benchObserver?: PerformanceObserver };
    w.benchObserver?.disconnect();
    w.benchLongest = 0;
    w.benchObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.benchLongest = Math.max(w.benchLongest, entry.duration);
    });
    w.benchObserver.observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => (window as unknown as { benchLongest: number }).benchLongest);
}

/** From the press of the crop button to the location dialog, in ms. */
async function timeCropToDialog(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByTestId('crop-picture').waitFor();
  await page.locator('.ReactCrop__crop-selection').waitFor();
  await page.waitForTimeout(300);
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('Crop and set as wallpaper'));
        if (button === undefined) throw new Error('no crop button');
        const observer = new MutationObserver(() => {
          if ([...document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent?.includes('Set wallpaper'))) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const start = performance.now();
        button.click();
      }),
  );
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'detached' });
  return ms;
}

async function measureApp(ctx: BenchContext): Promise<{ ms: number[]; longest: number }> {
  const { context, page } = await openDashboard(ctx);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation drawer' }).getByRole('button', { name: GALLERY, exact: true }).click();
  await page.getByTestId('gallery-grid').getByRole('button', { name: PICTURE, exact: true }).press('Enter');
  await page.getByTestId('viewer-title').filter({ hasText: PICTURE }).waitFor();
  // one crop first, so the figures do not include the worker's first start
  await timeCropToDialog(page);
  const ms: number[] = [];
  let longest = 0;
  for (let i = 0; i < ctx.runs * 2; i++) {
    const readLongest = await watchLongTasks(page);
    ms.push(await timeCropToDialog(page));
    longest = Math.max(longest, await readLongest());
  }
  await context.close();
  return { ms, longest };
}

async function measureBare(ctx: BenchContext): Promise<number[]> {
  const { context, page } = await ctx.newPage();
  await localOnly(page, ctx.baseUrl);
  await page.goto(ctx.servePage('/bench-bare-crop.html', '<!doctype html><title>bare crop</title>'));
  const ms: number[] = [];
  for (let i = 0; i <= ctx.runs * 2; i++) {
    const run = await page.evaluate(
      async ({ url, quality }) => {
        const blob = await (await fetch(url)).blob();
        const start = performance.now();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
        const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality });
        await jpeg.arrayBuffer();
        return performance.now() - start;
      },
      { url: `${ctx.baseUrl}/${PICTURE_PATH}`, quality: JPEG_QUALITY },
    );
    // the first run warms the decoder and encoder, as the app's first crop does
    if (i > 0) ms.push(run);
  }
  await context.close();
  return ms;
}

export async function run(ctx: BenchContext): Promise<void> {
  const app = await measureApp(ctx);
  const bare = await measureBare(ctx);
  const appMs = median(app.ms);
  const bareMs = median(bare);
  ctx.report('crop ratio app / bare', appMs / bareMs, 'x', atMost(1.3));
  ctx.detail('press of "Crop and set as wallpaper" to the location dialog, app', appMs, 'ms');
  ctx.detail('crop and JPEG encode, bare page', bareMs, 'ms');
  ctx.report('longest UI-thread task during the crop (0: none over 50 ms)', Math.round(app.longest), 'ms', atMost(100));
}
