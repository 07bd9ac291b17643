/**
 * Lists the wallpaper targets once; the type is derived from the array.
 */
export const wallpaperLocations = ['homeScreen', 'lockScreen', 'both'] as const;

export type WallpaperLocation = (typeof wallpaperLocations)[number];
