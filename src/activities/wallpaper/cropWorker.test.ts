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
  const raw = Buffer.alloc(300 * 200 * 4);
  for (let y = 0; y < 200; y++) {
    for (let x = 0; x < 300; x++) {
      const i = (y * 300 + x) * 4;
      const left = x < 150;
      raw.set(left ? [255, 0, 0, 255] : [0, 0, 255, y < 100 ? 255 : 0], i);
    }
  }
  return new Uint8Array(await sharp(raw, { raw: { width: 300, height: 200, channels: 4 } }).png().toBuffer());
}

async function crop(bytes: Uint8Array, box: Area | null, aspect: number, predecode = false): Promise<{ bytes: Buffer } | { error: string }> {
  const answer = await page.evaluate(
    ({ picture, box, aspect, predecode }) =>
      new Promise<{ bytes?: number[]; error?: string }>((resolve) => {
        const worker = new Worker('/cropWorker.js', { type: 'module' });
        worker.onmessage = (event: MessageEvent<{ bytes?: Uint8Array; error?: string }>) => {
          worker.terminate();
          resolve({ bytes: event.data.bytes && [...event.data.bytes], error: event.data.error });
        };
        const bytes = new Uint8Array(picture);
        if (predecode) worker.postMessage({ kind: 'decode', sourceId: 1, bytes });
        worker.postMessage({ kind: 'crop', id: 1, sourceId: 1, bytes, box, aspect, quality: 0.92 });
      }),
    { picture: [...bytes], box, aspect, predecode },
  );
  return answer.error !== undefined ? { error: answer.error } : { bytes: Buffer.from(answer.bytes ?? []) };
}

async function pixel(jpeg: Buffer, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(jpeg).raw().toBuffer({ resolveWithObject: true });
  const i = (y * info.width + x) * info.channels;
  return [...data.subarray(i, i + 3)];
}

function near(actual: number[], expected: number[]): void {
  actual.forEach((v, i) => expect(Math.abs(v - expected[i])).toBeLessThan(24));
}

beforeAll(async () => {
  const bundled = await build({ entryPoints: [fileURLToPath(new URL('./cropWorker.ts', import.meta.url))], bundle: true, format: 'esm', write: false });
  workerCode = bundled.outputFiles[0].text;
  const executablePath = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  page = await browser.newPage();
  // a worker needs a real origin to be loaded from
  await page.route('http://crop.test/**', (route) =>
    route.request().url().endsWith('/cropWorker.js')
      ? route.fulfill({ contentType: 'text/javascript', body: workerCode })
      : route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>crop</title>' }),
  );
  await page.goto('http://crop.test/');
}, 60_000);

afterAll(async () => {
  await browser?.close();
});

describe('the crop worker', () => {
  it('answers a JPEG of the box at the picture own resolution, transparency over white', async () => {
    const answer = await crop(await testPicture(), { x: 0.25, y: 0.5, width: 0.5, height: 0.5 }, 1.5);
    if (!('bytes' in answer)) throw new Error(answer.error);
    const meta = await sharp(answer.bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 150, 100]);
    near(await pixel(answer.bytes, 20, 50), [255, 0, 0]);
    near(await pixel(answer.bytes, 130, 50), [255, 255, 255]);
  });

  it('crops the largest centred area of the ratio when no box was laid out, from a picture decoded ahead', async () => {
    const answer = await crop(await testPicture(), null, 1, true);
    if (!('bytes' in answer)) throw new Error(answer.error);
    const meta = await sharp(answer.bytes).metadata();
    expect([meta.width, meta.height]).toEqual([200, 200]);
    near(await pixel(answer.bytes, 10, 10), [255, 0, 0]);
    near(await pixel(answer.bytes, 190, 10), [0, 0, 255]);
  });

  it('answers an error for bytes that are no picture', async () => {
    const answer = await crop(new Uint8Array([1, 2, 3, 4]), null, 1);
    expect(answer).toEqual({ error: expect.stringContaining('Error') });
  });
});
