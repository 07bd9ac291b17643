import { expect, test, type Page } from '@playwright/test';
import { NOT_THE_PICTURE, recordCrashReports } from './support';
import { openPicture } from './viewerJourney';

const GALLERY = 'Harbour Lights';
const PNG_PICTURE = 'Indigo Horizon';
const PNG_FILE = 'file_1634733643667.png';
const NEXT_PICTURE = 'Moon Over Breakwater';


/** The paths of the files the app keeps in the browser's storage. */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

test.describe('share', () => {
  test('without Web Share the picture is saved as a download named by its file name', async ({ page }) => {
    await openPicture(page, GALLERY, PNG_PICTURE);
    // a slow read keeps the progress dialog up long enough to be seen
    await page.route(`**/${PNG_FILE}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    expect((await download).suggestedFilename()).toBe(`${PNG_PICTURE}.png`);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  });

  test('with Web Share the sheet gets one file of that name and the picture real type', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number; count: number; title?: string }[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files ?? []).length > 0,
        share: async (data: ShareData) => {
          const files = data.files ?? [];
          shared.push({ name: files[0]?.name, type: files[0]?.type, size: files[0]?.size, count: files.length, title: data.title });
        },
      });
    });
    let downloads = 0;
    page.on('download', () => downloads++);
    await openPicture(page, GALLERY, PNG_PICTURE);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles)).toEqual([
      { name: `${PNG_PICTURE}.png`, type: 'image/png', size: expect.any(Number), count: 1, title: 'Share' },
    ]);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    expect(downloads).toBe(0);
  });

  test('a share sheet that refuses, the tap having lapsed, saves the picture as a download and reports the failure', async ({ page }) => {
    // as browsers do once the tap's user activation has run out
    await page.addInitScript(() => {
      Object.assign(navigator, {
        canShare: () => true,
        share: async () => {
          throw new DOMException('The request is not allowed by the user agent', 'NotAllowedError');
        },
      });
    });
    const reports = await recordCrashReports(page);
    await openPicture(page, GALLERY, PNG_PICTURE);
    const download = page.waitForEvent('download', { timeout: 10_000 });
    await page.getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toBe(`${PNG_PICTURE}.png`);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect.poll(() => reports().some((e) => JSON.stringify(e.exception).includes('The request is not allowed')), { timeout: 15_000 }).toBe(true);
  });

  test('share during a swipe past the midpoint shares the incoming picture', async ({ page }) => {
    await openPicture(page, GALLERY, PNG_PICTURE);
    const title = page.getByTestId('viewer-title');
    // the finger stays down past the midpoint; the keyboard presses share meanwhile
    await page.mouse.move(320, 300);
    await page.mouse.down();
    await page.mouse.move(60, 300, { steps: 10 });
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).evaluate((button: HTMLElement) => button.focus());
    await page.keyboard.press('Enter');
    expect((await download).suggestedFilename()).toBe(`${NEXT_PICTURE}.jpg`);
    await page.mouse.up();
    await expect(title).toHaveText(NEXT_PICTURE);
  });

  test('a picture that cannot be read shows the progress dialog briefly and nothing else', async ({ page }) => {
    let downloads = 0;
    page.on('download', () => downloads++);
    await openPicture(page, GALLERY, PNG_PICTURE);
    await page.route(`**/${PNG_FILE}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.fulfill({ status: 404, body: '' });
    });
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    expect(downloads).toBe(0);
  });

  for (const [name, answer] of NOT_THE_PICTURE) {
    test(`${name} instead of the picture shows the progress dialog briefly and hands nothing on`, async ({ page }) => {
      let downloads = 0;
      page.on('download', () => downloads++);
      await openPicture(page, GALLERY, PNG_PICTURE);
      await page.route(`**/${PNG_FILE}`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.fulfill({ status: 200, ...answer });
      });
      await page.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      await expect(page.getByRole('status')).toHaveCount(0);
      // a download would have started by the time the dialog closes
      await page.waitForTimeout(300);
      expect(downloads).toBe(0);
    });
  }

  const outcomes: [string, string | null][] = [
    ['is saved as a download', null],
    ['is shared', 'resolve'],
    ['is closed without a target', 'AbortError'],
    ['fails', 'NotAllowedError'],
  ];
  for (const [name, answer] of outcomes) {
    test(`the file written for a share that ${name} is removed once it has ended`, async ({ page }) => {
      if (answer !== null) {
        await page.addInitScript((answer) => {
          Object.assign(window, { shareEnded: false });
          Object.assign(navigator, {
            canShare: () => true,
            share: async () => {
              await new Promise((resolve) => setTimeout(resolve, 200));
              Object.assign(window, { shareEnded: true });
              if (answer !== 'resolve') throw new DOMException('share ended', answer);
            },
          });
        }, answer);
      }
      await openPicture(page, GALLERY, PNG_PICTURE);
      const download = answer === null ? page.waitForEvent('download') : null;
      await page.getByRole('button', { name: 'Share' }).click();
      if (download !== null) await download;
      else await page.waitForFunction(() => (window as unknown as { shareEnded: boolean }).shareEnded);
      await expect.poll(async () => (await storedFiles(page)).filter((path) => path.endsWith(`/${PNG_PICTURE}.png`))).toEqual([]);
    });
  }
});
