/*
 * Checks the fetching asset bundle against a stubbed global fetch: which address and cache mode it
 * asks for, which content types it accepts, and which kind of error each failure becomes. Callers
 * can tell an unreachable host, a SocketError, from an answer that is no usable picture, a plain
 * Error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetBundle } from './assetBundle';
import { SocketError } from './networkErrors';

// Puts the real fetch back, so one test's stub cannot answer the next.
afterEach(() => vi.unstubAllGlobals());

describe('the browser asset bundle', () => {
  it('reads an asset whole from the app own address, taking the copy the browser already holds', async () => {
    const fetched: [string, RequestCache | undefined][] = [];
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      fetched.push([url, init?.cache]);
      return new Response(new Uint8Array([1, 2, 3]));
    });
    expect(await assetBundle().load('downloaded_assets/a/file_1.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetched).toEqual([['/downloaded_assets/a/file_1.jpg', 'force-cache']]);
  });

  it.each<[string, string | null]>([
    ['a picture type', 'image/png'],
    ['the generic type of bytes', 'application/octet-stream'],
    ['no type', null],
  ])('takes an answer with %s', async (_name, type) => {
    // A Blob made without a type adds no content-type header of its own, which the row with no
    // type relies on.
    const body = new Blob([new Uint8Array([1, 2])]);
    vi.stubGlobal('fetch', async () => new Response(body, { headers: type === null ? {} : { 'content-type': type } }));
    expect(await assetBundle().load('downloaded_assets/a/file_1.png')).toEqual(new Uint8Array([1, 2]));
  });

  // Excluding TypeError as well shows that the bundle raised the error itself and did not pass on
  // fetch's own rejection.
  const plainFailure = (e: unknown): boolean => e instanceof Error && !(e instanceof SocketError) && !(e instanceof TypeError);
  it.each<[string, () => Promise<Response>, (error: unknown) => boolean]>([
    ['no answer at all is a socket failure', () => Promise.reject(new TypeError('Failed to fetch')), (e) => e instanceof SocketError],
    ['a missing asset is a plain failure', async () => new Response('', { status: 404 }), plainFailure],
    [
      'the host page given for a missing asset is a plain failure',
      async () => new Response('<!doctype html><title>app</title>', { headers: { 'content-type': 'text/html; charset=utf-8' } }),
      (e) => plainFailure(e) && String(e).includes('text/html'),
    ],
    ['an answer of another kind is a plain failure', async () => new Response('{}', { headers: { 'content-type': 'application/json' } }), plainFailure],
  ])('%s', async (_name, answer, expected) => {
    vi.stubGlobal('fetch', answer);
    // Turns the rejection into a value; if the load succeeded, its bytes would land here and fail
    // each predicate.
    const error = await assetBundle().load('downloaded_assets/a/gone.jpg').catch((e: unknown) => e);
    expect(expected(error)).toBe(true);
  });
});
