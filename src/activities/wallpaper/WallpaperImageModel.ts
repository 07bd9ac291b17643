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

/**
 * Prepares the viewer's picture as the wallpaper file: loads its bytes, then saves the cropped ones.
 * Only the latest press counts: a load, crop or save that ends after a newer load has begun is dropped.
 */
export class WallpaperImageModel extends StateHolder<WallpaperImageState> {
  private latestLoad = 0;
  private directory: Promise<string> | null = null;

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
   * Writes the whole file before the state names it, so no half-written file is handed on. A failed write
   * ends the spinner and still goes on to the crash reporter.
   */
  async saveCrop(bytes: Uint8Array): Promise<void> {
    const load = this.latestLoad;
    const files = fileSystem();
    let file: LocalFile;
    try {
      const prepared = this.directory;
      this.directory = null;
      const directory = await (prepared === null ? files.temporaryDirectory() : prepared.catch(() => files.temporaryDirectory()));
      file = await files.writeAsBytes(`${directory}/${CROPPED_FILE_NAME}`, bytes);
    } catch (error) {
      if (load === this.latestLoad) this.emit(new WallpaperImageFailed(LOAD_FAILURE_MESSAGE));
      throw error;
    }
    if (load === this.latestLoad) this.emit(new WallpaperImageCropped(file));
  }

  cancelCrop(): void {
    this.emit(new WallpaperImageIdle());
  }
}
