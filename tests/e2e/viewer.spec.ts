/*
 * Drives the picture viewer through a browser page: opening a picture from its tile, swiping,
 * zooming, hiding the bars, and pictures that load late or fail. Tests go from the dashboard
 * through the drawer to a gallery and tap a tile there. Most then wait for the page transition to
 * end before they swipe or measure, since a moving page would give wrong positions. Helpers read
 * boxes, transforms and colours as the browser computed them, so expectations are about what is
 * displayed. One test covers the way to the about page and back.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openDashboard, openGalleryFromDrawer, transitionEnded } from './support';

/**
 * The gallery's route, used to find its page by the data-route attribute.
 */
const HARBOUR_LIGHTS = '/photogallery_1634733577_5271fa3575';

async function openHarbourLights(page: Page): Promise<void> {
  await openDashboard(page);
  await openGalleryFromDrawer(page, 'Harbour Lights');
  // Waits for the whole grid, so that picking a tile by index is reliable afterwards. The count
  // holds for the normal configuration only; the bad-pictures variant adds a picture, and its test
  // opens the gallery without this helper.
  await expect(page.getByTestId('gallery-tile')).toHaveCount(39);
}

async function swipe(page: Page, dx: number): Promise<void> {
  const y = 300;
  // The start depends on the direction so that the finger stays on a 360 px wide screen: -250 goes
  // from 300 to 50, and 250 goes from 60 to 310.
  const from = dx < 0 ? 300 : 60;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight small moves, 31.25 px each for a distance of 250, make this a drag and not a single
  // jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + (dx * i) / 8, y);
  await page.mouse.up();
}

/**
 * A locator is looked up again at each use, so after a swipe the same call finds the new picture.
 */
const activePicture = (page: Page) => page.locator('.swiper-slide-active img');
/** The zoom the pager applies to the shown picture. */
const pictureZoom = (page: Page): Promise<number> => activePicture(page).evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
/** Resolves once nothing moves in the pager, looked at from two frames on so a change the last input started is seen. */
const pagerSettled = (page: Page): Promise<void> =>
  page.getByTestId('picture-pager').evaluate(
    (pager) =>
      new Promise<void>((resolve) => {
        // getAnimations covers the whole document; the target check keeps animations outside the
        // pager from holding up the wait.
        const moving = (): boolean => document.getAnimations().some((a) => a.effect instanceof KeyframeEffect && a.effect.target !== null && pager.contains(a.effect.target));
        const look = (): void => {
          if (moving()) requestAnimationFrame(look);
          else resolve();
        };
        requestAnimationFrame(() => requestAnimationFrame(look));
      }),
  );
/**
 * The box includes the zoom's transform, so the width grows with it. There is no box for a picture
 * that isn't shown, so call this only once one is.
 */
const pictureWidth = async (page: Page): Promise<number> => (await activePicture(page).boundingBox())!.width;

test.describe('picture viewer', () => {
  test('tile 5 opens index 4; swipe, double-tap, tap and back behave as a user expects', async ({ page }) => {
    await openHarbourLights(page);
    const grid = page.getByTestId('gallery-grid');
    await grid.evaluate((el) => el.scrollTo({ top: 200 }));
    // nth counts from 0, so this is the fifth tile, read out as "5 of 39".
    await page.getByTestId('gallery-tile').nth(4).click();

    const title = page.getByTestId('viewer-title');
    await expect(title).toHaveText('Marina Reflections');
    await expect(page.locator('.swiper-slide-active').getByRole('button')).toHaveAccessibleName('Marina Reflections, 5 of 39');
    // only the shown picture and its neighbours are in the page
    await expect(page.locator('.swiper-slide img')).toHaveCount(3);
    // The swipes below must start on a page at rest.
    await transitionEnded(page);

    await swipe(page, -250);
    await expect(title).toHaveText('Harbour Lanterns');
    await swipe(page, 250);
    await expect(title).toHaveText('Marina Reflections');

    // a tap hides the overlay and the app bar and turns the background black; another brings them back
    await activePicture(page).click();
    // A count of 0 means the overlay has left the page, not just turned invisible.
    await expect(page.getByTestId('viewer-overlay')).toHaveCount(0);
    await expect(page.getByTestId('viewer-app-bar')).toHaveCount(0);
    await expect(page.getByTestId('picture-pager')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await activePicture(page).click();
    await expect(page.getByTestId('viewer-overlay')).toBeVisible();
    await expect(title).toHaveText('Marina Reflections');

    // back returns to the grid where it was
    await page.goBack();
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    await expect(page.locator(`[data-route="${HARBOUR_LIGHTS}"]`)).toBeVisible();
    // The same offset the grid was scrolled to before the tile was tapped.
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(200);
  });

  test('each picture is laid out at the screen size, centred in the pager and clipped to it', async ({ page }) => {
    await openHarbourLights(page);
    await page.getByTestId('gallery-tile').nth(0).click();
    // The picture must have finished loading, and the transition must be over, before the boxes
    // are measured.
    await expect(activePicture(page)).toHaveJSProperty('complete', true);
    await transitionEnded(page);
    const pager = (await page.locator('.swiper').boundingBox())!;
    const picture = (await activePicture(page).boundingBox())!;
    // a 9:16 picture contained in the 360 x 640 screen, which is taller than the pager between the bars
    expect(pager.height).toBeLessThan(640);
    // 360 px of width at 9:16 give a height of 360 × 16 / 9 = 640. A precision of 0 accepts
    // differences below half a pixel.
    expect(picture.width).toBeCloseTo(360, 0);
    expect(picture.height).toBeCloseTo(640, 0);
    expect(picture.x + picture.width / 2).toBeCloseTo(pager.x + pager.width / 2, 0);
    expect(picture.y + picture.height / 2).toBeCloseTo(pager.y + pager.height / 2, 0);
    // what reaches past the pager is not drawn over the app bar or the banner
    const hitsPicture = (y: number) => page.evaluate((at) => document.elementFromPoint(20, at)?.tagName === 'IMG', y);
    expect(await hitsPicture(pager.y + 5)).toBe(true);
    expect(await hitsPicture(pager.y - 5)).toBe(false);
    expect(await hitsPicture(pager.y + pager.height + 5)).toBe(false);
  });

  test('a tapped tile flies onto the viewer\'s picture, whose pages are built before the flight takes its landing', async ({ page }) => {
    // each flight is kept, to be looked at once its pseudo-elements stand
    await page.addInitScript(() => {
      // bind keeps document as the receiver; the browser refuses the bare function.
      const start = document.startViewTransition.bind(document);
      // Object.assign returns window itself, so reading flight from it both stores the transition
      // and hands it back to the app.
      document.startViewTransition = (update) => Object.assign(window, { flight: start(update) }).flight;
    });
    await openHarbourLights(page);
    await page.getByTestId('gallery-tile').nth(2).click();
    const parts = await page.evaluate(async () => {
      // The pseudo-elements and their animations exist only once ready resolves; an earlier look
      // would find none.
      await (window as unknown as { flight: ViewTransition }).flight.ready;
      return document
        .getAnimations()
        .flatMap((a) => (a.effect instanceof KeyframeEffect && a.effect.pseudoElement?.endsWith('(shared-2)') ? [a.effect.pseudoElement] : []))
        .sort();
    });
    // a landing with no new side would fade the tile out where it stood
    expect(parts).toEqual(expect.arrayContaining(['::view-transition-group(shared-2)', '::view-transition-new(shared-2)', '::view-transition-old(shared-2)']));
    // evaluate waits for the returned promise, so the next check runs after the landing.
    await page.evaluate(() => (window as unknown as { flight: ViewTransition }).flight.finished);
    await expect(page.locator('.swiper-slide-active [role="button"]')).toHaveCSS('view-transition-name', 'shared-2');
  });

  test('with reduced motion a tile opens its picture without a flight, and its pages swipe', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.addInitScript(() => {
      const start = document.startViewTransition.bind(document);
      // Object.assign returns an object, which is truthy, so the real function still runs after
      // the mark is set. The mark exists only if a transition was started.
      document.startViewTransition = (update) => Object.assign(window, { flown: true }) && start(update);
    });
    await openHarbourLights(page);
    await page.getByTestId('gallery-tile').nth(0).click();
    await expect(page.locator('.swiper-slide-active [role="button"]')).toHaveAccessibleName('Old Stone Pier, 1 of 39');
    await transitionEnded(page);
    await swipe(page, -250);
    await expect(page.getByTestId('viewer-title')).toHaveText('Low Tide Mirror');
    // The mark would also remain from a transition started on the way to the gallery, so this
    // covers the whole journey.
    expect(await page.evaluate(() => 'flown' in window)).toBe(false);
  });

  test('the title changes once the page has settled, not during the swipe', async ({ page }) => {
    await openHarbourLights(page);
    await page.getByTestId('gallery-tile').nth(0).click();
    await expect(page.getByTestId('viewer-title')).toHaveText('Old Stone Pier');
    await transitionEnded(page);
    // each change of the title notes whether the finger was down or the pager still moving
    await page.evaluate(() => {
      const changes: { pressed: boolean; moving: boolean }[] = [];
      let pressed = false;
      Object.assign(window, { titleChanges: changes });
      // Listening on window in the capture phase comes ahead of handlers further down, so the
      // pager can't swallow the event first.
      window.addEventListener('pointerdown', () => (pressed = true), true);
      window.addEventListener('pointerup', () => (pressed = false), true);
      const wrapper = document.querySelector('.swiper-wrapper')!;
      // The callback runs right after the script that changed the title, so pressed and moving
      // describe that moment. The options catch both a replaced text node and an edited one.
      new MutationObserver(() => changes.push({ pressed, moving: wrapper.getAnimations().length > 0 })).observe(
        document.querySelector('[data-testid="viewer-title"]')!,
        { childList: true, characterData: true, subtree: true },
      );
    });
    await swipe(page, -250);
    await expect(page.getByTestId('viewer-title')).not.toHaveText('Old Stone Pier');
    // The single entry also proves that the title didn't pass through another text on the way. A
    // change during the drag would have pressed true, one during the slide moving true.
    expect(await page.evaluate(() => (window as unknown as { titleChanges: unknown[] }).titleChanges)).toEqual([{ pressed: false, moving: false }]);
  });

  test.describe('on a screen taller than the pictures', () => {
    // 9:16 pictures on 360 x 720: contained they leave bands above and below, so covering is a real zoom
    test.use({ viewport: { width: 360, height: 720 } });

    test('the zoom button covers the page and hides the overlay; a tap shows it again without unzooming', async ({ page }) => {
      await openHarbourLights(page);
      await page.getByTestId('gallery-tile').nth(0).click();
      await expect(page.getByTestId('viewer-title')).toHaveText('Old Stone Pier');
      const overlay = page.getByTestId('viewer-overlay');
      await expect(overlay.getByRole('button')).toHaveCount(3);
      await expect(overlay.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
      await expect(activePicture(page)).toHaveJSProperty('complete', true);
      await transitionEnded(page);
      // Clicked only after the picture has loaded and the transition has ended, so that the zoom
      // starts from the contained size of 360 x 640.
      await overlay.getByRole('button', { name: 'Zoom' }).click();
      await expect(overlay).toHaveCount(0);
      await expect(page.getByTestId('viewer-app-bar')).toHaveCount(0);
      // covering fills the 360 x 720 screen, whatever the pager's height between the bars
      await expect.poll(() => pictureWidth(page)).toBeCloseTo(405, 0);
      const zoom = await pictureZoom(page);
      // The height decides: 720 / 640 = 1.125, and 360 × 1.125 gives the width of 405 awaited
      // above.
      expect(zoom).toBeCloseTo(720 / 640, 2);
      await page.mouse.click(180, 200);
      // the overlay comes once the tap is known to be single; whatever the tap and the returning bars move has then run out
      await expect(page.getByTestId('viewer-overlay')).toBeVisible();
      await pagerSettled(page);
      // Compared with the zoom measured before the tap, to within 0.0005, so even a slight
      // unzooming fails.
      expect(await pictureZoom(page)).toBeCloseTo(zoom, 3);
    });
  });

  test.describe('on a screen taller than the pictures, zooming', () => {
    test.use({ viewport: { width: 360, height: 720 } });

    test('a double-tap covers the screen size and another returns to the contained picture; the largest zoom is twice the covering', async ({ page }) => {
      await openHarbourLights(page);
      await page.getByTestId('gallery-tile').nth(0).click();
      await expect(activePicture(page)).toHaveJSProperty('complete', true);
      await transitionEnded(page);
      const contained = (await activePicture(page).boundingBox())!;
      expect([contained.width, contained.height]).toEqual([360, 640]);
      // The limit Swiper takes for this slide, as a multiple of the contained size. Twice the
      // covering width is 810, and 810 / 360 gives a limit of 2.25.
      const largest = Number(await page.locator('.swiper-slide-active .swiper-zoom-container').getAttribute('data-swiper-zoom'));
      expect(largest * contained.width).toBeCloseTo(2 * 405, 0);

      await activePicture(page).dblclick();
      // Polled because the zoom is animated; a single reading could catch it halfway.
      await expect.poll(() => pictureWidth(page)).toBeCloseTo(405, 0);
      const covering = (await activePicture(page).boundingBox())!;
      expect(covering.height).toBeCloseTo(720, 0);
      const pager = (await page.locator('.swiper').boundingBox())!;
      expect(covering.y + covering.height / 2).toBeCloseTo(pager.y + pager.height / 2, 0);
      // Unlike a single tap, a double-tap leaves the overlay up.
      await expect(page.getByTestId('viewer-overlay')).toBeVisible();
      await activePicture(page).dblclick();
      await expect.poll(() => pictureWidth(page)).toBeCloseTo(360, 0);
    });
  });

  test('"About" from the drawer and from the app bar pushes the about page; back returns', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByLabel('Navigation drawer').getByRole('button', { name: 'About' }).click();
    // The drawer has to be gone before going back, so that back leaves the about page.
    await expect(page.getByLabel('Navigation drawer')).toBeHidden();
    await expect(page.locator('[data-route="/about"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
    await expect(page.locator('[data-route="/about"]')).toHaveCount(0);

    await openGalleryFromDrawer(page, 'Harbour Lights');
    // Limited to the gallery's page, because a click fails when its locator matches several
    // buttons.
    await page.locator(`[data-route="${HARBOUR_LIGHTS}"]`).getByRole('button', { name: 'About' }).click();
    await expect(page.locator('[data-route="/about"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator(`[data-route="${HARBOUR_LIGHTS}"]`)).toBeVisible();
  });
});

test.describe('a picture that is not there yet, or never comes', () => {
  test('while the full picture loads its page shows the picture\'s small copy in its place', async ({ page }) => {
    await openHarbourLights(page);
    // the full pictures are held; their small copies came with the grid
    const held: (() => void)[] = [];
    // Set up after the grid has loaded. Each request waits until its function in held is called,
    // which lets it continue and then ends the handler. Small copies end in .webp and don't match
    // the pattern.
    await page.route(/downloaded_assets\/.*\.(jpg|png)$/, (route) => new Promise<void>((resolve) => held.push(() => void route.continue().then(resolve))));
    await page.getByTestId('gallery-tile').nth(0).click();
    await expect(page.getByTestId('viewer-title')).toHaveText('Old Stone Pier');
    const placeholder = page.locator('.swiper-slide-active').getByTestId('picture-placeholder');
    await expect(placeholder).toBeVisible();
    expect(await placeholder.evaluate((e) => getComputedStyle(e).backgroundImage)).toMatch(/\.thumb\.webp"?\)$/);
    const box = (await placeholder.boundingBox())!;
    // The placeholder has to fill most of the page: the limit is 150,000 square pixels, and a full
    // 360 x 640 picture has 230,400.
    expect(box.width * box.height).toBeGreaterThan(300 * 500);
    // no second picture for a screen reader: the page is heard once, by its name and place
    await expect(page.locator('.swiper-slide-active').getByRole('button', { name: /^Old Stone Pier, 1 of \d+$/ })).toHaveCount(1);
    await expect(page.locator('.swiper-slide-active').getByRole('img')).toHaveCount(0);
    // splice(0) empties the list as it hands over its contents, so no request is released twice.
    for (const release of held.splice(0)) release();
    await page.unroute(/downloaded_assets\/.*\.(jpg|png)$/);
    await expect(activePicture(page)).toHaveJSProperty('complete', true);
    await expect(placeholder).toHaveCount(0);
  });

  test('a picture that fails shows its error icon, named, in contrast with the page with and without the overlay', async ({ page }) => {
    await openDashboard(page, '?definition=bad-pictures');
    await openGalleryFromDrawer(page, 'Harbour Lights');
    // The bad-pictures variant puts the missing picture at index 1, so it is the second tile.
    await page.getByTestId('gallery-tile').nth(1).click();
    await expect(page.getByTestId('viewer-title')).toHaveText('Missing Picture');
    const icon = page.locator('.swiper-slide-active').getByRole('img', { name: 'Missing Picture could not be loaded' });
    await expect(icon).toBeVisible();
    await transitionEnded(page);
    expect(await iconContrast(page)).toBeGreaterThanOrEqual(3);
    await icon.click();
    await expect(page.getByTestId('viewer-overlay')).toHaveCount(0);
    await expect(page.getByTestId('picture-pager')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // Measured again because the tap has turned the background black, and an icon that kept a dark
    // colour would vanish in it.
    expect(await iconContrast(page)).toBeGreaterThanOrEqual(3);
  });
});

/** The contrast ratio of the shown page's error icon against the pager behind it. */
function iconContrast(page: Page): Promise<number> {
  // The function is sent to the page as text, so its helpers must be defined inside it. The icon
  // must already be shown: with no element found, getComputedStyle throws.
  return page.evaluate(() => {
    const luminance = (css: string): number => {
      // Takes the numbers out of a colour such as "rgb(0, 0, 0)"; a fourth one, the opacity, is
      // ignored.
      const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number);
      // The division assigns back to v, so both branches work on a value from 0 to 1.
      const channel = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const fill = getComputedStyle(document.querySelector('.swiper-slide-active [data-icon="e237"] svg')!).fill;
    const background = getComputedStyle(document.querySelector('[data-testid="picture-pager"]')!).backgroundColor;
    // The lighter one goes first, so the ratio is never below 1: white on black gives 1.05 / 0.05
    // = 21, equal colours give 1.
    const [light, dark] = [luminance(fill), luminance(background)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}
