import type { Page } from '@playwright/test';
import content from '../../src/definition/content/galleries.json';
import { galleryAssetPath } from '../../src/definition/content/fixedAssets';
import { thumbnailPath } from '../../src/definition/definitionAssets';
import { atMost, median, openDashboard, type BenchContext } from './benchContext';

export const title = 'Gallery open: tap on the drawer entry to the first screen of thumbnails painted';

const GALLERY = content.galleries[0];
const BARE_PAGE = '/__bare-gallery.html';

/**
 * Resolves, in the page, once every image of the first screen has loaded and a frame has been painted after it.
 * Written as page source: the bench runner's compiler would wrap named functions in a helper the page lacks.
 */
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

async function measureApp(ctx: BenchContext): Promise<{ ms: number; bytes: number }> {
  const { context, page } = await openDashboard(ctx);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const entry = page.getByLabel('Navigation drawer').getByRole('button', { name: GALLERY.title, exact: true }).nth(1);
  await entry.waitFor();
  let counting = false;
  const sizes: Promise<number>[] = [];
  page.on('response', (response) => {
    if (counting && response.request().resourceType() === 'image') sizes.push(response.body().then((b) => b.length, () => 0));
  });
  await page.evaluate(`document.addEventListener('click', () => { window.benchTap = performance.now(); }, { capture: true, once: true })`);
  counting = true;
  await entry.click();
  const ms = await firstScreenPainted(page, '[data-testid="gallery-tile"]', 'benchTap');
  counting = false;
  const bytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, bytes };
}

function barePage(baseUrl: string): string {
  const tiles = GALLERY.pictures
    .map((p) => `<div class="t"><img src="${baseUrl}/${thumbnailPath(galleryAssetPath(GALLERY.id, p.file))}" loading="lazy" alt=""></div>`)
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
  const app: { ms: number; bytes: number }[] = [];
  const bare: number[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    app.push(await measureApp(ctx));
    bare.push(await measureBare(ctx));
  }
  const appMs = median(app.map((a) => a.ms));
  const bareMs = median(bare);
  ctx.report('gallery open ratio app / bare', appMs / bareMs, 'x', atMost(1.5));
  ctx.detail('tap to first screen of thumbnails painted, app', appMs, 'ms');
  ctx.detail('navigation to the same thumbnails painted, bare page', bareMs, 'ms');
  ctx.report(`image bytes fetched for the first screen of "${GALLERY.title}"`, Math.round(median(app.map((a) => a.bytes)) / 1024), 'KB', atMost(1536));
}
