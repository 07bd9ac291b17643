import { lazy } from 'react';

// The screens after the splash load in their own chunks, so the splash needs only the shell's code.
const loaders = {
  dashboard: () => import('./frame/DashboardFrame'),
  gallery: () => import('../activities/gallery/GalleryScreen'),
  about: () => import('./about/AboutScreen'),
};

export const DashboardFrame = lazy(() => loaders.dashboard().then((m) => ({ default: m.DashboardFrame })));
export const GalleryScreen = lazy(() => loaders.gallery().then((m) => ({ default: m.GalleryScreen })));
export const AboutScreen = lazy(() => loaders.about().then((m) => ({ default: m.AboutScreen })));

/** Fetches every screen's code while the splash waits. */
export function preloadScreens(): void {
  for (const load of Object.values(loaders)) void load();
}
