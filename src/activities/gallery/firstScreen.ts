import { PhotoGalleryActivity, type Activity } from '../../definition/Activity';
import { thumbnailPath } from '../../definition/definitionAssets';
import type { Photo } from '../../definition/Photo';
import { screenSize } from '../../platform/screen';
import { pageSizeFor } from './GalleryCubit';

export const GALLERY_COLUMNS = 2;

/** The address of the picture's small copy, which the tile shows. */
export function thumbnailUrl(picture: Photo): string {
  return `${import.meta.env.BASE_URL}${thumbnailPath(picture.image.path)}`;
}

/**
 * Asks for the small copies on a gallery's first screen as soon as its open starts, so they load
 * while the screen is built; any other activity asks for nothing.
 */
export function prefetchFirstScreen(activity: Activity): void {
  if (!(activity instanceof PhotoGalleryActivity)) return;
  const size = screenSize();
  if (size.width <= 0) return;
  for (const picture of activity.pictures.pictures.slice(0, pageSizeFor(GALLERY_COLUMNS, size))) new Image().src = thumbnailUrl(picture);
}
