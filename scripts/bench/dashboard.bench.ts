import { atMost, median, type BenchContext } from './benchContext';

export const title = 'Dashboard: end of the splash to the first screen of cards painted, pictures included';

/** Functions below run in the page; the loader may wrap them in a naming helper that the page lacks. */
const PAGE_PRELUDE = 'var __name = (f) => f;';

interface Tile {
  readonly url: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

declare global {
  interface Window {
    benchDone?: Promise<{ ms: number; tiles: Tile[] }>;
    benchStart?: number;
  }
}

/** In the page: waits for `ready`, then for the pictures of the card images in the viewport to decode and paint. */
function picturesPainted(ready: () => Promise<void>, startAt: () => number): Promise<{ ms: number; tiles: Tile[] }> {
  return ready().then(async () => {
    const start = startAt();
    const tiles: Tile[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid="card-image"]')) {
      const r = el.getBoundingClientRect();
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
      if (url !== undefined && r.top < window.innerHeight && r.bottom > 0) tiles.push({ url, left: r.left, top: r.top, width: r.width, height: r.height });
    }
    await Promise.all(tiles.map((t) => Object.assign(new Image(), { src: t.url }).decode()));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return { ms: performance.now() - start, tiles };
  });
}

async function appRun(ctx: BenchContext): Promise<{ ms: number; tiles: Tile[] }> {
  const { context, page } = await ctx.newPage();
  await page.addInitScript(`${PAGE_PRELUDE}(${installAppProbe.toString()})(${picturesPainted.toString()})`);
  await page.goto(`${ctx.baseUrl}/`);
  const result = await page.evaluate(() => window.benchDone!);
  await context.close();
  return result;
}

/** Marks the end of the splash: the mutation that takes its element out of the page. */
function installAppProbe(measure: typeof picturesPainted): void {
  let splashEnd = 0;
  const ready = (): Promise<void> =>
    new Promise((resolve) => {
      let splashSeen = false;
      const check = (): void => {
        const splash = document.querySelector('[data-testid="splash"]') !== null;
        if (splash) splashSeen = true;
        if (splashSeen && !splash && splashEnd === 0) splashEnd = performance.now();
        if (splashEnd > 0 && document.querySelector('[data-testid="card-image"]') !== null) {
          observer.disconnect();
          resolve();
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true });
    });
  window.benchDone = measure(ready, () => splashEnd);
}

/** The same pictures at the same places and sizes, timed from the page's first script. */
async function bareRun(ctx: BenchContext, tiles: readonly Tile[]): Promise<number> {
  const { context, page } = await ctx.newPage();
  const divs = tiles
    .map((t) => `<div data-testid="card-image" style="position:absolute;left:${t.left}px;top:${t.top}px;width:${t.width}px;height:${t.height}px;background:url('${t.url}') center/cover no-repeat"></div>`)
    .join('');
  const html =
    `<!doctype html><meta name="viewport" content="width=device-width"><style>html,body{margin:0}</style>` +
    `<script>window.benchStart = performance.now();</script>${divs}` +
    `<script>${PAGE_PRELUDE}window.benchDone = (${picturesPainted.toString()})(() => Promise.resolve(), () => window.benchStart);</script>`;
  // served at the app's origin, so the pictures come from the same server
  await page.goto(ctx.servePage('/bench-bare-page.html', html));
  const { ms } = await page.evaluate(() => window.benchDone!);
  await context.close();
  return ms;
}

export async function run(ctx: BenchContext): Promise<void> {
  const app: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    const { ms, tiles } = await appRun(ctx);
    app.push(ms);
    bare.push(await bareRun(ctx, tiles));
  }
  const appMs = median(app);
  const bareMs = median(bare);
  ctx.report('first cards ratio app / bare', appMs / bareMs, 'x', atMost(1.5));
  ctx.detail('end of splash to first screen of cards painted, app', appMs, 'ms');
  ctx.detail('same pictures at the same sizes painted, bare page', bareMs, 'ms');
}
