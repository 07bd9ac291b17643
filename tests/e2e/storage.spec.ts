/*
 * Starts the app on stored values it cannot use, or on storage that throws, and checks that the
 * dashboard still appears without a crash report. Bad values are planted by `plant`, failing
 * storage by replacing browser members; both are init scripts and so must be added before
 * `openDashboard` loads the page. Report recording is also set up before the load, so that errors
 * during the start are caught.
 */
import { expect, test, type Page } from '@playwright/test';
import { crashReportsSoFar, DASHBOARD_ROUTE, openDashboard, recordCrashReports } from './support';

const DAY = 24 * 60 * 60 * 1000;
const PREFIX = 'CapacitorStorage.';

/**
 * Gives the raw string, or null when the key is absent; callers pass the key without its prefix.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), PREFIX + key);

/** Plants raw stored values once, before the app's first start. */
async function plant(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ values, prefix }) => {
      // Init scripts run again on a reload. The session mark stops a second planting from
      // overwriting what the app has stored since.
      if (sessionStorage.getItem('planted') !== null) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
      sessionStorage.setItem('planted', '1');
    },
    { values, prefix: PREFIX },
  );
}

async function expectDashboardWithoutReports(page: Page, reports: () => Record<string, unknown>[]): Promise<void> {
  await openDashboard(page);
  await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
  // Reports arrive late, so an empty list alone would prove little; `crashReportsSoFar` first
  // waits for a marker error to come through. Comparing the exceptions puts their text in the
  // failure message.
  expect((await crashReportsSoFar(page, reports)).map((e) => JSON.stringify(e.exception))).toEqual([]);
}

test.describe('stored values at start-up', () => {
  // what a key holds after the start; "date" is a minimum date a day from now
  const cases: { key: string; raw: string; after: string | 'date' }[] = [
    { key: 'rateApp_launches', raw: '9999999999999999', after: '1' },
    { key: 'rateApp_launches', raw: '-3', after: '1' },
    { key: 'rateApp_minimumDate', raw: '9999999999999999', after: 'date' },
    { key: 'rateApp_minimumDate', raw: '', after: 'date' },
    { key: 'rateApp_doNotOpenAgain', raw: 'garbage', after: 'false' },
    // the app never writes the analytics switch: a bad value reads as "on" and stays as it is
    { key: 'FIREBASE_ANALYTICS_ENABLED', raw: 'garbage', after: 'garbage' },
    { key: 'FIREBASE_ANALYTICS_ENABLED', raw: '1', after: '1' },
  ];
  for (const { key, raw, after } of cases) {
    test(`"${key}" = ${JSON.stringify(raw)} reads as absent, the start ends and nothing is reported`, async ({ page }) => {
      const reports = await recordCrashReports(page);
      await plant(page, { [key]: raw });
      await expectDashboardWithoutReports(page, reports);
      if (after === 'date') {
        // The minute below one day allows for the time since the app wrote the date: written 10 s
        // ago, it gives 86,390,000 ms, above the bound of 86,340,000. An untouched empty value
        // counts as 0 and fails here; an untouched 9999999999999999 fails the upper bound below.
        await expect.poll(async () => Number(await stored(page, key)) - Date.now()).toBeGreaterThan(DAY - 60_000);
        expect(Number(await stored(page, key)) - Date.now()).toBeLessThanOrEqual(DAY);
      } else {
        await expect.poll(() => stored(page, key)).toBe(after);
      }
    });
  }

  test('a launch count past the int range no longer keeps the due prompt away', async ({ page }) => {
    // The date passed a day ago, so the launch count is the one planted value that could hold the
    // prompt back.
    await plant(page, { rateApp_launches: '9999999999999999', rateApp_minimumDate: String(Date.now() - DAY) });
    await openDashboard(page);
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  });

  const failures = [
    {
      name: 'full (every write fails with QuotaExceededError)',
      printed: /QuotaExceededError/,
      // The function is sent to the page as source text, so it can use nothing from this file.
      // Patching the prototype covers local and session storage; reads still work.
      script: () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
    },
    {
      name: 'denied (every use fails with SecurityError)',
      printed: /SecurityError/,
      // The getter throws on the mere mention of the storage, before a method can be called, so
      // reads fail as well as writes.
      script: () => {
        for (const name of ['localStorage', 'sessionStorage']) {
          Object.defineProperty(window, name, {
            get() {
              throw new DOMException('Access is denied for this document.', 'SecurityError');
            },
          });
        }
      },
    },
  ];
  for (const { name, printed, script } of failures) {
    test(`a storage that is ${name}: the start ends, writes are printed, nothing is reported`, async ({ page }) => {
      const reports = await recordCrashReports(page);
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await page.addInitScript(script);
      await expectDashboardWithoutReports(page, reports);
      // Shows that the app did try to write and met the failure; otherwise an empty report list
      // could mean that storage was not used.
      expect(lines.filter((line) => line.startsWith('Could not store preference "rateApp_'))).not.toEqual([]);
      expect(lines.some((line) => printed.test(line))).toBe(true);
    });
  }
});
