/*
 * Checks how an image's type is read from its bytes, and what one `share` call does in a browser.
 * Each share case puts a PNG in an in-memory cache folder, replaces `navigator`, and then looks at
 * two records: the data given to Web Share and the names of the files saved as downloads. Between
 * them the cases cover a share that works, a browser without file sharing, and a sheet that
 * rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem, setFileSystem } from './files';
import { invokeShareSheet, sniffImageType } from './shareSheet';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
/**
 * The asked type is a wildcard, so the `image/png` expected below can only have come from the
 * file's first bytes.
 */
const args = { sharePopupTitle: 'Share', text: null, subject: null, fileName: 'Tide.png', mimeType: 'image/*', originX: 0, originY: 0, originWidth: 0, originHeight: 0 };

describe('sniffImageType', () => {
  // Bytes 4 to 7 of a RIFF file are not compared, so 1, 2, 3, 4 may stand there; bytes 8 to 11
  // tell WebP from other RIFF files. In the short array the third byte reads as `undefined`, which
  // matches no signature.
  it.each<[string, number[], string | null]>([
    ['jpeg', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['png', [...png], 'image/png'],
    ['webp', [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    ['riff that is not webp', [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45], null],
    ['too short', [0xff, 0xd8], null],
  ])('%s', (_name, bytes, type) => {
    expect(sniffImageType(new Uint8Array(bytes))).toBe(type);
  });
});

describe('the browser share sheet', () => {
  let downloads: string[];

  beforeEach(async () => {
    const files = new MemoryFileSystem('/cache');
    await files.writeAsBytes('/cache/Tide.png', png);
    setFileSystem(files);
    downloads = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function stubWebShare(share: (data: ShareData) => Promise<void>): ShareData[] {
    const shared: ShareData[] = [];
    vi.stubGlobal('navigator', {
      ...navigator,
      canShare: (data: ShareData) => (data.files ?? []).length > 0,
      // The data is recorded before the answer is made, so a share that rejects is recorded too.
      share: (data: ShareData) => {
        shared.push(data);
        return share(data);
      },
    });
    return shared;
  }

  it('shares one file named by its file name, typed by its bytes, titled "Share"', async () => {
    const shared = stubWebShare(async () => undefined);
    await invokeShareSheet('share', args);
    expect(shared).toHaveLength(1);
    const [file] = shared[0].files ?? [];
    expect([file.name, file.type, shared[0].files?.length, shared[0].title]).toEqual(['Tide.png', 'image/png', 1, 'Share']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png);
    expect(downloads).toEqual([]);
  });

  it('saves the file as a download where files cannot be shared', async () => {
    // With `canShare` undefined the `typeof` check fails, so the file goes straight to the
    // download without a sheet being tried.
    vi.stubGlobal('navigator', { ...navigator, canShare: undefined, share: undefined });
    await invokeShareSheet('share', args);
    expect(downloads).toEqual(['Tide.png']);
  });

  it.each<[string, Error, string[]]>([
    ['closed without a choice is done, with nothing saved', new DOMException('closed', 'AbortError'), []],
    ['refused (the tap no longer counts) saves the file as a download and passes the failure on', new DOMException('no', 'NotAllowedError'), ['Tide.png']],
    ['failing otherwise saves the file as a download and passes the failure on', new TypeError('no'), ['Tide.png']],
  ])('a sheet %s', async (_name, failure, saved) => {
    stubWebShare(() => Promise.reject(failure));
    const call = invokeShareSheet('share', args);
    // `toBe` asks for the very error the sheet rejected with, not a wrapped one. The download is
    // made before that error is thrown again, so it can be checked as soon as the call has
    // settled.
    if (failure.name === 'AbortError') await expect(call).resolves.toBeNull();
    else await expect(call).rejects.toBe(failure);
    expect(downloads).toEqual(saved);
  });
});
