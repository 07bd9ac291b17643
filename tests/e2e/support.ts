import { expect, type Page, type Request } from '@playwright/test';
import { envelopeItems } from '../fakes/crashIngest';

export const USAGE_HOST = 'usage.e2e.test';
/** The crash-report ingest's port: the app's port plus 16, as the test build's DSN names it. */
export const INGEST_PORT = Number(process.env.E2E_PORT ?? 4174) + 16;
export const DASHBOARD_ROUTE = '/dashboard_1622192109_b69da91b7d';

/** Answers the usage server's requests with `answer` (an empty object by default) and records them. */
export async function routeUsageServer(page: Page, answer: unknown = {}): Promise<Request[]> {
  const seen: Request[] = [];
  await page.route(`https://${USAGE_HOST}/**`, async (route) => {
    seen.push(route.request());
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) });
  });
  return seen;
}

/** Opens the app with a fake clock, interstitials off, and runs the splash wait out. */
export async function openDashboard(page: Page, query = ''): Promise<void> {
  await page.clock.install();
  // interstitials come at a drawn open count; journeys that are not about them switch them off
  await routeUsageServer(page, { isEnabled: false });
  const answered = page.waitForResponse((r) => r.url().includes(USAGE_HOST));
  await page.goto(`/${query}`);
  await page.getByTestId('splash').waitFor();
  await answered;
  await page.clock.runFor(5_001);
  // the screen's code may still be arriving when its route is pushed
  await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).getByTestId('activity-frame').waitFor();
}

/**
 * A shared element flies to its new page first, and taps are held until what a tap started has shown;
 * gestures wait for both.
 */
export async function transitionEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-taps-held]') === null &&
      document.getAnimations().every((a) => !(a.effect instanceof KeyframeEffect && a.effect.pseudoElement?.startsWith('::view-transition'))),
  );
}

/**
 * Opens the gallery titled `title` from the drawer, as a thumb does; `beforeTap` runs once the drawer stands open.
 * Returns once the drawer is gone and the gallery is drawn with its taps free.
 */
export async function openGalleryFromDrawer(page: Page, title: string, beforeTap: () => Promise<unknown> = async () => undefined): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation drawer' });
  const item = drawer.getByRole('button', { name: title, exact: true });
  await item.waitFor();
  await transitionEnded(page);
  await beforeTap();
  await item.click();
  await expect(drawer).toHaveCount(0);
  await transitionEnded(page);
}

/**
 * Takes the page's crash reports in place of the ingest (so tests need not share its port) and
 * answers the events seen so far.
 */
export async function recordCrashReports(page: Page): Promise<() => Record<string, unknown>[]> {
  const events: Record<string, unknown>[] = [];
  await page.route(`http://127.0.0.1:${INGEST_PORT}/**`, async (route) => {
    for (const item of envelopeItems(route.request().postData() ?? '')) if (item.header.type === 'event') events.push(item.payload);
    await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' });
  });
  return () => [...events];
}

/** Throws an error no code catches and waits until its report arrives, so every earlier report is in. */
export async function crashReportsSoFar(page: Page, events: () => Record<string, unknown>[]): Promise<Record<string, unknown>[]> {
  const marker = `marker ${Math.random()}`;
  await page.addScriptTag({ content: `throw new Error(${JSON.stringify(marker)});` }).catch(() => undefined);
  const isMarker = (e: Record<string, unknown>): boolean => JSON.stringify(e.exception).includes(marker);
  await expect.poll(() => events().some(isMarker), { timeout: 15_000 }).toBe(true);
  return events().filter((e) => !isMarker(e));
}

/** Plants a rate-prompt minimum date that has passed, once, before the app starts: the dialog is due. */
export async function dueOnStart(page: Page): Promise<void> {
  await page.addInitScript((date) => {
    if (sessionStorage.getItem('planted') === null) {
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(date));
      sessionStorage.setItem('planted', '1');
    }
  }, Date.now() - 24 * 60 * 60 * 1000);
}

/** Answers that are not the picture, though a host gave them with 200. */
export const NOT_THE_PICTURE: [string, { contentType: string; body: string | Buffer }][] = [
  ['the host page given for a missing file', { contentType: 'text/html', body: '<!doctype html><html><body><div id="root"></div></body></html>' }],
  ['zero bytes', { contentType: 'image/png', body: '' }],
  ['bytes that do not decode', { contentType: 'image/png', body: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5, 6, 7, 8]) }],
];

/** The files the app keeps in the browser's storage, each with the time of its last write. */
export function storedFiles(page: Page): Promise<{ path: string; modified: number }[]> {
  return page.evaluate(
    () =>
      new Promise<{ path: string; modified: number }[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        // no store yet: made now, it would lack the app's tables, so it is not made
        let none = false;
        open.onupgradeneeded = () => {
          none = true;
          open.transaction?.abort();
        };
        open.onerror = () => (none ? resolve([]) : reject(open.error));
        open.onsuccess = () => {
          const entries = open.result.transaction('FileStorage').objectStore('FileStorage').getAll();
          entries.onsuccess = () => {
            open.result.close();
            resolve((entries.result as { path: string; type: string; mtime: number }[]).filter((e) => e.type === 'file').map((e) => ({ path: e.path, modified: e.mtime })));
          };
        };
      }),
  );
}
