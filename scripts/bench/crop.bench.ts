import type { BrowserContext, Page } from '@playwright/test';
import { atMost, median, USAGE_ANSWER, type BenchContext } from './benchContext';
import { openPicture } from './liveDashboard';
import { alternate, longestTask, WATCH_LONG_TASKS } from './pageProbes';
import { JPEG_QUALITY } from '../../src/activities/wallpaper/cropInWorker';

export const title = 'Set as wallpaper: the crop mode shown, then a first crop and save of a 1080 x 1920 picture, each page fresh';

const GALLERY = 'Harbour Lights';
const PICTURE = 'Low Tide Mirror';
const PICTURE_PATH = 'downloaded_assets/photogallery_1634733577_5271fa3575/file_1634733642327.jpg';

// Page source, not functions: the bench runner's compiler would wrap named functions in a helper the page lacks.


/** Presses the button labelled `label`; resolves with the ms until `shown()` holds and a frame has been painted after it. */
function timePress(page: Page, label: string, shown: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent.includes(${JSON.stringify(label)}));
    if (button === undefined) throw new Error('no button ' + ${JSON.stringify(label)});
    const shown = ${shown};
    const start = performance.now();
    const check = () => (shown() ? requestAnimationFrame(() => resolve(performance.now() - start)) : requestAnimationFrame(check));
    button.click();
    check();
  })`);
}

/** The crop editor stands: its picture decoded and laid out, visible, with the crop box on it. */
const CROP_MODE_SHOWN = `() => {
  const picture = document.querySelector('[data-testid="crop-picture"]');
  const box = document.querySelector('.ReactCrop__crop-selection');
  return picture !== null && picture.complete && picture.naturalWidth > 0 && box !== null && box.getBoundingClientRect().width > 0
    && getComputedStyle(picture).visibility === 'visible';
}`;
/** The location dialog is on the page and drawn: a dialog built ahead and still hidden does not count. */
const LOCATION_DIALOG_SHOWN = `() => [...document.querySelectorAll('[role="dialog"]')].some(
  (d) => d.textContent.includes('Set wallpaper') && getComputedStyle(d).visibility === 'visible' && d.getBoundingClientRect().width > 0)`;

interface AppRun {
  readonly toCropMode: number;
  readonly toDialog: number;
  readonly longestTask: number;
}

const OUTSIDE_ANSWER = Buffer.from(JSON.stringify(USAGE_ANSWER)).toString('base64');

/**
 * The dashboard, the splash run its own course, with outside hosts answered as ads switched off. They are
 * answered through the devtools protocol rather than the runner's routes, which turn the HTTP cache off:
 * a phone keeps the picture the viewer has loaded, and the app's own fetch of it may find it there.
 */
async function openDashboardWithCache(ctx: BenchContext): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await ctx.newPage();
  const session = await context.newCDPSession(page);
  session.on('Fetch.requestPaused', ({ requestId, request }) => {
    void (request.url.startsWith(ctx.baseUrl)
      ? session.send('Fetch.continueRequest', { requestId })
      : session.send('Fetch.fulfillRequest', {
          requestId,
          responseCode: 200,
          responseHeaders: [
            { name: 'Content-Type', value: 'application/json' },
            { name: 'Access-Control-Allow-Origin', value: '*' },
          ],
          body: OUTSIDE_ANSWER,
        }));
  });
  await session.send('Fetch.enable', { patterns: [{ urlPattern: '*' }] });
  await page.goto(`${ctx.baseUrl}/`);
  await page.getByTestId('activity-frame').waitFor({ timeout: 20_000 });
  return { context, page };
}

/** One user's first crop: a fresh page, so the worker, decoder and encoder all start cold. */
async function measureApp(ctx: BenchContext): Promise<AppRun> {
  const { context, page } = await openDashboardWithCache(ctx);
  await openPicture(page, GALLERY, PICTURE);
  await page.waitForTimeout(500);
  await page.evaluate(WATCH_LONG_TASKS);
  const toCropMode = await timePress(page, 'SET AS WALLPAPER', CROP_MODE_SHOWN);
  // the time a user takes to look at the box before pressing
  await page.waitForTimeout(300);
  const toDialog = await timePress(page, 'Crop and set as wallpaper', LOCATION_DIALOG_SHOWN);
  const longest = await longestTask(page);
  await context.close();
  return { toCropMode, toDialog, longestTask: longest };
}

/** The same work in a bare page: the first decode, crop and JPEG encode of the picture in a fresh page. */
async function measureBare(ctx: BenchContext): Promise<number> {
  const { context, page } = await ctx.newPage();
  await page.route('**/*', (route) => (route.request().url().startsWith(ctx.baseUrl) ? route.continue() : route.abort()));
  await page.goto(ctx.servePage('/bench-bare-crop.html', '<!doctype html><title>bare crop</title>'));
  const ms = await page.evaluate(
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
  await context.close();
  return ms;
}

export async function run(ctx: BenchContext): Promise<void> {
  const { app, bare } = await alternate(ctx, () => measureApp(ctx), () => measureBare(ctx));
  const appMs = median(app.map((a) => a.toDialog));
  const bareMs = median(bare);
  ctx.report('press of "SET AS WALLPAPER" to the crop mode shown', median(app.map((a) => a.toCropMode)), 'ms', atMost(500));
  ctx.report('crop ratio app / bare, cold', appMs / bareMs, 'x', atMost(1.3));
  ctx.detail('press of "Crop and set as wallpaper" to the location dialog, first crop in the page, app', appMs, 'ms');
  ctx.detail('first decode, crop and JPEG encode in a fresh page, bare page', bareMs, 'ms');
  ctx.report('longest UI-thread task from "SET AS WALLPAPER" to the location dialog (0: none over 50 ms)', Math.round(median(app.map((a) => a.longestTask))), 'ms', atMost(100));
}
