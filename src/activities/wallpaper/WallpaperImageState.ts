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

/** The viewer shows the crop mode for these bytes. */
export class WallpaperImageReady extends WallpaperImageState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bytes];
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
