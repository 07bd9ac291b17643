import type { BrowserContext, Page } from '@playwright/test';
import { offline, type BenchContext } from './benchContext';

/**
 * A phone page, off the network, on the dashboard after the splash has run its own course: no fake
 * clock, so animation frames and timers are the browser's own.
 */
export async function openDashboardLive(ctx: BenchContext): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await ctx.newPage();
  await offline(context, ctx.baseUrl);
  await page.goto(`${ctx.baseUrl}/`);
  await page.getByTestId('activity-frame').waitFor({ timeout: 20_000 });
  return { context, page };
}

/** From the dashboard, through the drawer, to `picture` of `gallery` in the viewer. */
export async function openPicture(page: Page, gallery: string, picture: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation drawer' }).getByRole('button', { name: gallery, exact: true }).click();
  await page.getByTestId('gallery-grid').getByRole('button', { name: picture, exact: true }).press('Enter');
  await page.getByTestId('viewer-title').filter({ hasText: picture }).waitFor();
}

export interface CardTile {
  readonly url: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The card pictures of the first screen as drawn, for a bare page to draw the same. */
export function cardTiles(page: Page): Promise<CardTile[]> {
  return page.evaluate(`[...document.querySelectorAll('[data-testid="card-image"]')].flatMap((el) => {
    const r = el.getBoundingClientRect();
    const url = /url\\("?(.*?)"?\\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
    return url !== undefined && r.top < innerHeight && r.bottom > 0 && el.checkVisibility({ visibilityProperty: true })
      ? [{ url, left: r.left, top: r.top, width: r.width, height: r.height }] : [];
  })`);
}
