/*
 * Models each stage of a gallery's loading as its own class and gives the grid one way to get the
 * pictures out of it. Equality comes from Equatable through props, which a class overrides when
 * its content has to count. isListState separates the kinds that carry pictures from the rest, and
 * currentPictures builds on it. A new kind with pictures must be added to both GalleryListState
 * and isListState, because the compiler does not check that a type guard's body matches its
 * declared type.
 */
import type { Photo } from '../../definition/Photo';
import { Equatable } from '../../platform/equality';

/** Most kinds compare by kind alone: a repeated kind is dropped whatever it carries. */
export abstract class GalleryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryInitial extends GalleryState {}

export class GalleryLoading extends GalleryState {}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly Photo[]) {
    super();
  }
}

export class GalleryLoadFailed extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  /**
   * A failure with another title or message counts as a different state, unlike the kinds that
   * keep the empty props.
   */
  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly Photo[]) {
    super();
  }
}

export class GalleryRefreshFailed extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly Photo[],
  ) {
    super();
  }
}

export class GalleryLoadingNextPage extends GalleryState {
  constructor(readonly pictures: readonly Photo[]) {
    super();
  }
}

export class GalleryPageAppended extends GalleryState {
  constructor(readonly pictures: readonly Photo[]) {
    super();
  }
}

export class GalleryNextPageFailed extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly Photo[],
  ) {
    super();
  }

  /**
   * The pictures count as well, so the same error text over a longer list is a new state.
   */
  override get props(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: readonly Photo[]) {
    super();
  }
}

export type GalleryListState =
  | GalleryLoaded
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryLoadingNextPage
  | GalleryPageAppended
  | GalleryNextPageFailed
  | GalleryConnectionRestored;

/** The states that carry a list of pictures for the grid. */
export function isListState(state: GalleryState): state is GalleryListState {
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryLoadingNextPage ||
    state instanceof GalleryPageAppended ||
    state instanceof GalleryNextPageFailed ||
    state instanceof GalleryConnectionRestored
  );
}

/** The list a state carries; empty for the states without one. */
export function currentPictures(state: GalleryState): readonly Photo[] {
  return isListState(state) ? state.pictures : [];
}
