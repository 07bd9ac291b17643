import { expect, test } from '@playwright/test';
import { openPicture } from './viewerJourney';

const GALLERY = 'Harbour Lights';
const PNG_PICTURE = 'Indigo Horizon';
const PNG_FILE = 'file_1634733643667.png';
const NEXT_PICTURE = 'Moon Over Breakwater';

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
});
