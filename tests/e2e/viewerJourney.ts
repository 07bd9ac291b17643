import type { Page } from '@playwright/test';
import { openDashboard, openGalleryFromDrawer, transitionEnded } from './support';

/** From the dashboard through the drawer into `gallery`, then the viewer on the picture titled `picture`. */
export async function openPicture(page: Page, gallery: string, picture: string): Promise<void> {
  await openDashboard(page);
  await openGalleryFromDrawer(page, gallery);
  // the keyboard opens the tile as a tap does, without depending on where the grid has scrolled to
  await page.getByTestId('gallery-grid').getByRole('button', { name: picture, exact: true }).press('Enter');
  await page.getByTestId('viewer-title').filter({ hasText: picture }).waitFor();
  await transitionEnded(page);
}
