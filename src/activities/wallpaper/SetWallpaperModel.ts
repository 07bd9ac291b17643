/*
 * Applies a picture file as wallpaper and turns the service's numeric answer into states. `run`
 * announces progress and awaits `applyFile`, which converts whatever is thrown below it into the
 * error text. `applyToLocation` picks the screens, and `resultText` makes their number a message.
 * That text travels back to `run`, which tells failure from success by comparing it with
 * `SET_WALLPAPER_ERROR`, so the constant is a signal as well as a message.
 */
import { failureText, FormatError } from '../../platform/failures';
import type { LocalFile } from '../../platform/files';
import { debugPrint } from '../../platform/output';
import { StateHolder } from '../../platform/StateHolder';
import { wallpaperService, type SetFromFile } from '../../platform/wallpaperService';
import type { WallpaperLocation } from './WallpaperLocation';
import {
  SET_WALLPAPER_ERROR,
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperIdle,
  SetWallpaperInProgress,
  WALLPAPER_SET,
  type SetWallpaperState,
} from './SetWallpaperState';

const HOME_SCREEN = 1;
const LOCK_SCREEN = 2;

/** Hands the cropped file to the wallpaper service and holds the outcome. */
export class SetWallpaperModel extends StateHolder<SetWallpaperState> {
  constructor() {
    super(new SetWallpaperIdle());
  }

  async run(file: LocalFile, location?: WallpaperLocation): Promise<void> {
    // Without a chosen location no state is emitted, so the holder keeps the one it had.
    if (location === undefined) return;
    this.emit(new SetWallpaperInProgress());
    const result = await this.applyFile(file, location);
    this.emit(result === SET_WALLPAPER_ERROR ? new SetWallpaperFailed() : new SetWallpaperDone(result));
  }

  async applyFile(file: LocalFile, location: WallpaperLocation): Promise<string> {
    try {
      // The `await` keeps a rejection inside this `try`; a bare returned promise would skip the
      // `catch`.
      return await this.applyToLocation(location, file.path, wallpaperService().setFromFile);
    } catch (error) {
      debugPrint(failureText(error));
      return SET_WALLPAPER_ERROR;
    }
  }

  async applyToLocation(location: WallpaperLocation, filePath: string, setter: SetFromFile): Promise<string> {
    switch (location) {
      case 'homeScreen':
        return this.resultText(await setter(filePath, HOME_SCREEN), filePath);
      case 'lockScreen':
        return this.resultText(await setter(filePath, LOCK_SCREEN), filePath);
      case 'both':
        // only the lock screen's answer decides
        await setter(filePath, HOME_SCREEN);
        return this.resultText(await setter(filePath, LOCK_SCREEN), filePath);
      default:
        throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
    }
  }

  /** A success where the wallpaper cannot be set means the file was saved instead, and says so. */
  private resultText(answer: number, filePath: string): string {
    // 0 and negative answers are failures, 1 and above a success.
    if (answer < 1) return SET_WALLPAPER_ERROR;
    // '/cache/cropped_image.jpg' gives 'Saved cropped_image.jpg'; a path without a slash is kept
    // whole, since -1 + 1 is 0.
    return wallpaperService().setsWallpaper ? WALLPAPER_SET : `Saved ${filePath.slice(filePath.lastIndexOf('/') + 1)}`;
  }
}
