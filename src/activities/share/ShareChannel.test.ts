import { describe, expect, it, vi } from 'vitest';
import { Photo, AssetImage } from '../../definition/Photo';
import { MemoryAssetBundle } from '../../platform/assetBundle';
import { MemoryFileSystem, setFileSystem } from '../../platform/files';
import { setDebugPrint } from '../../platform/output';
import { setPictureCheck, type PictureCheck } from '../../platform/pictureCheck';
import { fakeShareSheet } from '../../platform/shareSheet';
import { ShareChannel } from './ShareChannel';
import { sharePicture } from './sharePicture';

/**
 * `answer` supplies what the sheet returns: a promise that never resolves keeps it open, and with
 * it the written file.
 */
function setUp(answer?: () => unknown): { files: MemoryFileSystem; channel: ShareChannel; calls: ReturnType<typeof fakeShareSheet>['calls'] } {
  const sheet = fakeShareSheet(answer);
  const files = new MemoryFileSystem('/cache');
  setFileSystem(files);
  return { files, channel: new ShareChannel(), calls: sheet.calls };
}

describe('ShareChannel.shareFile', () => {
  it('writes the file in the temporary directory, then opens the sheet with the arguments in their order', async () => {
    // the sheet stays open, so the file is still there
    const { files, channel, calls } = setUp(() => new Promise(() => undefined));
    await channel.shareFile('IMAGE/*', 'Moon.png', new Uint8Array([1, 2]), 'A subject');
    expect(files.files.get('/cache/Moon.png')).toEqual(new Uint8Array([1, 2]));
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('share');
    // Compared as entries because `toEqual` on a plain object ignores key order, and the order is
    // part of what is checked here.
    expect(Object.entries(calls[0].args)).toEqual([
      ['sharePopupTitle', 'Share'],
      ['text', null],
      ['subject', 'A subject'],
      ['fileName', 'Moon.png'],
      ['mimeType', 'image/*'],
      ['originX', 0],
      ['originY', 0],
      ['originWidth', 0],
      ['originHeight', 0],
    ]);
  });

  it('tells when every sheet it opened has answered', async () => {
    const answers: (() => void)[] = [];
    // Each sheet adds its resolver as it opens, so `answers[0]` closes the file share and
    // `answers[1]` the text share.
    const { channel } = setUp(() => new Promise<void>((resolve) => answers.push(resolve)));
    await channel.shareFile('image/*', 'Moon.png', new Uint8Array([1]));
    await channel.shareFile('text/plain');
    let closed = false;
    void channel.sheetsClosed().then(() => {
      closed = true;
    });
    // The later sheet answers first, which shows that one answer is not enough while the earlier
    // sheet is open.
    answers[1]();
    // Lets pending promise callbacks run first; otherwise `closed` would still be false merely
    // because nothing had had time to set it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closed).toBe(false);
    answers[0]();
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it('without a file writes nothing and sends no subject nor file name', async () => {
    const { files, channel, calls } = setUp();
    await channel.shareFile('text/plain');
    expect(files.writes).toEqual([]);
    expect(calls[0].args).toMatchObject({ subject: null, fileName: null, mimeType: 'text/plain' });
  });

  // The name and the bytes go together: either one alone rejects before the arguments are even
  // built.
  it.each<[string, string | undefined, Uint8Array | undefined, string]>([
    ['a file name without bytes', 'a.jpg', undefined, 'bytesOfFile is required if fileName is passed'],
    ['bytes without a file name', undefined, new Uint8Array([1]), 'fileName is required if bytesOfFile is passed'],
  ])('refuses %s before it writes or calls anything', async (_name, fileName, bytes, message) => {
    const { files, channel, calls } = setUp();
    await expect(channel.shareFile('image/*', fileName, bytes)).rejects.toThrow(message);
    expect(files.writes).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('does not wait for the sheet to answer', async () => {
    const sheet = fakeShareSheet(() => new Promise(() => undefined));
    const files = new MemoryFileSystem('/cache');
    setFileSystem(files);
    // If the channel awaited the sheet, this line would never finish, as the sheet's promise stays
    // pending.
    await new ShareChannel().shareFile('image/*', 'a.jpg', new Uint8Array([1]));
    expect(sheet.calls).toHaveLength(1);
  });
});

describe('the file written for a share', () => {
  /** A sheet that stays open until the test closes it, call by call. */
  function heldSheet(): { files: MemoryFileSystem; channel: ShareChannel; close: (call: number) => void } {
    const closers: (() => void)[] = [];
    // Closers are kept in opening order, so `close(0)` ends the first share; a sheet must have
    // opened before it can be closed.
    fakeShareSheet(() => new Promise((resolve) => closers.push(() => resolve(null))));
    const files = new MemoryFileSystem('/cache');
    setFileSystem(files);
    return { files, channel: new ShareChannel(), close: (call) => closers[call]() };
  }
  // A zero timeout fires after the queued promise callbacks, giving the removal that follows a
  // closed sheet time to run.
  const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

  it('stays while the sheet is open and is removed once it has closed', async () => {
    const { files, channel, close } = heldSheet();
    await channel.shareFile('image/*', 'Moon.jpg', new Uint8Array([1]));
    await settled();
    expect(files.files.has('/cache/Moon.jpg')).toBe(true);
    close(0);
    await settled();
    expect(files.files.has('/cache/Moon.jpg')).toBe(false);
  });

  it('of a name shared again stays until the later sheet has closed', async () => {
    const { files, channel, close } = heldSheet();
    await channel.shareFile('image/*', 'Moon.jpg', new Uint8Array([1]));
    await channel.shareFile('image/*', 'Moon.jpg', new Uint8Array([2]));
    // The first share finds the second registered under the same path, so it leaves the file
    // alone; deleting it would take the bytes `[2]` from the sheet still open.
    close(0);
    await settled();
    expect(files.files.get('/cache/Moon.jpg')).toEqual(new Uint8Array([2]));
    close(1);
    await settled();
    expect(files.files.size).toBe(0);
  });
});

describe('sharePicture', () => {
  const first = new Photo(new AssetImage('downloaded_assets/g/file_1.jpg'), 'Moon', '', 'Moon.jpg');
  const second = new Photo(new AssetImage('downloaded_assets/g/file_2.png'), 'Tide', '', 'Tide.png');
  const assets = new MemoryAssetBundle(new Map([[first.image.path, new Uint8Array([1])], [second.image.path, new Uint8Array([2])]]));
  // Accepts whatever it is given, so single-byte arrays can pass for pictures.
  const pictures = async (): Promise<void> => undefined;

  it('shares each picture under its own file name as "image/*", overwriting an earlier share', async () => {
    const { files, channel, calls } = setUp();
    setPictureCheck(pictures);
    await sharePicture(first, assets, channel);
    await sharePicture(second, assets, channel);
    await sharePicture(first, assets, channel);
    // `writes` keeps repeats: three shares of two pictures give three entries, the last one
    // writing Moon.jpg again.
    expect(files.writes).toEqual(['/cache/Moon.jpg', '/cache/Tide.png', '/cache/Moon.jpg']);
    expect(calls.map((c) => [c.args.fileName, c.args.mimeType, c.args.sharePopupTitle])).toEqual([
      ['Moon.jpg', 'image/*', 'Share'],
      ['Tide.png', 'image/*', 'Share'],
      ['Moon.jpg', 'image/*', 'Share'],
    ]);
  });

  const gone = new Photo(new AssetImage('downloaded_assets/g/gone.jpg'), 'Gone', '', 'Gone.jpg');
  const empty = new Photo(new AssetImage('downloaded_assets/g/empty.jpg'), 'Empty', '', 'Empty.jpg');
  // Holds an entry for `empty` but none for `gone`, so the one loads as zero bytes and the other
  // fails to load.
  const withEmpty = new MemoryAssetBundle(new Map([...assets.assets, [empty.image.path, new Uint8Array()]]));
  // no check given: the app's own, whose first test needs no browser
  it.each<[string, Photo, PictureCheck | undefined, string]>([
    ['it cannot read', gone, pictures, 'gone.jpg'],
    ['of zero bytes', empty, undefined, 'The picture is empty'],
    ['whose bytes do not decode', first, () => Promise.reject(new Error('The bytes do not decode as a picture')), 'do not decode'],
  ])('prints a picture %s and ends quietly, writing nothing and opening no sheet', async (_name, picture, check, printedText) => {
    const { files, channel, calls } = setUp();
    if (check !== undefined) setPictureCheck(check);
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    // Resolving is the point: `sharePicture` prints such failures instead of passing them on, and
    // rethrows only program errors.
    await expect(sharePicture(picture, withEmpty, channel)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(files.writes).toEqual([]);
    // Exactly one line is printed. For the unreadable picture it holds the asset path's
    // 'gone.jpg', not the file name 'Gone.jpg'.
    expect(printed).toEqual([expect.stringContaining(printedText)]);
  });
});
