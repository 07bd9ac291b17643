import content from './content/galleries.json';

export type AssetKind = 'picture' | 'background' | 'cardImage' | 'logo' | 'splashBackground';

export interface AssetSpec {
  readonly path: string;
  readonly kind: AssetKind;
  readonly title: string;
}

const ROOT = 'downloaded_assets';

const FIXED_ASSETS: readonly AssetSpec[] = [
  { path: `${ROOT}/file_1634733484904.jpg`, kind: 'background', title: content.appTitle },
  { path: `${ROOT}/splash_1634904805251.png`, kind: 'splashBackground', title: content.appTitle },
  { path: `${ROOT}/file_1634734182134.png`, kind: 'logo', title: content.appTitle },
  {
    path: `${ROOT}/linkcard_1622197420_0988a12d5f/file_1634733957095.png`,
    kind: 'cardImage',
    title: 'more apps',
  },
];

/** Every image the definition names, once per path. */
export function definitionAssets(): readonly AssetSpec[] {
  const specs: AssetSpec[] = [...FIXED_ASSETS];
  for (const gallery of content.galleries) {
    const folder = `${ROOT}/${gallery.id}`;
    specs.push(
      { path: `${folder}/${gallery.backgroundFile}`, kind: 'background', title: gallery.title },
      { path: `${folder}/${gallery.cardImageFile}`, kind: 'cardImage', title: gallery.title },
    );
    for (const picture of gallery.pictures) {
      specs.push({ path: `${folder}/${picture.file}`, kind: 'picture', title: picture.title });
    }
  }
  const byPath = new Map<string, AssetSpec>();
  for (const spec of specs) {
    if (!byPath.has(spec.path)) byPath.set(spec.path, spec);
  }
  return [...byPath.values()];
}

/** The grid shows these small WebP copies instead of decoding full pictures. */
export function thumbnailPath(assetPath: string): string {
  return `${assetPath}.thumb.webp`;
}
