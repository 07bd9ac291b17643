import type { Locator, Page } from '@playwright/test';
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

/**
 * Page source, run in every page from its first byte: the time of the latest touch (`benchTouchAt`, the
 * event's own time stamp, so a busy page does not hide its wait) and the longest event-timing duration of
 * the interactions since (`benchInteraction`).
 */
export const WATCH_TOUCHES = `(() => {
  window.benchTouchAt = 0;
  window.benchInteraction = 0;
  addEventListener('touchstart', (e) => { window.benchTouchAt = e.timeStamp; window.benchInteraction = 0; }, { capture: true, passive: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId > 0 && e.startTime >= window.benchTouchAt) window.benchInteraction = Math.max(window.benchInteraction, e.duration);
  }).observe({ type: 'event', durationThreshold: 16 });
})()`;

/**
 * Page source: whether `el` takes a tap now: laid out with a size on the screen, visible, not held out of
 * reach, and the first thing under a finger at its centre (no splash, dialog or transition over it).
 */
const TAKES_A_TAP = `(el) => {
  if (el === null || el === undefined || el.closest('[inert]') !== null || getComputedStyle(el).visibility !== 'visible') return false;
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
  const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
  // the 150 ms in which taps settle after a screen is drawn only take a burst's own taps: no finger can
  // see the screen and tap it deliberately that soon, so that cover is not in the way
  const hit = document.elementsFromPoint(x, y).find((e) => !e.matches('[data-taps-held="settling"]'));
  // a tap that lands on the page itself (as during a view transition's flight) reaches no control
  if (hit === undefined || hit === document.documentElement || hit === document.body) return false;
  return el.contains(hit) || hit.contains(el);
}`;

/** Page source of a check for `touchUntil`: `body` is an expression that may call `takesATap(el)`. */
export function shownWhen(body: string): string {
  return `(() => { const takesATap = ${TAKES_A_TAP}; return () => (${body}); })()`;
}

export interface Interaction {
  /** From the touch to the frame after the one that first drew the next screen taking a tap, in ms. */
  readonly ms: number;
  /** The longest event-timing duration of the touch's events, in ms (0 when none passed 16 ms). */
  readonly eventMs: number;
}

/**
 * Page source of a promise: the ms from `since` (page source of a time) to the frame after the first one
 * in which `check` (a function's source) holds, that is once that frame has been drawn.
 */
export function frameAfter(check: string, since: string): string {
  return `new Promise((resolve) => {
    const holds = ${check};
    const loop = () => (holds() ? requestAnimationFrame(() => resolve(performance.now() - ${since})) : requestAnimationFrame(loop));
    requestAnimationFrame(loop);
  })`;
}

/** Event-timing entries come after the frame they end in; this leaves them time to arrive. */
const EVENT_ENTRIES_MS = 150;

/**
 * Touches the centre of `target` through the devtools protocol, as a finger does, and waits until
 * `shown` (a check from `shownWhen`) holds and one more frame has begun.
 */
export async function touchUntil(page: Page, target: Locator, shown: string): Promise<Interaction> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`Nothing to touch: ${String(target)}`);
  await page.evaluate(`(() => {
    window.benchTouchAt = 0;
    const shown = ${shown};
    window.benchShown = ${frameAfter('() => window.benchTouchAt > 0 && shown()', 'window.benchTouchAt')};
  })()`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  const ms = (await page.evaluate('window.benchShown')) as number;
  await page.waitForTimeout(EVENT_ENTRIES_MS);
  return { ms, eventMs: (await page.evaluate('window.benchInteraction')) as number };
}
