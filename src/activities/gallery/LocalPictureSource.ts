import type { Photo, PhotoList } from '../../definition/Photo';
import { ContentSourceResponse } from './ContentSourceResponse';

/** Where a gallery's pictures come from. */
export interface PictureSource {
  fetch(): Promise<ContentSourceResponse<Photo>>;
}

/** The pictures shipped with the app: the whole list in one answer, never failing. */
export class LocalPictureSource implements PictureSource {
  constructor(private readonly list: PhotoList) {}

  async fetch(): Promise<ContentSourceResponse<Photo>> {
    return new ContentSourceResponse(this.list.pictures);
  }
}
