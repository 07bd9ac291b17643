import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { openPicture } from './viewerJourney';

const GALLERY = 'Harbour Lights';
const PICTURE = 'Low Tide Mirror';
const NEXT_PICTURE = 'Indigo Horizon';
const SCREEN_ASPECT = 360 / 640;

async function startCrop(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByTestId('crop-picture').waitFor();
  await expect(page.getByTestId('crop-handle')).toBeVisible();
}

async function cropAndChoose(page: Page, location: string): Promise<{ width: number; height: number; format: string }> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: location, exact: true }).click();
  const file = await (await download).path();
  const meta = await sharp(await readFile(file)).metadata();
  return { width: meta.width ?? 0, height: meta.height ?? 0, format: meta.format ?? '' };
}

test.describe('crop and set as wallpaper', () => {
  for (const location of ['Home screen', 'Lock screen', 'Both']) {
    test(`"${location}" saves one JPEG of the screen's aspect ratio and says it was saved`, async ({ page }) => {
      const downloads: string[] = [];
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      await openPicture(page, GALLERY, PICTURE);
      await startCrop(page);
      const image = await cropAndChoose(page, location);
      expect(image.format).toBe('jpeg');
      expect(image.width / image.height).toBeCloseTo(SCREEN_ASPECT, 2);
      await expect(page.getByRole('status')).toHaveText('Saved cropped_image.jpg');
      expect(downloads).toEqual(['cropped_image.jpg']);
      await expect(page.getByTestId('crop-view')).toHaveCount(0);
    });
  }

  test('a crop box made smaller with its handle gives a smaller picture of the same ratio', async ({ page }) => {
    await openPicture(page, GALLERY, PICTURE);
    await startCrop(page);
    const handle = await page.locator('.ReactCrop .ord-se').boundingBox();
    if (handle === null) throw new Error('no crop handle');
    // the corner sits on the picture's edge: press on the half of the handle inside it
    const x = handle.x + handle.width / 2 - 4;
    const y = handle.y + handle.height / 2 - 4;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 120, y - 200, { steps: 8 });
    await page.mouse.up();
    const selection = await page.locator('.ReactCrop__crop-selection').boundingBox();
    if (selection === null) throw new Error('no crop box');
    await page.mouse.move(selection.x + selection.width / 2, selection.y + selection.height / 2);
    await page.mouse.down();
    await page.mouse.move(selection.x + selection.width / 2 + 40, selection.y + selection.height / 2 + 60, { steps: 8 });
    await page.mouse.up();
    const image = await cropAndChoose(page, 'Home screen');
    expect(image.width).toBeLessThan(1000);
    expect(image.width / image.height).toBeCloseTo(SCREEN_ASPECT, 2);
    await expect(page.getByRole('status')).toHaveText('Saved cropped_image.jpg');
  });

  test('cancel returns to the viewer at the same picture, also after a swipe', async ({ page }) => {
    await openPicture(page, GALLERY, PICTURE);
    await page.mouse.move(320, 300);
    await page.mouse.down();
    await page.mouse.move(40, 300, { steps: 10 });
    await page.mouse.up();
    const title = page.locator('[data-testid="viewer-title"]:visible');
    await expect(title).toHaveText(NEXT_PICTURE);
    await startCrop(page);
    await expect(title).toHaveText(NEXT_PICTURE);
    await page.getByRole('button', { name: 'Cancel crop' }).click();
    await expect(page.getByTestId('crop-view')).toHaveCount(0);
    await expect(title).toHaveText(NEXT_PICTURE);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(page.locator('.swiper-slide-active img')).toHaveAttribute('src', /file_1634733643667\.png/);
  });

  test('dismissing the location dialog sets nothing and says nothing', async ({ page }) => {
    let downloads = 0;
    page.on('download', () => downloads++);
    await openPicture(page, GALLERY, PICTURE);
    await startCrop(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await expect(page.locator('[data-testid="viewer-title"]:visible')).toHaveText(PICTURE);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(downloads).toBe(0);
  });

  test('a picture whose bytes cannot be read ends in the error snack bar, gone after 4 seconds', async ({ page }) => {
    await page.route('**/file_1634733642327.jpg', (route) => route.fulfill({ status: 404, body: '' }));
    await openPicture(page, GALLERY, PICTURE);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('status')).toHaveText('An error has occurred while trying to set wallpaper.');
    await expect(page.getByTestId('crop-view')).toHaveCount(0);
    await page.clock.runFor(4_500);
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});
