import { Equatable } from '../platform/equality';

/** An image shipped with the app, named by its path under "downloaded_assets/". */
export class AssetImage extends Equatable {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }

  /** The address the browser loads it from. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.path}`;
  }
}

export class Photo extends Equatable {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName];
  }
}

export class PhotoList extends Equatable {
  constructor(readonly pictures: readonly Photo[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pictures];
  }
}
