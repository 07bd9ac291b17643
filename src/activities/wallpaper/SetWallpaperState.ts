/*
 * Defines the states that setting a wallpaper passes through: idle, in progress, then done or
 * failed. Each lists in `props` the values that distinguish it, which is nothing for the first
 * two.
 */
import { Equatable } from '../../platform/equality';

export const SET_WALLPAPER_ERROR = 'There was an error.';
export const WALLPAPER_SET = 'Wallpaper set';

export abstract class SetWallpaperState extends Equatable {}

export class SetWallpaperIdle extends SetWallpaperState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperInProgress extends SetWallpaperState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** `message` is the service's answer as text. */
export class SetWallpaperDone extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SetWallpaperFailed extends SetWallpaperState {
  /**
   * The same text that `SetWallpaperModel` compares against, so failure has one fixed message.
   */
  readonly message = SET_WALLPAPER_ERROR;

  get props(): readonly unknown[] {
    return [SET_WALLPAPER_ERROR];
  }
}
