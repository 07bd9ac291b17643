import { saveDownload } from './downloads';
import { facility, moduleState } from './facility';
import { fileSystem, type FileSystem } from './files';
import { MethodChannel, type MethodArguments } from './MethodChannel';

export const WALLPAPER_CHANNEL = 'WallpaperSetter';

/** Sets the image file at `filePath` as wallpaper for location code 1 (home) or 2 (lock); answers below 1 on failure. */
export type SetFromFile = (filePath: string, location: number) => Promise<number>;

const lastSaved = moduleState<{ files: FileSystem; path: string; modified: number } | null>(() => null);

/**
 * A browser cannot change the wallpaper: it saves the file as a download instead and answers 1. One
 * written file is saved once, so home then lock of "Both" gives one download.
 */
async function browserWallpaperService(method: string, args: MethodArguments): Promise<unknown> {
  if (method !== 'setFromFile') throw new Error(`${WALLPAPER_CHANNEL} has no method ${method}`);
  const path = String(args.filePath);
  const files = fileSystem();
  // read beside its stat: the file store's round trips are slow, and a file once saved is seldom asked again
  const [modified, bytes] = await Promise.all([files.modified(path), files.readAsBytes(path)]);
  const last = lastSaved.get();
  if (last?.files === files && last.path === path && last.modified === modified) return 1;
  saveDownload(bytes, path.slice(path.lastIndexOf('/') + 1), 'image/jpeg');
  lastSaved.set({ files, path, modified });
  return 1;
}

const channel = new MethodChannel(WALLPAPER_CHANNEL, browserWallpaperService);

export interface WallpaperService {
  /** False in a browser, where a successful call saved the file as a download instead. */
  readonly setsWallpaper: boolean;
  readonly setFromFile: SetFromFile;
}

const WallpaperSetter: WallpaperService = {
  get setsWallpaper(): boolean {
    return !channel.answeredInBrowser;
  },

  async setFromFile(filePath: string, location: number): Promise<number> {
    const answer = await channel.invoke('setFromFile', { filePath, location });
    if (typeof answer !== 'number') throw new Error(`${WALLPAPER_CHANNEL} answered ${String(answer)}, not a number`);
    return answer;
  },
};

const serviceFacility = facility<WallpaperService>(WallpaperSetter);

export const wallpaperService = serviceFacility.get;
export const setWallpaperService = serviceFacility.set;

export interface WallpaperCall {
  readonly filePath: string;
  readonly location: number;
}

/** Stands in for the wallpaper service in tests: records each call and answers with `answer` (a number, or a failure when it throws). */
export function fakeWallpaperService(answer: (call: WallpaperCall) => number | Promise<number>): { calls: WallpaperCall[] } {
  const calls: WallpaperCall[] = [];
  setWallpaperService({
    setsWallpaper: true,
    async setFromFile(filePath, location) {
      const call = { filePath, location };
      calls.push(call);
      return answer(call);
    },
  });
  return { calls };
}
