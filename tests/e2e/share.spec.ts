/*
 * Presses the viewer's Share button and checks what leaves the page: a download, or one file
 * handed to a replaced `navigator.share`. Replacements for the Web Share functions are added as
 * init scripts before `openPicture`, because an init script reaches only documents loaded after
 * it. Picture reads are the other lever: `holdReads` is set up after the viewer is open, stops the
 * share midway so the progress dialog can be seen, and can swap the answer. Download waiters are
 * created before the press, so that an early event is not missed.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { NOT_THE_PICTURE, recordCrashReports, storedFiles, transitionEnded } from './support';
import { openPicture } from './viewerJourney';

const GALLERY = 'Harbour Lights';
const PNG_PICTURE = 'Indigo Horizon';
const PNG_FILE = 'file_1634733643667.png';
const NEXT_PICTURE = 'Moon Over Breakwater';

/** Holds the app's reads of `file` until the returned function is called, then answers them with `answer` (the file by default). */
async function holdReads(page: Page, file: string, answer?: Parameters<Route['fulfill']>[0]): Promise<() => void> {
  // The promise below runs its executor at once, so the empty function has been replaced by the
  // real resolver before `release` is returned.
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${file}`, async (route) => {
    // Reads that match all wait on this one promise. Once it is settled, later reads pass without
    // a stop.
    await released;
    // With an `answer` the server is not asked at all; without one the request goes on to it and
    // the real bytes come back.
    await (answer === undefined ? route.continue() : route.fulfill(answer));
  });
  return release;
}

/**
 * Swipes to the next picture and shares it; returns once its download has come. Downloads come in
 * the order they start, so any download an earlier share started has come by then.
 */
async function shareNextPicture(page: Page): Promise<void> {
  await page.mouse.move(320, 300);
  await page.mouse.down();
  // The drag goes 280 px to the left in ten moves, so the page sees a finger travelling and not a
  // single jump.
  await page.mouse.move(40, 300, { steps: 10 });
  await page.mouse.up();
  await page.locator('[data-testid="viewer-title"]:visible').filter({ hasText: NEXT_PICTURE }).waitFor();
  // Taps may still be held while the swipe settles, and a press on Share in that time could be
  // dropped.
  await transitionEnded(page);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe(`${NEXT_PICTURE}.jpg`);
}

test.describe('share', () => {
  test('without Web Share the picture is saved as a download named by its file name', async ({ page }) => {
    await openPicture(page, GALLERY, PNG_PICTURE);
    // the read is held until the progress dialog has been seen over it
    const release = await holdReads(page, PNG_FILE);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    release();
    expect((await download).suggestedFilename()).toBe(`${PNG_PICTURE}.png`);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  });

  test('with Web Share the sheet gets one file of that name and the picture real type', async ({ page }) => {
    await page.addInitScript(() => {
      // The array is made in the page and put on `window` by reference, so what `share` pushes
      // later is visible to the test's `evaluate`.
      const shared: { name: string; type: string; size: number; count: number; title?: string }[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files ?? []).length > 0,
        share: async (data: ShareData) => {
          const files = data.files ?? [];
          // The optional chaining lets a call without files be recorded with `count: 0`, which
          // then fails the comparison in the test instead of throwing inside the app's share.
          shared.push({ name: files[0]?.name, type: files[0]?.type, size: files[0]?.size, count: files.length, title: data.title });
        },
      });
    });
    let downloads = 0;
    page.on('download', () => downloads++);
    await openPicture(page, GALLERY, PNG_PICTURE);
    await page.getByRole('button', { name: 'Share' }).click();
    // The call to `share` comes some time after the press, hence the poll. The whole list is
    // compared, so a second call would fail it as well; the size may be any number.
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles)).toEqual([
      { name: `${PNG_PICTURE}.png`, type: 'image/png', size: expect.any(Number), count: 1, title: 'Share' },
    ]);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    expect(downloads).toBe(0);
  });

  test('a share sheet that refuses, the tap having lapsed, saves the picture as a download and reports the failure', async ({ page }) => {
    // as browsers do once the tap's user activation has run out
    await page.addInitScript(() => {
      // `canShare` agrees and `share` then rejects, which leads the app into the sheet first and
      // to the download only after the refusal.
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
    // The report travels separately from the download and may arrive later, so it is polled for
    // with its own longer limit.
    await expect.poll(() => reports().some((e) => JSON.stringify(e.exception).includes('The request is not allowed')), { timeout: 15_000 }).toBe(true);
  });

  test('share during a swipe past the midpoint shares the incoming picture', async ({ page }) => {
    await openPicture(page, GALLERY, PNG_PICTURE);
    const title = page.getByTestId('viewer-title');
    // the finger stays down past the midpoint; the keyboard presses share meanwhile
    await page.mouse.move(320, 300);
    await page.mouse.down();
    // The pointer has moved 260 px and is still down here. The share must name the incoming
    // picture before the swipe is finished by `mouse.up` below.
    await page.mouse.move(60, 300, { steps: 10 });
    const download = page.waitForEvent('download');
    // Focus is set from script because a click would need the mouse, which is busy holding the
    // swipe; Enter then presses the focused button.
    await page.getByRole('button', { name: 'Share' }).evaluate((button: HTMLElement) => button.focus());
    await page.keyboard.press('Enter');
    expect((await download).suggestedFilename()).toBe(`${NEXT_PICTURE}.jpg`);
    await page.mouse.up();
    await expect(title).toHaveText(NEXT_PICTURE);
  });

  // Each entry becomes one test: a 404, and the answers that arrive with status 200 but are no
  // usable picture. These carry no status of their own, so the 200 placed before the spread
  // stands.
  const unreadable: [string, Parameters<Route['fulfill']>[0]][] = [
    ['a picture that cannot be read', { status: 404, body: '' }],
    ...NOT_THE_PICTURE.map(([name, answer]): [string, Parameters<Route['fulfill']>[0]] => [`${name} instead of the picture`, { status: 200, ...answer }]),
  ];
  for (const [name, answer] of unreadable) {
    test(`${name} shows the progress dialog briefly and hands nothing on`, async ({ page }) => {
      const downloads: string[] = [];
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      await openPicture(page, GALLERY, PNG_PICTURE);
      // The hold starts after the picture has opened, so the viewer has had the real file and the
      // false answer meets the reads that follow.
      const release = await holdReads(page, PNG_FILE, answer);
      await page.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
      release();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
      // the next picture's share comes after anything the failed one could have handed on
      await shareNextPicture(page);
      // Comparing the full list shows that the failed share added no download of its own, before
      // or after the next one.
      expect(downloads).toEqual([`${NEXT_PICTURE}.jpg`]);
      await expect(page.getByRole('status')).toHaveCount(0);
    });
  }

  // The second value picks the ending: `null` leaves Web Share unreplaced, `resolve` completes the
  // sheet, and another string is the name of the DOMException it rejects with.
  const outcomes: [string, string | null][] = [
    ['is saved as a download', null],
    ['is shared', 'resolve'],
    ['is closed without a target', 'AbortError'],
    ['fails', 'NotAllowedError'],
  ];
  for (const [name, answer] of outcomes) {
    test(`the file written for a share that ${name} is removed once it has ended`, async ({ page }) => {
      if (answer !== null) {
        // the sheet stands until the test answers it
        await page.addInitScript((answer) => {
          let end = (): void => undefined;
          // `answerSheet` looks up `end` when it is called, so it reaches the function that
          // `share` puts there later; before that it does nothing.
          Object.assign(window, { sheetOpen: false, answerSheet: () => end() });
          Object.assign(navigator, {
            canShare: () => true,
            share: () =>
              new Promise<void>((resolve, reject) => {
                Object.assign(window, { sheetOpen: true });
                end = () => (answer === 'resolve' ? resolve() : reject(new DOMException('share ended', answer)));
              }),
          });
        }, answer);
      }
      await openPicture(page, GALLERY, PNG_PICTURE);
      // Lists stored paths whose last part is exactly the picture's file name; the leading slash
      // keeps out longer names with the same ending.
      const written = async (): Promise<string[]> => (await storedFiles(page)).map((file) => file.path).filter((path) => path.endsWith(`/${PNG_PICTURE}.png`));
      const download = answer === null ? page.waitForEvent('download') : null;
      await page.getByRole('button', { name: 'Share' }).click();
      if (download !== null) await download;
      else {
        await page.waitForFunction(() => (window as unknown as { sheetOpen: boolean }).sheetOpen);
        // the sheet still needs the file while it stands
        expect(await written()).toHaveLength(1);
        await page.evaluate(() => (window as unknown as { answerSheet: () => void }).answerSheet());
      }
      // Removal follows the end of the share without a signal to the test, so the storage is read
      // again until the file is gone.
      await expect.poll(written).toEqual([]);
    });
  }
});
