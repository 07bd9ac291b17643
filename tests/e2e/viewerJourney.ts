import type { Page } from '@playwright/test';
import { openDashboard, transitionEnded } from './support';

/** From the dashboard through the drawer into `gallery`, then the viewer on the picture titled `picture`. */
export async function openPicture(page: Page, gallery: string, picture: string): Promise<void> {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation drawer' }).getByRole('button', { name: gallery, exact: true }).click();
  // the keyboard opens the tile as a tap does, without depending on where the grid has scrolled to
  await page.getByTestId('gallery-grid').getByRole('button', { name: picture, exact: true }).press('Enter');
  await page.getByTestId('viewer-title').filter({ hasText: picture }).waitFor();
  await transitionEnded(page);
}
