import { expect, test } from '@playwright/test';
import { openDashboard } from './support';

test('smoke', async ({ page }) => {
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByLabel('Navigation drawer');
  await drawer.getByText('Harbour Lights').click();
  await expect(page.getByTestId('gallery-tile')).toHaveCount(39);
  await page.screenshot({ path: '/tmp/w3/grid.png' });
  console.log('tap');
  await page.getByTestId('gallery-tile').nth(4).tap({ timeout: 5000 });
  console.log('tapped');
  await expect(page.getByTestId('viewer-title')).toHaveText(/.+/, { timeout: 5000 });
  await page.screenshot({ path: '/tmp/w3/viewer.png' });
});
