import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetBundle } from './assetBundle';
import { SocketError } from './networkErrors';

afterEach(() => vi.unstubAllGlobals());

describe('the browser asset bundle', () => {
  it('reads an asset whole from the app own address', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(new Uint8Array([1, 2, 3]));
    });
    expect(await assetBundle().load('downloaded_assets/a/file_1.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetched).toEqual(['/downloaded_assets/a/file_1.jpg']);
  });

  it.each<[string, () => Promise<Response>, (error: unknown) => boolean]>([
    ['no answer at all is a socket failure', () => Promise.reject(new TypeError('Failed to fetch')), (e) => e instanceof SocketError],
    ['a missing asset is a plain failure', async () => new Response('', { status: 404 }), (e) => e instanceof Error && !(e instanceof SocketError) && !(e instanceof TypeError)],
  ])('%s', async (_name, answer, expected) => {
    vi.stubGlobal('fetch', answer);
    const error = await assetBundle().load('downloaded_assets/a/gone.jpg').catch((e: unknown) => e);
    expect(expected(error)).toBe(true);
  });
});
