import { describe, expect, it } from 'vitest';
import { Photo, AssetImage } from '../../definition/Photo';
import { MemoryAssetBundle } from '../../platform/assetBundle';
import { MemoryFileSystem, setFileSystem } from '../../platform/files';
import { setDebugPrint } from '../../platform/output';
import { fakeShareSheet } from '../../platform/shareSheet';
import { ShareChannel } from './ShareChannel';
import { sharePicture } from './sharePicture';

function setUp(): { files: MemoryFileSystem; channel: ShareChannel; calls: ReturnType<typeof fakeShareSheet>['calls'] } {
  const sheet = fakeShareSheet();
  const files = new MemoryFileSystem('/cache');
  setFileSystem(files);
  return { files, channel: new ShareChannel(), calls: sheet.calls };
}

describe('ShareChannel.shareFile', () => {
  it('writes the file in the temporary directory, then opens the sheet with the arguments in their order', async () => {
    const { files, channel, calls } = setUp();
    await channel.shareFile('IMAGE/*', 'Moon.png', new Uint8Array([1, 2]), 'A subject');
    expect(files.files.get('/cache/Moon.png')).toEqual(new Uint8Array([1, 2]));
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('share');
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

  it('without a file writes nothing and sends no subject nor file name', async () => {
    const { files, channel, calls } = setUp();
    await channel.shareFile('text/plain');
    expect(files.writes).toEqual([]);
    expect(calls[0].args).toMatchObject({ subject: null, fileName: null, mimeType: 'text/plain' });
  });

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
    await new ShareChannel().shareFile('image/*', 'a.jpg', new Uint8Array([1]));
    expect(sheet.calls).toHaveLength(1);
  });
});

describe('sharePicture', () => {
  const first = new Photo(new AssetImage('downloaded_assets/g/file_1.jpg'), 'Moon', '', 'Moon.jpg');
  const second = new Photo(new AssetImage('downloaded_assets/g/file_2.png'), 'Tide', '', 'Tide.png');
  const assets = new MemoryAssetBundle(new Map([[first.image.path, new Uint8Array([1])], [second.image.path, new Uint8Array([2])]]));

  it('shares each picture under its own file name as "image/*", overwriting an earlier share', async () => {
    const { files, channel, calls } = setUp();
    await sharePicture(first, assets, channel);
    await sharePicture(second, assets, channel);
    await sharePicture(first, assets, channel);
    expect(files.writes).toEqual(['/cache/Moon.jpg', '/cache/Tide.png', '/cache/Moon.jpg']);
    expect(calls.map((c) => [c.args.fileName, c.args.mimeType, c.args.sharePopupTitle])).toEqual([
      ['Moon.jpg', 'image/*', 'Share'],
      ['Tide.png', 'image/*', 'Share'],
      ['Moon.jpg', 'image/*', 'Share'],
    ]);
  });

  it('prints a picture it cannot read and ends quietly without opening the sheet', async () => {
    const { channel, calls } = setUp();
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    const missing = new Photo(new AssetImage('downloaded_assets/g/gone.jpg'), 'Gone', '', 'Gone.jpg');
    await expect(sharePicture(missing, assets, channel)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(printed[0]).toContain('gone.jpg');
  });
});
