/*
 * Lists the images the definition refers to, each with its role and a title, by joining the fixed
 * assets with those of the gallery JSON. The list is built afresh on each call, and paths follow
 * the same folder rule as `galleryAssetPath`.
 */
import content from './content/galleries.json';
import { fixedAssets, galleryAssetPath } from './content/fixedAssets';

export type AssetKind = 'picture' | 'background' | 'cardImage' | 'logo' | 'splashBackground';

export interface AssetSpec {
  readonly path: string;
  readonly kind: AssetKind;
  readonly title: string;
}

const FIXED_ASSETS: readonly AssetSpec[] = [
  { path: fixedAssets.dashboardBackground, kind: 'background', title: content.appTitle },
  { path: fixedAssets.splashBackground, kind: 'splashBackground', title: content.appTitle },
  { path: fixedAssets.splashLogo, kind: 'logo', title: content.appTitle },
  { path: fixedAssets.linkCardImage, kind: 'cardImage', title: 'more apps' },
];

/** Every image the definition names, once per path. */
export function definitionAssets(): readonly AssetSpec[] {
  const specs: AssetSpec[] = [...FIXED_ASSETS];
  for (const gallery of content.galleries) {
    specs.push(
      { path: galleryAssetPath(gallery.id, gallery.backgroundFile), kind: 'background', title: gallery.title },
      { path: galleryAssetPath(gallery.id, gallery.cardImageFile), kind: 'cardImage', title: gallery.title },
    );
    for (const picture of gallery.pictures) {
      specs.push({ path: galleryAssetPath(gallery.id, picture.file), kind: 'picture', title: picture.title });
    }
  }
  // The first entry for a path wins and a `Map` keeps insertion order, so fixed assets come before
  // galleries, and a gallery's background and card image before its pictures.
  const byPath = new Map<string, AssetSpec>();
  for (const spec of specs) {
    if (!byPath.has(spec.path)) byPath.set(spec.path, spec);
  }
  return [...byPath.values()];
}

/** The grid shows these small WebP copies instead of decoding full pictures. */
export function thumbnailPath(assetPath: string): string {
  // The full name stays in front, so `a.jpg` and `a.png` get different copies: `a.jpg.thumb.webp`
  // and `a.png.thumb.webp`.
  return `${assetPath}.thumb.webp`;
}
