/*
 * Runs the browser fallback against an in-memory file system and records downloads by replacing
 * the click of anchor elements, so what was saved can be read from the list of names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem, setFileSystem } from './files';
import { wallpaperService } from './wallpaperService';

describe('the browser wallpaper service', () => {
  let files: MemoryFileSystem;
  let downloads: { name: string; href: string }[];

  // A new file system per test also keeps the service's memory of the last save from matching,
  // since it compares the file system too.
  beforeEach(() => {
    files = new MemoryFileSystem('/cache');
    setFileSystem(files);
    downloads = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ name: this.download, href: this.href });
    });
  });

  it('saves the file as a download once per write and answers 1 for every location', async () => {
    await files.writeAsBytes('/cache/cropped_image.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    expect(await wallpaperService().setFromFile('/cache/cropped_image.jpg', 1)).toBe(1);
    // Same file system, path and modified time as the call before, so it answers 1 without a
    // second download.
    expect(await wallpaperService().setFromFile('/cache/cropped_image.jpg', 2)).toBe(1);
    expect(downloads.map((d) => d.name)).toEqual(['cropped_image.jpg']);
    // Writing again changes the modified time, which makes the same path count as a new file.
    await files.writeAsBytes('/cache/cropped_image.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0]));
    expect(await wallpaperService().setFromFile('/cache/cropped_image.jpg', 2)).toBe(1);
    expect(downloads.map((d) => d.name)).toEqual(['cropped_image.jpg', 'cropped_image.jpg']);
  });

  it('fails for a file that is not there', async () => {
    await expect(wallpaperService().setFromFile('/cache/none.jpg', 1)).rejects.toThrow('File does not exist');
    expect(downloads).toEqual([]);
  });
});
