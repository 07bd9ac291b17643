/*
 * Starts a fake crash ingest for the whole group, throws an uncaught error in the running app and
 * checks the release, user and tags of the event that arrives.
 */
import { expect, test } from '@playwright/test';
import { CrashIngest } from '../fakes/crashIngest';
import { INGEST_PORT, openDashboard } from './support';

test.describe('crash reporting', () => {
  const ingest = new CrashIngest();
  test.beforeAll(() => ingest.start(INGEST_PORT));
  test.afterAll(() => ingest.stop());

  test('an uncaught error reaches the ingest with the release, the user and the four tags', async ({ page }) => {
    await openDashboard(page);
    // a script that throws at top level is an error that no code of the app catches
    await page.addScriptTag({ content: "throw new Error('provoked in the page');" }).catch(() => undefined);
    await expect.poll(() => ingest.events().length, { timeout: 15_000 }).toBeGreaterThan(0);
    // The event is picked by its message, so other reports that reach the ingest don't disturb the
    // test.
    const event = ingest.events().find((e) => JSON.stringify(e.exception).includes('provoked in the page'));
    expect(event).toBeDefined();
    expect(event!.release).toBe('com.drennow.lunetide+1.0.0+1004@2.0.10');
    expect(event!.user).toMatchObject({ id: '84213' });
    expect(event!.tags).toMatchObject({ builderVersion: '2.0.10', appId: 'com.drennow.lunetide', appVersion: '1.0.0', versionCode: '1004' });
  });
});
