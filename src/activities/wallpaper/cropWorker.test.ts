// @vitest-environment node
import { build } from 'esbuild';
import sharp from 'sharp';
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Area } from './cropArea';

// The worker runs in the real engine: OffscreenCanvas and JPEG encoding exist only there.
let browser: Browser;
let page: Page;
let workerCode: string;

/** 300 x 200: left half red, right half blue, the bottom-right quarter transparent. */
async function testPicture(): Promise<Uint8Array> {
  // Four bytes per pixel (red, green, blue, alpha), row after row, which is the layout sharp is
  // told to expect below.
  const raw = Buffer.alloc(300 * 200 * 4);
  for (let y = 0; y < 200; y++) {
    for (let x = 0; x < 300; x++) {
      const i = (y * 300 + x) * 4;
      const left = x < 150;
      // The transparent quarter keeps blue as its colour with alpha 0, so a crop that merely
      // dropped the alpha would show blue there instead of white.
      raw.set(left ? [255, 0, 0, 255] : [0, 0, 255, y < 100 ? 255 : 0], i);
    }
  }
  // PNG is lossless and keeps the alpha, so the worker decodes exactly these pixels.
  return new Uint8Array(await sharp(raw, { raw: { width: 300, height: 200, channels: 4 } }).png().toBuffer());
}

type Answer = { bytes: Buffer } | { error: string };

/** Posts `messages` to one new worker (picture bytes given as numbers) and answers its crops, by id. */
async function run(messages: readonly object[], cropIds: readonly number[]): Promise<Answer[]> {
  // The function runs inside the page and cannot see this module's variables, so messages and ids
  // are passed in as serialised arguments. That is why picture bytes travel as number arrays in
  // both directions.
  const answers = await page.evaluate(
    ({ messages, cropIds }) =>
      new Promise<{ id: number; bytes?: number[]; error?: string }[]>((resolve) => {
        // A new worker for each run starts without a decoded picture, so no run can profit from an
        // earlier one.
        const worker = new Worker('/cropWorker.js', { type: 'module' });
        const got: { id: number; bytes?: number[]; error?: string }[] = [];
        worker.onmessage = (event: MessageEvent<{ id?: number; bytes?: Uint8Array; error?: string }>) => {
          // The worker's ready message has no id and must not count as an answer to a crop.
          if (event.data.id === undefined) return;
          got.push({ id: event.data.id, bytes: event.data.bytes && [...event.data.bytes], error: event.data.error });
          // Counts answers, successes and errors alike. If one never comes, the promise stays
          // pending until the test times out.
          if (got.length === cropIds.length) {
            worker.terminate();
            resolve(got);
          }
        };
        // Everything is posted at once, without waiting for ready or for earlier answers: messages
        // queue until the worker's code listens, and arrive in this order.
        for (const message of messages as { bytes?: number[] }[]) {
          worker.postMessage(message.bytes === undefined ? message : { ...message, bytes: new Uint8Array(message.bytes) });
        }
      }),
    { messages: messages.map((m) => ('bytes' in m && m.bytes instanceof Uint8Array ? { ...m, bytes: [...m.bytes] } : m)), cropIds },
  );
  // Crops may finish in another order than they were asked for, so answers are matched by id and
  // returned in the order of cropIds.
  return cropIds.map((id) => {
    const answer = answers.find((a) => a.id === id);
    if (answer === undefined) throw new Error(`no answer for crop ${id}`);
    return answer.error !== undefined ? { error: answer.error } : { bytes: Buffer.from(answer.bytes ?? []) };
  });
}

/**
 * The sourceId is the same for all crops, so within a run they share one decoded picture; the
 * worker reads a crop's bytes just when it holds no picture of that source.
 */
const cropMessage = (id: number, bytes: Uint8Array, box: Area | null, aspect: number) => ({ kind: 'crop', id, sourceId: 1, bytes, box, aspect, quality: 0.92 });

async function crop(bytes: Uint8Array, box: Area | null, aspect: number, predecode = false): Promise<Answer> {
  const decode = predecode ? [{ kind: 'decode', sourceId: 1, bytes }] : [];
  return (await run([...decode, cropMessage(1, bytes, box, aspect)], [1]))[0];
}

async function pixel(jpeg: Buffer, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(jpeg).raw().toBuffer({ resolveWithObject: true });
  // For the pixel at 20, 50 of a 150 pixel wide JPEG with 3 channels the index is (50 * 150 + 20)
  // * 3 = 22560.
  const i = (y * info.width + x) * info.channels;
  return [...data.subarray(i, i + 3)];
}

function near(actual: number[], expected: number[]): void {
  // JPEG is lossy, so each channel may be off by up to 23: 232 passes for 255, 231 does not.
  actual.forEach((v, i) => expect(Math.abs(v - expected[i])).toBeLessThan(24));
}

beforeAll(async () => {
  // Bundled into a single script held in memory, because the route below serves one worker file
  // and could not resolve its imports.
  const bundled = await build({ entryPoints: [fileURLToPath(new URL('./cropWorker.ts', import.meta.url))], bundle: true, format: 'esm', write: false });
  workerCode = bundled.outputFiles[0].text;
  // When neither the variable nor one of the paths gives a browser, this is undefined and
  // Playwright looks for its own.
  const executablePath = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  page = await browser.newPage();
  // a worker needs a real origin to be loaded from
  await page.route('http://crop.test/**', (route) =>
    route.request().url().endsWith('/cropWorker.js')
      ? route.fulfill({ contentType: 'text/javascript', body: workerCode })
      : route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>crop</title>' }),
  );
  // The route has to be registered first, since it is what answers for this host. Being on this
  // page is what lets the worker load from a root-relative path.
  await page.goto('http://crop.test/');
}, 60_000);

afterAll(async () => {
  // The browser is still undefined if the set-up failed before the launch.
  await browser?.close();
});

describe('the crop worker', () => {
  it('answers a JPEG of the box at the picture own resolution, transparency over white', async () => {
    // On 300 x 200 the box covers x 75 to 225 and y 100 to 200, so 150 x 100. Output pixel 20, 50
    // is source 95, 150 in the red half; 130, 50 is source 205, 150 in the transparent quarter.
    const answer = await crop(await testPicture(), { x: 0.25, y: 0.5, width: 0.5, height: 0.5 }, 1.5);
    if (!('bytes' in answer)) throw new Error(answer.error);
    const meta = await sharp(answer.bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 150, 100]);
    near(await pixel(answer.bytes, 20, 50), [255, 0, 0]);
    near(await pixel(answer.bytes, 130, 50), [255, 255, 255]);
  });

  it('crops the largest centred area of the ratio when no box was laid out, from a picture decoded ahead', async () => {
    // The largest square in 300 x 200 is 200 x 200, centred at x 50 to 250. Output x 10 is then
    // source x 60, red, and x 190 is source x 240, blue and still opaque at y 10.
    const answer = await crop(await testPicture(), null, 1, true);
    if (!('bytes' in answer)) throw new Error(answer.error);
    const meta = await sharp(answer.bytes).metadata();
    expect([meta.width, meta.height]).toEqual([200, 200]);
    near(await pixel(answer.bytes, 10, 10), [255, 0, 0]);
    near(await pixel(answer.bytes, 190, 10), [0, 0, 255]);
  });

  it.each<[string, () => Promise<Uint8Array>, Area | null, string]>([
    ['bytes that are no picture', async () => new Uint8Array([1, 2, 3, 4]), null, 'Error'],
    ['a box collapsed to a point', testPicture, { x: 0, y: 0.3, width: 0, height: 0 }, 'The crop box holds no picture'],
  ])('answers an error for %s', async (_name, bytes, box, error) => {
    const answer = await crop(await bytes(), box, 1);
    expect(answer).toEqual({ error: expect.stringContaining(error) });
  });

  it('answers each crop of one decoded picture with its own box', async () => {
    const picture = await testPicture();
    const first = { x: 0, y: 0, width: 0.5, height: 0.5 };
    // This box is 150 x 200 pixels, hence the ratio 0.75 below. Its pixel 20, 50 is source 170,
    // 50, which is blue, while the same pixel of the first box is red.
    const moved = { x: 0.5, y: 0, width: 0.5, height: 1 };
    const [one, other] = await run(
      [{ kind: 'decode', sourceId: 1, bytes: picture }, cropMessage(1, picture, first, 1.5), cropMessage(2, picture, moved, 0.75)],
      [1, 2],
    );
    if (!('bytes' in one && 'bytes' in other)) throw new Error('a crop failed');
    const sizes = await Promise.all([one, other].map(async (a) => (({ width, height }) => [width, height])(await sharp(a.bytes).metadata())));
    expect(sizes).toEqual([
      [150, 100],
      [150, 200],
    ]);
    near(await pixel(one.bytes, 20, 50), [255, 0, 0]);
    near(await pixel(other.bytes, 20, 50), [0, 0, 255]);
  });

  it('keeps the decoded picture only until it is released, yet finishes a crop asked for before', async () => {
    const picture = await testPicture();
    const nothing = new Uint8Array();
    // a crop of the same source without bytes can only succeed from the picture the worker still holds
    const [held, inFlight, afterRelease] = await run(
      [
        { kind: 'decode', sourceId: 1, bytes: picture },
        cropMessage(1, nothing, null, 1),
        cropMessage(2, nothing, null, 1),
        { kind: 'release' },
        cropMessage(3, nothing, null, 1),
      ],
      [1, 2, 3],
    );
    // Each crop counts itself on the decoded entry before it waits, so a release arriving
    // meanwhile just marks the entry as dropped; the bitmap is closed when the count is back at 0.
    expect('bytes' in held && 'bytes' in inFlight).toBe(true);
    // After the release no entry matches the sourceId, so the third crop has to decode its own
    // empty bytes and fails.
    expect(afterRelease).toEqual({ error: expect.stringContaining('Error') });
  });
});
