import type { BrowserContext, Page } from '@playwright/test';
import { atMost, median, USAGE_ANSWER, withinOrTimesBare, type BenchContext } from './benchContext';
import { openPicture } from './liveDashboard';
import { alternate, longestTask, touchUntil, WATCH_LONG_TASKS, type Interaction } from './pageProbes';
import { CROP_MODE_SHOWN, DOWNLOAD_STARTED, LOCATION_DIALOG_SHOWN, WATCH_DOWNLOADS } from './screens';
import { JPEG_QUALITY } from '../../src/activities/wallpaper/cropInWorker';

export const title = 'Set as wallpaper: the crop mode shown, the location dialog after a first crop, and the save of a 1080 x 1920 picture, each page fresh';

const GALLERY = 'Harbour Lights';
const PICTURE = 'Low Tide Mirror';
const PICTURE_PATH = 'downloaded_assets/photogallery_1634733577_5271fa3575/file_1634733642327.jpg';
/** The time a user takes to look at a screen before the next touch. */
const LOOK_MS = 300;
/** Beside the figures a worker carries: the devtools CPU throttle slows the page's thread, not its workers. */
const WORKER_NOTE = 'the crop runs in a worker, which the CPU throttle does not reach';

interface Road {
  readonly toCropMode: Interaction;
  readonly toDialog: Interaction;
  readonly toSaved: Interaction;
  /** The longest UI-thread task from "SET AS WALLPAPER" to the location dialog (0: none over 50 ms). */
  readonly longestTask: number;
}

/** From the viewer's picture: "SET AS WALLPAPER", "Crop and set as wallpaper", then "Home screen", each touched. */
async function walk(page: Page): Promise<Road> {
  await page.evaluate(WATCH_LONG_TASKS);
  const toCropMode = await touchUntil(page, page.getByRole('button', { name: 'SET AS WALLPAPER' }), CROP_MODE_SHOWN);
  await page.waitForTimeout(LOOK_MS);
  const toDialog = await touchUntil(page, page.getByRole('button', { name: 'Crop and set as wallpaper' }), LOCATION_DIALOG_SHOWN);
  const longest = await longestTask(page);
  await page.waitForTimeout(LOOK_MS);
  const download = page.waitForEvent('download');
  const home = page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen', exact: true });
  const toSaved = await touchUntil(page, home, DOWNLOAD_STARTED);
  await download;
  return { toCropMode, toDialog, toSaved, longestTask: longest };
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
async function measureApp(ctx: BenchContext): Promise<Road> {
  const { context, page } = await openDashboardWithCache(ctx);
  await page.evaluate(WATCH_DOWNLOADS);
  await openPicture(page, GALLERY, PICTURE);
  await page.waitForTimeout(500);
  const road = await walk(page);
  await context.close();
  return road;
}

/**
 * The viewer's picture loaded; "SET AS WALLPAPER" reads its bytes again (from the cache) and shows them
 * with a crop box, and has a worker fetch, decode and JPEG-encode them, which are then stored as a file,
 * as the app crops and stores the resting box ahead of the press; the crop's press shows the dialog once
 * they are stored, and "Home screen" saves them as a download.
 */
function barePage(pictureUrl: string): string {
  const worker = `onmessage = async (e) => { const bitmap = await createImageBitmap(await (await fetch(e.data.url)).blob());` +
    `const canvas = new OffscreenCanvas(bitmap.width, bitmap.height); canvas.getContext('2d').drawImage(bitmap, 0, 0);` +
    `postMessage(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: e.data.quality })).arrayBuffer()); };`;
  return (
    `<!doctype html><meta name="viewport" content="width=device-width"><title>bare crop</title><style>` +
    `html,body{margin:0;height:100%;background:#000}img{position:absolute;inset:0;width:100%;height:100%;object-fit:contain}` +
    `button{position:absolute;left:50px;right:50px;bottom:16px;height:48px}.b{position:absolute;inset:10%;border:1px dashed #fff}` +
    `[role=dialog]{position:absolute;left:40px;right:40px;top:200px;background:#fff}[role=dialog] button{position:static;display:block;width:100%}` +
    `</style><div id="s"><img src="${pictureUrl}" alt=""><button id="set">SET AS WALLPAPER</button></div>` +
    `<script>(() => { let stored = null; const screen = document.getElementById('s');` +
    `document.getElementById('set').addEventListener('click', () => {` +
    `const worker = new Worker(URL.createObjectURL(new Blob([${JSON.stringify(worker)}], { type: 'text/javascript' })));` +
    `const jpeg = new Promise((resolve) => { worker.onmessage = (e) => resolve(e.data); });` +
    `worker.postMessage({ url: ${JSON.stringify(pictureUrl)}, quality: ${JPEG_QUALITY} });` +
    // the cropped file is stored as soon as it is encoded, in the page's database as the app stores it
    `stored = jpeg.then((bytes) => new Promise((done) => {` +
    `const db = indexedDB.open('bare-files', 1); db.onupgradeneeded = () => db.result.createObjectStore('files');` +
    `db.onsuccess = () => { const tx = db.result.transaction('files', 'readwrite'); tx.objectStore('files').put(new Blob([bytes]), 'cropped_image.jpg'); tx.oncomplete = () => done(bytes); }; }));` +
    // the crop editor shows the bytes that are cropped, read again as the app reads them, not the copy in the page
    `void fetch(${JSON.stringify(pictureUrl)}).then((r) => r.blob()).then((picture) => {` +
    `screen.innerHTML = '<img data-testid="crop-picture" src="' + URL.createObjectURL(picture) + '" alt=""><div class="ReactCrop__crop-selection b"></div><button id="crop">Crop and set as wallpaper</button>';` +
    `document.getElementById('crop').addEventListener('click', () => void stored.then((bytes) => {` +
    `screen.innerHTML = '<div role="dialog" aria-label="Set wallpaper">Set wallpaper<button id="home">Home screen</button><button>Lock screen</button><button>Both</button></div>';` +
    `document.getElementById('home').addEventListener('click', () => { const a = document.createElement('a');` +
    `a.href = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' })); a.download = 'cropped_image.jpg'; document.body.append(a); a.click(); a.remove(); });` +
    `}));});});})()</script>`
  );
}

async function measureBare(ctx: BenchContext): Promise<Road> {
  const { context, page } = await ctx.newPage();
  await page.addInitScript(WATCH_DOWNLOADS);
  await page.goto(ctx.servePage('/bench-bare-crop.html', barePage(`${ctx.baseUrl}/${PICTURE_PATH}`)));
  await page.waitForTimeout(500);
  const road = await walk(page);
  await context.close();
  return road;
}

export async function run(ctx: BenchContext): Promise<void> {
  const { app, bare } = await alternate(ctx, () => measureApp(ctx), () => measureBare(ctx));
  const steps = [
    ['toCropMode', 'touch on "SET AS WALLPAPER" to the crop mode drawn and taking a tap', ''],
    ['toDialog', 'touch on "Crop and set as wallpaper" to the location dialog drawn and taking a tap, first crop in the page', ` (${WORKER_NOTE})`],
    ['toSaved', 'touch on "Home screen" to the wallpaper saved (its download started)', ''],
  ] as const;
  for (const [key, what, note] of steps) {
    const appMs = median(app.map((a) => a[key].ms));
    const bareMs = median(bare.map((b) => b[key].ms));
    ctx.report(`${what}${note}`, appMs, 'ms', withinOrTimesBare(200, 2, bareMs));
    ctx.detail('the same touch on a bare page doing the same work', bareMs, 'ms');
    ctx.report(`event-timing duration of the ${what.slice(0, what.indexOf(' to '))}`, Math.round(median(app.map((a) => a[key].eventMs))), 'ms', atMost(200));
  }
  ctx.report('longest UI-thread task from "SET AS WALLPAPER" to the location dialog (0: none over 50 ms)', Math.round(median(app.map((a) => a.longestTask))), 'ms', atMost(100));
}
