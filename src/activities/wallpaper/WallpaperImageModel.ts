import { AssetImage } from '../../definition/Photo';
import type { AssetBundle } from '../../platform/assetBundle';
import { failureText, FormatError, isProgramError } from '../../platform/failures';
import { SocketError } from '../../platform/networkErrors';
import { fileSystem, type LocalFile } from '../../platform/files';
import { debugPrint } from '../../platform/output';
import { pictureCheck } from '../../platform/pictureCheck';
import { StateHolder } from '../../platform/StateHolder';
import type { CropController } from './CropController';
import {
  WallpaperImageCropped,
  WallpaperImageFailed,
  WallpaperImageIdle,
  WallpaperImageLoading,
  WallpaperImageReady,
  type WallpaperImageState,
} from './WallpaperImageState';

export const NETWORK_FAILURE_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
export const LOAD_FAILURE_MESSAGE = 'An error has occurred while trying to set wallpaper.';
export const CROPPED_FILE_NAME = 'cropped_image.jpg';

/** A crop encoded ahead of its press, and its file: null when it was not written (moved on, or the write failed). */
interface StoredAhead {
  readonly jpeg: Promise<Uint8Array>;
  readonly file: Promise<LocalFile | null>;
}

/**
 * Prepares the viewer's picture as the wallpaper file: loads its bytes, then saves the cropped ones.
 * Only the latest press counts: a load, crop or save that ends after a newer load has begun is dropped.
 */
export class WallpaperImageModel extends StateHolder<WallpaperImageState> {
  private latestLoad = 0;
  private directory: Promise<string> | null = null;
  private ahead: StoredAhead | null = null;
  /** The file's writes, one after another, so that it holds the bytes of the last one asked. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor() {
    super(new WallpaperImageIdle());
  }

  async load(image: object, assets: AssetBundle): Promise<void> {
    const load = ++this.latestLoad;
    this.emit(new WallpaperImageLoading());
    let asset: AssetImage;
    let bytes: Uint8Array;
    try {
      if (!(image instanceof AssetImage)) throw new FormatError(`Unknown ImageProvider type: ${image.constructor.name}`);
      asset = image;
      bytes = await assets.load(image.path);
      // a picture the crop editor could not draw would leave the user in an empty crop mode
      await pictureCheck()(bytes);
    } catch (error) {
      if (isProgramError(error)) throw error;
      if (load === this.latestLoad) this.emit(new WallpaperImageFailed(error instanceof SocketError ? NETWORK_FAILURE_MESSAGE : LOAD_FAILURE_MESSAGE));
      debugPrint(failureText(error));
      return;
    }
    if (load === this.latestLoad) this.emit(new WallpaperImageReady(bytes, asset));
  }

  /** Crops what the editor shows and saves it; a crop that fails ends as a failed load, so the spinner stops. */
  async crop(controller: CropController): Promise<void> {
    const load = this.latestLoad;
    this.emit(new WallpaperImageLoading());
    let cropped: Uint8Array;
    try {
      cropped = await controller.crop();
    } catch (error) {
      if (isProgramError(error)) throw error;
      if (load === this.latestLoad) this.emit(new WallpaperImageFailed(LOAD_FAILURE_MESSAGE));
      debugPrint(failureText(error));
      return;
    }
    if (load === this.latestLoad) await this.saveCrop(cropped);
  }

  /** Finds the temporary directory while crop mode shows: the file store's first use is slow. */
  prepareSave(): void {
    const asked = fileSystem().temporaryDirectory();
    // a failed early ask is asked again by the save, which reports what fails then
    asked.catch(() => undefined);
    this.directory = asked;
  }

  /**
   * Writes the crop that the editor encoded ahead of its press while the crop mode shows, so that a
   * press on the same box finds its file written. A crop whose box has moved on before it came is not written.
   */
  storeAhead(jpeg: Promise<Uint8Array>): void {
    if (this.ahead?.jpeg === jpeg) return;
    const kept: StoredAhead = {
      jpeg,
      // a crop that could not be written ahead is written again by its press, which reports what fails then
      file: jpeg.then((bytes) => (this.ahead === kept ? this.writeInTurn(bytes) : null)).catch(() => null),
    };
    this.ahead = kept;
  }

  /**
   * Writes the whole file before the state names it, so no half-written file is handed on; bytes already
   * written ahead are not written again. A failed write ends the spinner and still goes on to the crash reporter.
   */
  async saveCrop(bytes: Uint8Array): Promise<void> {
    const load = this.latestLoad;
    let file: LocalFile;
    try {
      file = (await this.writtenAhead(bytes)) ?? (await this.writeOver(bytes));
    } catch (error) {
      if (load === this.latestLoad) this.emit(new WallpaperImageFailed(LOAD_FAILURE_MESSAGE));
      throw error;
    }
    if (load === this.latestLoad) this.emit(new WallpaperImageCropped(file));
  }

  /** The file as written ahead, while it still holds `bytes`. */
  private async writtenAhead(bytes: Uint8Array): Promise<LocalFile | null> {
    const ahead = this.ahead;
    if (ahead === null || (await ahead.jpeg.catch(() => null)) !== bytes) return null;
    const file = await ahead.file;
    return this.ahead === ahead ? file : null;
  }

  private writeOver(bytes: Uint8Array): Promise<LocalFile> {
    this.ahead = null;
    return this.writeInTurn(bytes);
  }

  private writeInTurn(bytes: Uint8Array): Promise<LocalFile> {
    const written = this.writes.then(() => this.write(bytes));
    this.writes = written.catch(() => undefined);
    return written;
  }

  private async write(bytes: Uint8Array): Promise<LocalFile> {
    const files = fileSystem();
    // kept for the crop mode's later writes, one at each rest of the box; a failed ask is asked again
    const asked = this.directory === null ? files.temporaryDirectory() : this.directory.catch(() => files.temporaryDirectory());
    this.directory = asked;
    return files.writeAsBytes(`${await asked}/${CROPPED_FILE_NAME}`, bytes);
  }

  cancelCrop(): void {
    this.emit(new WallpaperImageIdle());
  }
}
