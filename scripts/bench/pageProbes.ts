import type { Page } from '@playwright/test';
import type { BenchContext } from './benchContext';

// Page source, not functions: the bench runner's compiler would wrap named functions in a helper the page lacks.

/** Starts watching for tasks on the UI thread; `longestTask` reads the longest since, in ms (0 when none passed 50 ms). */
export const WATCH_LONG_TASKS = `(() => {
  window.benchLongest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongest = Math.max(window.benchLongest, entry.duration);
  }).observe({ type: 'longtask' });
})()`;

export async function longestTask(page: Page): Promise<number> {
  return (await page.evaluate('window.benchLongest')) as number;
}

export interface FrameCount {
  readonly frames: number;
  readonly longFrames: number;
  /** The largest value `sample` took at any frame; 0 without a sample. */
  readonly most: number;
}

/** Counts the browser's animation frames from now on, and those over 50 ms; `sample` is page source evaluated each frame. */
export async function startFrameCount(page: Page, sample = '0'): Promise<void> {
  await page.evaluate(`(() => {
    const record = { longFrames: 0, frames: 0, most: 0, running: true };
    window.benchFrames = record;
    let last = performance.now();
    const frame = (now) => {
      if (!record.running) return;
      if (now - last > 50) record.longFrames++;
      record.frames++;
      last = now;
      record.most = Math.max(record.most, ${sample});
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

export async function stopFrameCount(page: Page): Promise<FrameCount> {
  return (await page.evaluate(`(() => { window.benchFrames.running = false; return window.benchFrames; })()`)) as FrameCount;
}

/** Runs the app and its bare page one after the other, `ctx.runs` times, so both meet the same machine. */
export async function alternate<A, B>(ctx: BenchContext, app: () => Promise<A>, bare: () => Promise<B>): Promise<{ app: A[]; bare: B[] }> {
  const runs = { app: [] as A[], bare: [] as B[] };
  for (let i = 0; i < ctx.runs; i++) {
    runs.app.push(await app());
    runs.bare.push(await bare());
  }
  return runs;
}
