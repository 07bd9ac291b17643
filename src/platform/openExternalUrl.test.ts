/*
 * Covers the launch function and the browser opener behind it. The launch tests look at what
 * reaches `window.open` or a fake opener, while the table asks the real opener which schemes it
 * accepts on which platform.
 */
import { describe, expect, it, vi } from 'vitest';
import { setPlatformKind } from './platformKind';
import { setUrlOpener, urlOpener, type UrlOpener } from './urlOpener';
import { openExternalUrl } from './openExternalUrl';

/**
 * Taken while the module loads, before a test installs its fake, so the table below still asks the
 * original opener.
 */
const browserOpener = urlOpener();

describe('openExternalUrl', () => {
  it('opens an openable URL in a new browsing context and completes', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openExternalUrl('https://example.test/apps');
    expect(open).toHaveBeenCalledWith('https://example.test/apps', '_blank', 'noopener,noreferrer');
  });

  it('fails with the bare text "Could not launch " + URL and opens nothing when the URL cannot be opened', async () => {
    const opener: UrlOpener = { canOpen: async () => false, open: vi.fn(async () => true) };
    setUrlOpener(opener);
    // Both outcomes become a plain value: the thrown string can be compared exactly, and an
    // unexpected success shows up as "completed".
    const failure = await openExternalUrl('https://example.test/x').then(() => 'completed', (e: unknown) => e);
    expect(failure).toBe('Could not launch https://example.test/x');
    expect(opener.open).not.toHaveBeenCalled();
  });
});

describe('the browser URL opener', () => {
  it.each([
    { url: 'https://example.test/', kind: 'web' as const, can: true },
    { url: 'http://example.test/', kind: 'web' as const, can: true },
    { url: 'javascript:alert(1)', kind: 'web' as const, can: false },
    { url: 'file:///etc/passwd', kind: 'android' as const, can: false },
    { url: 'market://details?id=x', kind: 'web' as const, can: false },
    { url: 'market://details?id=x', kind: 'android' as const, can: true },
    { url: 'not a url', kind: 'web' as const, can: false },
  ])('$url on $kind: can open $can', async ({ url, kind, can }) => {
    // Set for each row because the answer can depend on it: `market:` opens on android but not on
    // web, while `file:` is refused even on android.
    setPlatformKind(kind);
    expect(await browserOpener.canOpen(url)).toBe(can);
  });
});
