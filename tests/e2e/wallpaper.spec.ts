/*
 * Drives the crop-and-save flow in a real browser, from the press on "SET AS WALLPAPER" to the
 * downloaded file. Tests reach the viewer through openPicture, enter crop mode with startCrop and
 * mostly finish in cropAndChoose, which reads the saved image back so that assertions rest on its
 * real size and format. Routes and init scripts stand between the app and its picture reads, its
 * crop worker or a browser API, so they have to be in place before the request or page load they
 * affect. The files in the gallery folder on disk are the reference for which picture is shown or
 * saved.
 */
import { readFile, stat } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { NOT_THE_PICTURE, storedFiles } from './support';
import { openPicture } from './viewerJourney';

const GALLERY = 'Harbour Lights';
const PICTURE = 'Low Tide Mirror';
const NEXT_PICTURE = 'Indigo Horizon';
/**
 * Width over height, 0.5625: a file 1080 wide would be 1920 high. It holds only for tests that
 * leave the viewport as it starts.
 */
const SCREEN_ASPECT = 360 / 640;
/**
 * Has to be the file behind PICTURE: the name serves both in route patterns and as a path on disk,
 * so a mismatch would hold or measure the wrong picture.
 */
const PICTURE_FILE = 'file_1634733642327.jpg';
const NEXT_PICTURE_FILE = 'file_1634733643667.png';
/**
 * Relative, so the tests have to run from the folder that contains `public`.
 */
const GALLERY_FOLDER = 'public/downloaded_assets/photogallery_1634733577_5271fa3575';

/**
 * Drags 280 pixels to the left in ten moves of 28, so the page sees a travelling pointer and not a
 * single jump.
 */
async function swipeToNext(page: Page): Promise<void> {
  await page.mouse.move(320, 300);
  await page.mouse.down();
  await page.mouse.move(40, 300, { steps: 10 });
  await page.mouse.up();
}

/** Holds the app's reads of `file` until the returned function is called, then lets them through. */
async function holdReads(page: Page, file: string): Promise<() => void> {
  // The promise's executor runs at once, so this placeholder has been replaced by the real
  // resolver before the function returns.
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${file}`, async (route) => {
    // Reads that come after the release pass straight through, because the promise stays resolved.
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Presses "SET AS WALLPAPER" on the shown picture with its read held (until `release`), then `move`s
 * on to the next picture, whose title then shows.
 */
async function pressThenMoveOn(page: Page, move: (page: Page) => Promise<unknown>): Promise<{ release: () => void; title: Locator }> {
  // The hold comes before the press; otherwise the read could finish before the move to the next
  // picture.
  const release = await holdReads(page, PICTURE_FILE);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // The spinner shows that the press was taken and is waiting on the held read. Moving on sooner
  // could test a press that never registered.
  await expect(page.getByTestId('viewer-spinner')).toBeVisible();
  await move(page);
  // Limited to what is visible, so that a title kept in the DOM for another slide cannot be
  // matched.
  const title = page.locator('[data-testid="viewer-title"]:visible');
  await expect(title).toHaveText(NEXT_PICTURE);
  return { release, title };
}

const CROP_WORKER = '**/assets/cropWorker-*.js';
const LOAD_FAILURE = 'An error has occurred while trying to set wallpaper.';

/** Serves the crop worker with `prefix` run ahead of its own code. */
async function patchCropWorker(page: Page, prefix: string): Promise<void> {
  // The real script is fetched and sent on with its own status and headers; only the body changes.
  // As the prefix runs first, a message listener it adds is called before one that the script's
  // body adds later.
  await page.route(CROP_WORKER, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${prefix}\n${await response.text()}` });
  });
}

/** How many bytes the crop editor's picture has: tells which file it shows. */
const cropPictureSize = (page: Page): Promise<number> =>
  page.getByTestId('crop-picture').evaluate(async (img: HTMLImageElement) => (await (await fetch(img.src)).arrayBuffer()).byteLength);

/**
 * Waits for the handle as well as the picture, so a caller can measure or drag the box straight
 * away.
 */
async function startCrop(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByTestId('crop-picture').waitFor();
  await expect(page.getByTestId('crop-handle')).toBeVisible();
}

async function cropAndChoose(page: Page, location: string): Promise<{ width: number; height: number; format: string }> {
  // Listening starts before the presses, since a download that began earlier than the wait would
  // be missed. It is awaited only after a location is chosen.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: location, exact: true }).click();
  // `path()` resolves once the download has finished, so the file is complete when it is read.
  const file = await (await download).path();
  const meta = await sharp(await readFile(file)).metadata();
  // Missing metadata becomes 0 or an empty string, which fails the callers' checks: 0 / 0 is NaN,
  // and that is close to no ratio.
  return { width: meta.width ?? 0, height: meta.height ?? 0, format: meta.format ?? '' };
}

/** Drags the box's corner handle in, then the box away from the centre. */
async function shrinkAndMoveCropBox(page: Page): Promise<void> {
  const handle = await page.locator('.ReactCrop .ord-se').boundingBox();
  if (handle === null) throw new Error('no crop handle');
  // the corner sits on the picture's edge: press on the half of the handle inside it
  const x = handle.x + handle.width / 2 - 4;
  const y = handle.y + handle.height / 2 - 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // 120 by 200 is near the box's own ratio (0.6 against 0.5625), so both directions ask for about
  // the same shrink.
  await page.mouse.move(x - 120, y - 200, { steps: 8 });
  await page.mouse.up();
  // Measured again after the resize, because the box's centre has moved with its corner.
  const selection = await page.locator('.ReactCrop__crop-selection').boundingBox();
  if (selection === null) throw new Error('no crop box');
  await page.mouse.move(selection.x + selection.width / 2, selection.y + selection.height / 2);
  await page.mouse.down();
  // The shrink has just freed space to the right and below, which is where this drag goes.
  await page.mouse.move(selection.x + selection.width / 2 + 40, selection.y + selection.height / 2 + 60, { steps: 8 });
  await page.mouse.up();
}

type Point = { x: number; y: number };

/** Drags from `from` to `to` in steps, by mouse or by one finger. */
const drags: [string, (page: Page, from: Point, to: Point) => Promise<void>][] = [
  [
    'mouse',
    async (page, from, to) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 10 });
      await page.mouse.up();
    },
  ],
  [
    'touch',
    async (page, from, to) => {
      // Touch moves go through the DevTools protocol, which ties this drag to Chromium.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let step = 1; step <= 10; step++) {
        // Straight-line interpolation: from x 300 to x 100, step 1 is at 280 and step 10 lands
        // exactly on 100.
        const at = { x: from.x + ((to.x - from.x) * step) / 10, y: from.y + ((to.y - from.y) * step) / 10 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
      }
      // The list is empty because it names the fingers still down, and none is left.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  ],
];

/**
 * Gives viewport coordinates, the same ones the mouse and touch calls take. A box that is not
 * visible throws here, so no caller has to handle null.
 */
async function cropBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.locator('.ReactCrop__crop-selection').boundingBox();
  if (box === null) throw new Error('no crop box');
  return box;
}

test.describe('crop and set as wallpaper', () => {
  for (const location of ['Home screen', 'Lock screen', 'Both']) {
    test(`"${location}" saves one JPEG of the screen's aspect ratio and says it was saved`, async ({ page }) => {
      const downloads: string[] = [];
      // Collects from before the page opens, so the later comparison with a one-entry list also
      // fails on a second download.
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      await openPicture(page, GALLERY, PICTURE);
      await startCrop(page);
      const image = await cropAndChoose(page, location);
      expect(image.format).toBe('jpeg');
      // Two digits allow a difference under 0.005, enough for sides rounded to whole pixels.
      expect(image.width / image.height).toBeCloseTo(SCREEN_ASPECT, 2);
      await expect(page.getByRole('status')).toHaveText('Saved cropped_image.jpg');
      expect(downloads).toEqual(['cropped_image.jpg']);
      await expect(page.getByTestId('crop-view')).toHaveCount(0);
    });
  }

  test('the resting box is cropped and its file written before the press, which only opens the dialog', async ({ page }) => {
    await openPicture(page, GALLERY, PICTURE);
    await startCrop(page);
    // The stored file's modification time, or null while there is no such file.
    const cropped = async (): Promise<number | null> => (await storedFiles(page)).find((file) => file.path.endsWith('/cropped_image.jpg'))?.modified ?? null;
    // Nothing has been pressed in crop mode yet, so a file that turns up here was written for the
    // resting box alone.
    await expect.poll(cropped).not.toBeNull();
    const writtenAhead = await cropped();
    const image = await cropAndChoose(page, 'Home screen');
    expect(image.width / image.height).toBeCloseTo(SCREEN_ASPECT, 2);
    // An unchanged time shows that the press did not write the file again.
    expect(await cropped()).toBe(writtenAhead);
  });

  test('nothing moves in crop mode while the box rests, so the page draws no frame for it', async ({ page }) => {
    await openPicture(page, GALLERY, PICTURE);
    await startCrop(page);
    // Without this wait, an empty list could simply mean that crop mode was not drawn yet.
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    // what a frame would have to draw: endless animations of elements on the screen
    const endless = (): Promise<string[]> =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
          .filter((a) => ((a.effect as KeyframeEffect).target as Element).checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }))
          .map((a) => (a instanceof CSSAnimation ? a.animationName : String(a.id))),
      );
    // Comparing names and not a count lets a failure say which animation is running.
    expect(await endless()).toEqual([]);
  });

  test('a crop box made smaller with its handle gives a smaller picture of the same ratio', async ({ page }) => {
    await openPicture(page, GALLERY, PICTURE);
    await startCrop(page);
    await shrinkAndMoveCropBox(page);
    const image = await cropAndChoose(page, 'Home screen');
    expect(image.width).toBeLessThan(1000);
    expect(image.width / image.height).toBeCloseTo(SCREEN_ASPECT, 2);
    await expect(page.getByRole('status')).toHaveText('Saved cropped_image.jpg');
  });

  for (const [how, drag] of drags) {
    test(`the handle dragged by ${how} past the opposite corner leaves a box of the smallest size, which still moves and crops`, async ({ page }) => {
      await openPicture(page, GALLERY, PICTURE);
      await startCrop(page);
      const handle = await page.locator('.ReactCrop .ord-se').boundingBox();
      if (handle === null) throw new Error('no crop handle');
      // Taken before the drag because its target is worked out from it: 60 left of and 100 above
      // the top left corner, well past the point where the box would turn inside out.
      const start = await cropBox(page);
      // the corner sits on the picture's edge: press on the half of the handle inside it
      await drag(page, { x: handle.x + handle.width / 2 - 4, y: handle.y + handle.height / 2 - 4 }, { x: start.x - 60, y: start.y - 100 });
      const small = await cropBox(page);
      // The shorter side is the one held at 48, here the width; the height is then about 48 /
      // 0.5625 = 85.
      expect(Math.min(small.width, small.height)).toBeCloseTo(48, 0);
      expect(small.width).toBeLessThan(start.width);
      // One digit only: at this size a single pixel of height shifts the ratio by about 0.007,
      // more than two digits would allow.
      expect(small.width / small.height).toBeCloseTo(SCREEN_ASPECT, 1);
      await expect(page.getByTestId('crop-handle')).toBeVisible();
      await drag(page, { x: small.x + small.width / 2, y: small.y + small.height / 2 }, { x: small.x + small.width / 2 + 60, y: small.y + small.height / 2 + 80 });
      const moved = await cropBox(page);
      // A precision of -1 accepts a difference under 5 pixels, so anything from just above 55 to
      // just below 65 passes.
      expect(moved.x - small.x).toBeCloseTo(60, -1);
      expect(moved.y - small.y).toBeCloseTo(80, -1);
      // The width has to stay the same, which tells a move from another resize.
      expect(moved.width).toBeCloseTo(small.width, 0);
      const image = await cropAndChoose(page, 'Home screen');
      // The box is about 48 pixels wide on screen, so a file wider than 100 cannot have been taken
      // at screen size.
      expect(image.width).toBeGreaterThan(100);
      expect(image.width / image.height).toBeCloseTo(SCREEN_ASPECT, 1);
      await expect(page.getByRole('status')).toHaveText('Saved cropped_image.jpg');
    });
  }

  // `as const` keeps each pair a tuple; without it both destructured names would have the type
  // string or function, and `toNext` could not be passed on.
  for (const [move, toNext] of [
    ['a swipe', swipeToNext],
    ['the right arrow key', (page: Page) => page.keyboard.press('ArrowRight')],
  ] as const) {
    test(`a picture pressed before ${move} to the next one comes into crop mode under its own name, and is what is saved`, async ({ page }) => {
      await openPicture(page, GALLERY, PICTURE);
      const { release, title } = await pressThenMoveOn(page, toNext);
      // Released only once the next title shows, so the answer arrives while the viewer is on a
      // different picture.
      release();
      await page.getByTestId('crop-picture').waitFor();
      await expect(title).toHaveText(PICTURE);
      // Byte size stands for identity here, which works as long as the gallery's files differ in
      // size.
      expect(await cropPictureSize(page)).toBe((await stat(`${GALLERY_FOLDER}/${PICTURE_FILE}`)).size);
      // Written out instead of calling cropAndChoose, because the saved bytes are needed and not
      // just their metadata.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).click();
      const saved = await readFile(await (await download).path());
      // the whole picture is cropped: its colours tell which one it is
      const distance = async (file: string): Promise<number> => {
        const [a, b] = await Promise.all([sharp(saved).stats(), sharp(`${GALLERY_FOLDER}/${file}`).stats()]);
        // Adds up the differences of the red, green and blue means, leaving out alpha: 100, 120,
        // 140 against 90, 125, 140 gives 10 + 5 + 0 = 15.
        return a.channels.slice(0, 3).reduce((sum, channel, i) => sum + Math.abs(channel.mean - b.channels[i].mean), 0);
      };
      // Scaling and JPEG encoding shift the means a little, so the test asks which file is nearer
      // and not for a distance of zero.
      expect(await distance(PICTURE_FILE)).toBeLessThan(await distance(NEXT_PICTURE_FILE));
      await expect(title).toHaveText(NEXT_PICTURE);
    });
  }

  test('a slow picture pressed first does not replace the one pressed last', async ({ page }) => {
    // the app proves the bytes a picture by decoding them: the slow one's decode ending is where it would land
    await page.addInitScript(() => {
      const decodes: { size: number; settled: boolean }[] = [];
      // Bound to window because the native function throws when called with another receiver.
      const decode = window.createImageBitmap.bind(window);
      Object.assign(window, { decodes });
      window.createImageBitmap = ((source: ImageBitmapSource, ...rest: [ImageBitmapOptions?]) => {
        // A source that is not a Blob gets -1, which can never equal a file's size.
        const entry = { size: source instanceof Blob ? source.size : -1, settled: false };
        decodes.push(entry);
        const decoded = decode(source, ...rest);
        // Success and failure both count as settled, and handling both keeps this side chain from
        // raising an unhandled rejection. The app still receives the original promise.
        decoded.then(
          () => (entry.settled = true),
          () => (entry.settled = true),
        );
        return decoded;
      }) as typeof window.createImageBitmap;
    });
    await openPicture(page, GALLERY, PICTURE);
    const { release, title } = await pressThenMoveOn(page, swipeToNext);
    await startCrop(page);
    const nextSize = (await stat(`${GALLERY_FOLDER}/${NEXT_PICTURE_FILE}`)).size;
    expect(await cropPictureSize(page)).toBe(nextSize);
    const slowSize = (await stat(`${GALLERY_FOLDER}/${PICTURE_FILE}`)).size;
    const slowDecodes = (): Promise<boolean[]> =>
      page.evaluate((size) => (window as unknown as { decodes: { size: number; settled: boolean }[] }).decodes.filter((d) => d.size === size).map((d) => d.settled), slowSize);
    // No decode of the slow picture may exist yet; otherwise the single `true` awaited below could
    // date from before the release.
    expect(await slowDecodes()).toEqual([]);
    release();
    // the slow answer has been read and decoded, and a frame drawn since
    await expect.poll(slowDecodes).toEqual([true]);
    // The inner callback runs one frame after the outer, so a frame has been produced in between
    // and a late replacement would be on the page.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect(title).toHaveText(NEXT_PICTURE);
    expect(await cropPictureSize(page)).toBe(nextSize);
    await expect(page.getByTestId('viewer-spinner')).toHaveCount(0);
  });

  test('turning the screen in crop mode fits the largest centred box of the new shape, and the file has it', async ({ page }) => {
    await openPicture(page, GALLERY, PICTURE);
    await startCrop(page);
    await shrinkAndMoveCropBox(page);
    await page.setViewportSize({ width: 560, height: 360 });
    const landscape = 560 / 360;
    const selection = page.locator('.ReactCrop__crop-selection');
    // Polled because the box is refitted some time after the resize. A missing box counts as 0, so
    // the poll tries again instead of throwing.
    await expect.poll(async () => {
      const box = await selection.boundingBox();
      return box === null ? 0 : box.width / box.height;
    }).toBeCloseTo(landscape, 1);
    const box = await selection.boundingBox();
    const picture = await page.getByTestId('crop-picture').boundingBox();
    if (box === null || picture === null) throw new Error('no crop box');
    // the picture is portrait: the widest box spans it, centred from top to bottom
    expect(box.width).toBeCloseTo(picture.width, 0);
    // The gap above equals the gap below: with a picture from 100 to 400 and a box from 200 to
    // 300, both are 100.
    expect(box.y - picture.y).toBeCloseTo(picture.y + picture.height - (box.y + box.height), 0);
    const image = await cropAndChoose(page, 'Home screen');
    expect(image.width / image.height).toBeCloseTo(landscape, 2);
    expect(image.width).toBe(1080);
  });

  test('cancel returns to the viewer at the same picture, also after a swipe', async ({ page }) => {
    await openPicture(page, GALLERY, PICTURE);
    // Swiping first sets the current picture apart from the one the viewer was opened on, so a
    // return to the opening picture would be caught.
    await swipeToNext(page);
    const title = page.locator('[data-testid="viewer-title"]:visible');
    await expect(title).toHaveText(NEXT_PICTURE);
    await startCrop(page);
    await expect(title).toHaveText(NEXT_PICTURE);
    await page.getByRole('button', { name: 'Cancel crop' }).click();
    await expect(page.getByTestId('crop-view')).toHaveCount(0);
    await expect(title).toHaveText(NEXT_PICTURE);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // The title could be right over the wrong slide, so the image is checked too. The pattern
    // repeats NEXT_PICTURE_FILE and has to change with it.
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
    // Moves the page's clock on by 4.5 seconds, half a second past the time the snack bar may
    // stay.
    await page.clock.runFor(4_500);
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});

test.describe('an answer that is not the picture', () => {
  for (const [name, answer] of NOT_THE_PICTURE) {
    test(`${name} ends in the error snack bar, with no crop mode`, async ({ page }) => {
      // The answers arrive with status 200 unless an entry sets its own, so a check of the status
      // alone would not turn them away.
      await page.route(`**/${PICTURE_FILE}`, (route) => route.fulfill({ status: 200, ...answer }));
      await openPicture(page, GALLERY, PICTURE);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.getByRole('status')).toHaveText(LOAD_FAILURE);
      await expect(page.getByTestId('crop-view')).toHaveCount(0);
    });
  }
});

test.describe('a crop that cannot run in a worker', () => {
  // The first prefix steps in only for `crop` messages and stops them before the worker's own
  // listener; other kinds pass, so crop mode still opens and the failure comes with the crop.
  const failures: [string, string][] = [
    ['throws while it crops', "self.addEventListener('message', (event) => { if (event.data.kind === 'crop') { event.stopImmediatePropagation(); throw new Error('crop worker broke'); } });"],
    ['has no OffscreenCanvas', 'delete self.OffscreenCanvas;'],
  ];
  for (const [name, prefix] of failures) {
    test(`a worker that ${name} ends the spinner with the error snack bar and the viewer stays usable`, async ({ page }) => {
      await patchCropWorker(page, prefix);
      await openPicture(page, GALLERY, PICTURE);
      await startCrop(page);
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await expect(page.getByRole('status')).toHaveText(LOAD_FAILURE);
      await expect(page.getByTestId('viewer-spinner')).toHaveCount(0);
      await expect(page.getByTestId('crop-view')).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
      // Entering crop mode a second time shows that the failure left nothing behind that blocks
      // the button.
      await startCrop(page);
      await page.getByRole('button', { name: 'Cancel crop' }).click();
      await expect(page.locator('[data-testid="viewer-title"]:visible')).toHaveText(PICTURE);
    });
  }

  // `void` drops what the Playwright calls return, so both entries fit `Promise<void>`.
  const noWorker: [string, (page: Page) => Promise<void>][] = [
    ['its script answers 404', async (page) => void (await page.route(CROP_WORKER, (route) => route.fulfill({ status: 404, body: '' })))],
    ['the browser has no Worker', async (page) => void (await page.addInitScript(() => Reflect.deleteProperty(window, 'Worker')))],
  ];
  for (const [name, block] of noWorker) {
    test(`when ${name} the picture is cropped on the main thread`, async ({ page }) => {
      // Comes before the page opens: an init script takes effect only on a later load, and a route
      // misses requests already made.
      await block(page);
      await openPicture(page, GALLERY, PICTURE);
      await startCrop(page);
      const image = await cropAndChoose(page, 'Home screen');
      expect(image.format).toBe('jpeg');
      expect(image.width / image.height).toBeCloseTo(SCREEN_ASPECT, 2);
      await expect(page.getByRole('status')).toHaveText('Saved cropped_image.jpg');
    });
  }
});

test('leaving crop mode, by cancel or by a crop, tells the crop worker to let the picture go', async ({ page }) => {
  await page.addInitScript(() => {
    const kinds: unknown[] = [];
    Object.assign(window, { cropMessages: kinds });
    // The native method is kept and called with the same receiver, so recording does not stop
    // messages from reaching the worker.
    const post = Worker.prototype.postMessage as (this: Worker, message: unknown, options?: unknown) => void;
    Worker.prototype.postMessage = function (this: Worker, message: { kind?: unknown }, options?: unknown) {
      kinds.push(message.kind);
      post.call(this, message, options);
    } as Worker['postMessage'];
  });
  const sent = (): Promise<unknown[]> => page.evaluate(() => (window as unknown as { cropMessages: unknown[] }).cropMessages);
  await openPicture(page, GALLERY, PICTURE);
  await startCrop(page);
  await page.getByRole('button', { name: 'Cancel crop' }).click();
  // Polled, as the message may be posted a little after the cancel press returns.
  await expect.poll(async () => (await sent()).at(-1)).toBe('release');
  await startCrop(page);
  await cropAndChoose(page, 'Home screen');
  await expect(page.getByRole('status')).toHaveText('Saved cropped_image.jpg');
  // Read once with no polling, so `release` has to be posted by the time the saved message shows.
  const kinds = await sent();
  // Starts at the last `crop`, so earlier crops and the first visit's messages do not count. With
  // no `crop` at all the index is -1, the slice holds just the last entry and the comparison
  // fails.
  expect(kinds.slice(kinds.lastIndexOf('crop'))).toEqual(['crop', 'release']);
});
