/*
 * Drives the app mostly through the keyboard and checks where the focus lands, which controls Tab
 * reaches and what Escape closes. The tests share small locator builders, which look the element
 * up afresh on each use, so one made before a navigation still works after it. Tests start from
 * openDashboard or openPicture, apart from the interstitial ones, which start the app themselves
 * under a fake clock through showInterstitial. The Escape cases form a table that one loop runs:
 * open a layer, see it, press Escape, then see it gone and the expected screen visible.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openDashboard, routeUsageServer } from './support';
import { openPicture } from './viewerJourney';

const GALLERY = { title: 'Harbour Lights', route: '/photogallery_1634733577_5271fa3575' };
const PICTURE = 'Low Tide Mirror';
const NEXT_PICTURE = 'Indigo Horizon';
const DAY = 24 * 60 * 60 * 1000;

const dashboard = (page: Page) => page.locator(`[data-route="${DASHBOARD_ROUTE}"]`);
const galleryPage = (page: Page) => page.locator(`[data-route="${GALLERY.route}"]`);
/**
 * Found by role, so it matches only while the card is exposed to assistive technology. The
 * interstitial test relies on this when it expects a count of 0 for a covered dashboard.
 */
const galleryCard = (page: Page) => dashboard(page).getByRole('button', { name: GALLERY.title });
const viewer = (page: Page) => page.getByTestId('picture-viewer');
/**
 * Only a rendered title counts. The text and focus assertions need a single element, so a hidden
 * title elsewhere in the DOM must not match.
 */
const shownTitle = (page: Page) => page.locator('[data-testid="viewer-title"]:visible');

/** The width of the focus ring drawn on `element`, 0 when none is drawn. */
const focusRingWidth = (element: Locator): Promise<number> =>
  element.evaluate((el) => {
    const ring = getComputedStyle(el, '::after');
    // The computed content is 'none' when the pseudo-element is not generated, which counts as no
    // ring. Otherwise a width such as "2px" parses to 2.
    return ring.content === 'none' ? 0 : parseFloat(ring.borderTopWidth);
  });

/**
 * Needs the dashboard to be open already. The focus is put straight on the card, so the number of
 * tab stops before it does not matter, and the call returns only once the first tile is visible.
 */
async function openGalleryByKeyboard(page: Page): Promise<void> {
  await galleryCard(page).focus();
  await page.keyboard.press('Enter');
  await galleryPage(page).getByTestId('gallery-tile').first().waitFor();
}

test.describe('tab order', () => {
  test('the dashboard opens on its title, its app bar comes first, and the closed search overlay takes no stop', async ({ page }) => {
    await openDashboard(page);
    await expect(dashboard(page).getByRole('heading', { name: 'Lunetide', level: 1 })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
    // the title takes the focus when the screen opens, but is no tab stop
    await page.keyboard.press('Tab');
    await expect(dashboard(page).getByRole('button', { name: 'About' })).toBeFocused();
    await page.keyboard.press('Tab');
    // The tab stop is a button inside the card, not the card itself, so the card is matched by
    // :focus-within.
    await expect(page.locator('[data-testid="dashboard-card"]:focus-within')).toHaveCount(1);
    // inert takes the whole subtree out of reach of the focus, so Tab cannot stop on a field
    // inside the closed overlay.
    await expect(dashboard(page).getByTestId('search-reveal')).toHaveAttribute('inert', '');
  });

  test('a gallery\'s closed search overlay takes no stop and cannot be typed into', async ({ page }) => {
    await openDashboard(page);
    await openGalleryByKeyboard(page);
    await expect(galleryPage(page).getByTestId('app-bar-title')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(galleryPage(page).getByRole('button', { name: 'About' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(galleryPage(page).getByTestId('gallery-tile').first()).toBeFocused();
    await expect(galleryPage(page).getByTestId('search-reveal')).toHaveAttribute('inert', '');
    // The overlay element is still in the DOM, as the line above shows, so a count of 0 here means
    // that no search field is exposed by role while it is closed.
    await expect(galleryPage(page).getByRole('textbox', { name: 'Search' })).toHaveCount(0);
  });

  test('cards, drawer rows and tiles show a focus ring while they have the keyboard focus', async ({ page }) => {
    await openDashboard(page);
    // Two stops from the title: the About button, then a card, in the order that the first test of
    // this group establishes.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const card = page.locator('[data-testid="dashboard-card"]:focus-within button');
    await expect(card).toBeFocused();
    expect(await focusRingWidth(card)).toBeGreaterThanOrEqual(2);

    await page.keyboard.press('Enter');
    // The test does not assume which gallery the focused card opens, so it looks for the tile in
    // the last page route in the DOM, the screen just opened.
    const tile = page.locator('[data-route-kind="page"]').last().getByTestId('gallery-tile').first();
    await tile.waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(tile).toBeFocused();
    expect(await focusRingWidth(tile)).toBeGreaterThanOrEqual(2);
    await page.keyboard.press('Tab');
    // With the focus moved on, the same tile must have lost its ring. This shows that the ring
    // follows the focus and is not simply part of the tile's look.
    expect(await focusRingWidth(tile)).toBe(0);

    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Open navigation menu' }).focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Navigation drawer' });
    await drawer.waitFor();
    await page.keyboard.press('Tab');
    // MuiListItemButton-root is the class MUI puts on its list item buttons. Together with :focus
    // it picks whichever row Tab landed on.
    const row = drawer.locator('.MuiListItemButton-root:focus');
    await expect(row).toHaveCount(1);
    expect(await focusRingWidth(row)).toBeGreaterThanOrEqual(2);
  });
});

test.describe('focus follows the screens', () => {
  // Goes in through gallery, viewer and crop mode, then back out one layer at a time. The focus
  // must return to the control used on the way in: from the crop to the wallpaper button, from the
  // viewer to the tile, from the gallery to the card.
  test('each screen takes the focus when it opens, and back gives it to the control that opened it', async ({ page }) => {
    await openDashboard(page);
    await openGalleryByKeyboard(page);
    await expect(galleryPage(page).getByTestId('app-bar-title')).toBeFocused();

    // Without exact, the name would match as a substring and could pick up another tile whose
    // title contains this one.
    const tile = galleryPage(page).getByRole('button', { name: PICTURE, exact: true });
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(shownTitle(page)).toHaveText(PICTURE);
    await expect(shownTitle(page)).toBeFocused();

    const setWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await setWallpaper.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('crop-picture').waitFor();
    // Asks only that the focus is somewhere inside the visible viewer, without tying the test to
    // one control of the crop mode.
    await expect(page.locator('[data-testid="picture-viewer"]:visible :focus')).toHaveCount(1);
    await page.getByRole('button', { name: 'Cancel crop' }).press('Enter');
    await expect(setWallpaper).toBeFocused();

    await page.keyboard.press('Escape');
    // The viewer has to be gone before the next Escape is sent, so that the key reaches the
    // gallery and not a viewer that is still closing.
    await expect(viewer(page)).toHaveCount(0);
    await expect(tile).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(galleryPage(page)).toHaveCount(0);
    await expect(galleryCard(page)).toBeFocused();
  });

  test('the drawer takes the focus and gives it back to the menu button', async ({ page }) => {
    await openDashboard(page);
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Navigation drawer' });
    // The focus may sit on a control inside the drawer or on the dialog element itself. A
    // descendant lookup alone would miss the second case, so both are accepted.
    await expect(drawer.locator(':focus').or(drawer.and(page.locator(':focus')))).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(menu).toBeFocused();
  });
});

const tapCard = (page: Page) => galleryCard(page).click();

/** Opens the gallery from its card (by `open`) until an interstitial comes first; the ads are on. */
async function showInterstitial(page: Page, open: (page: Page) => Promise<void> = tapCard): Promise<void> {
  // The clock goes in before the page loads, so that the app's timers are created under it and
  // runFor can drive them.
  await page.clock.install();
  await routeUsageServer(page, {});
  await page.goto('/');
  await page.getByTestId('splash').waitFor();
  // Moves the fake time on by 5,001 ms and fires the timers due in that span, so the test need not
  // sit through the splash in real time.
  await page.clock.runFor(5_001);
  const interstitial = page.getByTestId('test-interstitial');
  // Tries up to seven opens. One that shows the interstitial returns with it still on the screen;
  // one that shows the gallery goes back and waits until the gallery has gone, so the next open
  // starts from the dashboard. If the seventh also ends in the gallery, the error below is thrown.
  for (let opens = 1; opens <= 7; opens++) {
    await open(page);
    // Waits for whichever of the two comes. isVisible on the next line answers at once without
    // waiting, so asked too early it would say no to an interstitial still on its way.
    await expect(interstitial.or(galleryPage(page))).toBeVisible();
    if (await interstitial.isVisible()) return;
    await page.goBack();
    await expect(galleryPage(page)).toHaveCount(0);
  }
  throw new Error('no interstitial came');
}

test.describe('Escape is the back key over another screen or layer', () => {
  // In each case `open` brings up a layer, `gone` is what Escape must remove and `stays` is what
  // must be visible afterwards. The locators are functions because a page exists only inside a
  // running test.
  const cases: { name: string; open: (page: Page) => Promise<void>; gone: (page: Page) => Locator; stays: (page: Page) => Locator }[] = [
    {
      name: 'the drawer closes',
      open: async (page) => {
        await openDashboard(page);
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
      },
      gone: (page) => page.getByRole('dialog', { name: 'Navigation drawer' }),
      stays: dashboard,
    },
    { name: 'a gallery returns to the dashboard', open: async (page) => (await openDashboard(page), await openGalleryByKeyboard(page)), gone: galleryPage, stays: dashboard },
    {
      name: 'the about page returns to the dashboard',
      open: async (page) => {
        await openDashboard(page);
        await page.getByRole('button', { name: 'About' }).first().click();
      },
      gone: (page) => page.locator('[data-route="/about"]'),
      stays: dashboard,
    },
    { name: 'the viewer returns to the gallery', open: (page) => openPicture(page, GALLERY.title, PICTURE), gone: viewer, stays: (page) => page.getByTestId('gallery-grid') },
    {
      name: 'the crop mode is cancelled, back to the viewer',
      open: async (page) => {
        await openPicture(page, GALLERY.title, PICTURE);
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await page.getByTestId('crop-picture').waitFor();
      },
      gone: (page) => page.getByTestId('crop-view'),
      stays: shownTitle,
    },
    {
      name: 'the rate dialog closes as with the back key, recording no answer',
      open: async (page) => {
        // An init script runs before the page's own scripts, so the app finds a minimum date one
        // day in the past when it starts. The date is passed as an argument because the callback
        // runs in the browser and cannot see DAY. That no answer gets stored is checked by the
        // separate test after the loop.
        await page.addInitScript((date) => localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(date)), Date.now() - DAY);
        await openDashboard(page);
      },
      gone: (page) => page.getByRole('dialog', { name: 'Rate app' }),
      stays: dashboard,
    },
    { name: 'the interstitial closes and its gallery opens', open: (page) => showInterstitial(page), gone: (page) => page.getByTestId('test-interstitial'), stays: galleryPage },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await c.open(page);
      // Without this, the count of 0 after Escape would also pass for a layer that had never
      // opened.
      await expect(c.gone(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(c.gone(page)).toHaveCount(0);
      await expect(c.stays(page)).toBeVisible();
    });
  }

  test('the rate dialog closed by Escape keeps the prompt for later', async ({ page }) => {
    await page.addInitScript((date) => localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(date)), Date.now() - DAY);
    await openDashboard(page);
    await page.getByRole('dialog', { name: 'Rate app' }).waitFor();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
    // Both an absent key (null) and a stored 'false' pass. Only 'true', the value that "NO THANKS"
    // and "RATE" leave, would mean that the prompt had been ended.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain'))).not.toBe('true');
  });


  test('on the start screen it does nothing: the app stays', async ({ page }) => {
    await openDashboard(page);
    const url = page.url();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    // then an Escape with something to close: once the drawer it closes has gone, the two before it have done all they would
    await page.getByRole('button', { name: 'Open navigation menu' }).focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Navigation drawer' });
    await drawer.waitFor();
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    expect(page.url()).toBe(url);
    await expect(dashboard(page)).toBeVisible();
    // A single page route means that no other screen has been stacked on the dashboard, which the
    // address alone might not tell.
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
  });
});

test.describe('on a screen taller than the pictures, where covering is a real zoom', () => {
  // This screen is twice as high as it is wide. A 2:3 picture, for example, fits it at 360 x 540
  // and has to grow by 720 / 540 = 1.33 to cover it, well over the 1.1 that the test asks for.
  test.use({ viewport: { width: 360, height: 720 } });

  test('Escape zooms a zoomed picture out first; the next Escape leaves the viewer', async ({ page }) => {
    await openPicture(page, GALLERY.title, PICTURE);
    const picture = page.locator('.swiper-slide-active img');
    // The `a` component of the transform matrix is the horizontal scale, and a transform of none
    // gives 1. It is polled below because the scale may still be changing just after the key or
    // the click.
    const zoom = () => picture.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(zoom).toBeGreaterThan(1.1);
    await page.keyboard.press('Escape');
    await expect.poll(zoom).toBeCloseTo(1, 2);
    await expect(viewer(page)).toBeVisible();
    // and the controls the zoom hid are back
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    // Sent only after the scale is back at about 1. Sent earlier, it could still belong to the
    // zoom and not to the viewer.
    await page.keyboard.press('Escape');
    await expect(viewer(page)).toHaveCount(0);
  });
});

test('Zoom by keyboard leaves the focus on the picture, where Enter and Space show and hide the controls', async ({ page }) => {
  await openPicture(page, GALLERY.title, PICTURE);
  // The Zoom button lives in the overlay that this key press removes, so the focus cannot stay on
  // it. It has to move to the picture, which is itself a button and so answers Enter and Space.
  await page.getByRole('button', { name: 'Zoom' }).press('Enter');
  const overlay = page.getByTestId('viewer-overlay');
  await expect(overlay).toHaveCount(0);
  // The accessible name carries the position in the gallery, so the step to the next picture shows
  // up as 3 of 39.
  const picture = page.getByRole('button', { name: `${PICTURE}, 2 of 39` });
  await expect(picture).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(overlay.getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect(picture).toBeFocused();
  await page.keyboard.press(' ');
  await expect(overlay).toHaveCount(0);
  // the next picture takes the focus with its page
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('button', { name: `${NEXT_PICTURE}, 3 of 39` })).toBeFocused();
});

test('the arrow keys change the picture in the viewer', async ({ page }) => {
  await openPicture(page, GALLERY.title, PICTURE);
  await page.keyboard.press('ArrowRight');
  // The new title is awaited before ArrowLeft is pressed, so the second key acts on the next
  // picture and not on a change still under way.
  await expect(shownTitle(page)).toHaveText(NEXT_PICTURE);
  await page.keyboard.press('ArrowLeft');
  await expect(shownTitle(page)).toHaveText(PICTURE);
});

test('while the interstitial shows, Tab stays in it and the screen under it is out of reach', async ({ page }) => {
  // by the keyboard alone
  await showInterstitial(page, async (page) => {
    await galleryCard(page).focus();
    await page.keyboard.press('Enter');
  });
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeFocused();
  // hidden from assistive technology
  await expect(galleryCard(page)).toHaveCount(0);
  // Tab is tried in both directions, since a focus trap can hold forwards and still leak
  // backwards. The close control must have the focus after each key.
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(close).toBeFocused();
  }
  // The focus is still on the close control, so Enter activates it.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
  // Exactly one: the gallery must not be opened a second time when the interstitial closes.
  await expect(galleryPage(page)).toHaveCount(1);
});

test('the interstitial\'s close control takes the focus and is at least 44 px each way', async ({ page }) => {
  await showInterstitial(page);
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeFocused();
  // boundingBox gives null for an element that is not visible. The control has just been seen to
  // hold the focus, which is why the result is taken as present. The sizes are in CSS pixels.
  const box = (await close.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
});
