// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHost, type Host } from './host';

/** A raw GET, so the test sees the bytes on the wire and not what a client decoded. */
function get(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Nothing is sent until `end()` below; a connection failure rejects the promise, while a 404
    // still resolves with its status.
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined as bytes, since a gzip body turned into strings piece by piece would be
      // corrupted.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('bench host', () => {
  let host: Host;
  // 23 characters x 50 = 1150, repetitive enough that the gzipped body is sure to come out
  // shorter.
  const script = 'console.log("the app");'.repeat(50);

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-host-'));
    const root = join(dir, 'dist');
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'assets', 'app.js'), script);
    // The host picks the type from the extension, not the contents, so four bytes will do.
    writeFileSync(join(root, 'splash.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // a file beside the root, which no request may reach
    writeFileSync(join(dir, 'secret.txt'), 'outside');
    // With no port given the host listens on port 0, so the system picks a free one and `host.url`
    // carries it.
    host = await startHost(root);
  });
  afterAll(() => host.close());

  it('sends text gzipped only to a browser that accepts gzip, and pictures as they are', async () => {
    const gz = await get(`${host.url}/assets/app.js`, { 'accept-encoding': 'gzip, deflate, br' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gz.headers['content-type']).toMatch(/^text\/javascript/);
    expect(gz.body.length).toBeLessThan(script.length);
    expect(gunzipSync(gz.body).toString()).toBe(script);

    // This second request is answered from the body cached by the first, which holds both forms;
    // the request header alone picks between them.
    const plain = await get(`${host.url}/assets/app.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);

    const png = await get(`${host.url}/splash.png`, { 'accept-encoding': 'gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.headers['content-type']).toBe('image/png');
  });

  // A path without an extension falls back to index.html, while one with an extension gets a 404.
  // URL parsing folds `/../` before the request leaves, but `%2f` arrives intact: the host decodes
  // it to `../secret.txt`, which falls outside the root.
  it.each([
    ['/', 200, 'app'],
    ['/gallery/harbour', 200, 'app'],
    ['/assets/missing.js', 404, 'not found'],
    ['/../secret.txt', 404, 'not found'],
    ['/..%2fsecret.txt', 404, 'not found'],
  ])('GET %s answers %i', async (path, status, text) => {
    const res = await get(`${host.url}${path}`);
    expect(res.status).toBe(status);
    expect(res.body.toString()).toContain(text);
  });

  it('serves a bench page beside the built files', async () => {
    // Pages are looked up on each request, so one can be added while the host runs.
    host.page('/bare.html', '<!doctype html><title>bare</title>');
    const res = await get(`${host.url}/bare.html`, { 'accept-encoding': 'gzip' });
    // `gunzipSync` throws on plain bytes, so this also proves the page was compressed.
    expect(gunzipSync(res.body).toString()).toContain('bare');
  });
});
