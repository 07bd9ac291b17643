/*
 * Checks how platform connection types map to the app's kinds, and how a host look-up settles when
 * `fetch` is stubbed. A response counts as reaching the host whatever its status, while a rejected
 * request surfaces as a `SocketError`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivity, connectivityKindOf } from './connectivity';
import { SocketError } from './networkErrors';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('connectivity', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
  ] as const)('the platform kind %s is %s', (platform, kind) => {
    expect(connectivityKindOf(platform)).toBe(kind);
  });

  it('a probe request that reaches the host answers one address with bytes', async () => {
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(null, { status: 204 }));
    vi.stubGlobal('fetch', fetchMock);
    const addresses = await connectivity().lookUp('probe.example');
    expect(addresses).toHaveLength(1);
    // The look-up answers four fixed zero bytes because a page never learns the real address, so
    // only their presence is checked.
    expect(addresses[0].rawAddress.length).toBeGreaterThan(0);
    expect(fetchMock.mock.calls[0][0]).toBe('https://probe.example/');
  });

  it('a probe request that fails at the network is a socket failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    // One promise serves both expectations, so a single look-up is checked for class and fields.
    const failure = connectivity().lookUp('probe.example');
    await expect(failure).rejects.toBeInstanceOf(SocketError);
    await expect(failure).rejects.toMatchObject({ address: 'probe.example', osError: 'Failed to fetch' });
  });
});
