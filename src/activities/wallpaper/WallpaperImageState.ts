import type { AssetImage } from '../../definition/Photo';
import { Equatable } from '../../platform/equality';
import type { LocalFile } from '../../platform/files';

export abstract class WallpaperImageState extends Equatable {}

/** Nothing in preparation. */
export class WallpaperImageIdle extends WallpaperImageState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The picture's bytes are being loaded, or the crop is running. */
export class WallpaperImageLoading extends WallpaperImageState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The viewer shows the crop mode for these bytes, named after the picture they were loaded from: the
 * viewer may have moved on to another picture while they loaded.
 */
export class WallpaperImageReady extends WallpaperImageState {
  constructor(
    readonly bytes: Uint8Array,
    readonly image: AssetImage,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bytes, this.image];
  }
}

/** The cropped picture is on disk. */
export class WallpaperImageCropped extends WallpaperImageState {
  constructor(readonly file: LocalFile) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.file];
  }
}

export class WallpaperImageFailed extends WallpaperImageState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
