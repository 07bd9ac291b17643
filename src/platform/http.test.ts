/*
 * Runs the fetch-backed client against a stubbed global `fetch`, so no request goes out. Bodies
 * come from in-memory streams, which lets a test decide how the text is split and whether it ends.
 * The cases share limits of 1000 ms and 20 bytes, and their bodies are sized just around that byte
 * limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpClient, HttpBodyTooLargeError, HttpTimeoutError } from './http';

const url = new URL('https://usage.example.test/v3/ping/?a=1');
const options = { timeoutMs: 1000, maxBodyBytes: 20 };

/**
 * Hands over one chunk per pull, then closes, or with `endless` adds 8 bytes at each pull. The
 * third such chunk makes 24 bytes and crosses the limit of 20.
 */
function streamOf(chunks: string[], endless = false): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  let i = 0;
  return new ReadableStream({
    pull(controller) {
      if (i < chunks.length) controller.enqueue(encoder.encode(chunks[i++]));
      else if (endless) controller.enqueue(encoder.encode('x'.repeat(8)));
      else controller.close();
    },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('httpClient().get', () => {
  it('reads a small body as text, whatever the status', async () => {
    // The split falls inside the key, so the chunks must be joined; the whole text is 18 bytes.
    vi.stubGlobal('fetch', async () => new Response(streamOf(['{"is', 'Enabled":true}']), { status: 503 }));
    await expect(httpClient().get(url, options)).resolves.toEqual({ status: 503, body: '{"isEnabled":true}' });
  });

  it('sends a bare GET: no headers and no cache mode, which would make the browser add Cache-Control and Pragma', async () => {
    const sent: RequestInit[] = [];
    vi.stubGlobal('fetch', async (_input: URL, init: RequestInit) => {
      sent.push(init);
      return new Response('{}');
    });
    await httpClient().get(url, options);
    expect(sent).toHaveLength(1);
    expect(sent[0].method ?? 'GET').toBe('GET');
    expect(sent[0].headers).toBeUndefined();
    expect(sent[0].cache ?? 'default').toBe('default');
  });

  // The first two bodies are 21 bytes, one over the limit. The streamed ones declare no length, so
  // only counting the received bytes can stop them.
  it.each([
    ['a declared length over the limit', () => new Response('x'.repeat(21), { headers: { 'content-length': '21' } })],
    ['an undeclared body that grows past the limit', () => new Response(streamOf(['0123456789', '0123456789', '0']))],
    ['a body that never ends', () => new Response(streamOf([], true))],
  ])('fails on %s', async (_name, respond) => {
    vi.stubGlobal('fetch', async () => respond());
    await expect(httpClient().get(url, options)).rejects.toBeInstanceOf(HttpBodyTooLargeError);
  });

  it('gives up on a server that never answers, without the query in the message', async () => {
    vi.useFakeTimers();
    // Rejects with its own AbortError, so the expected message appears only if the client
    // substitutes the timeout error.
    vi.stubGlobal('fetch', (_input: URL, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const request = httpClient().get(url, options);
    // Attached before the clock moves; otherwise the rejection would happen with no handler and be
    // reported as unhandled.
    const outcome = expect(request).rejects.toThrow(new HttpTimeoutError(url, 1000).message);
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    await expect(request).rejects.not.toThrow('a=1');
  });
});
