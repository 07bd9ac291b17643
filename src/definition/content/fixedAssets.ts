/** Assets of the definition that are not gallery content. */
export const fixedAssets = {
  dashboardBackground: 'downloaded_assets/file_1634733484904.jpg',
  splashBackground: 'downloaded_assets/splash_1634904805251.png',
  splashLogo: 'downloaded_assets/file_1634734182134.png',
  linkCardImage: 'downloaded_assets/linkcard_1622197420_0988a12d5f/file_1634733957095.png',
} as const;

/**
 * The gallery id is the folder, so two galleries may hold files of the same name: `g` and `a.jpg`
 * give `downloaded_assets/g/a.jpg`.
 */
export function galleryAssetPath(galleryId: string, file: string): string {
  return `downloaded_assets/${galleryId}/${file}`;
}
