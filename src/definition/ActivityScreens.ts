import { createContext, useContext, type ComponentType } from 'react';
import type { AboutActivity, DashboardActivity, PhotoGalleryActivity } from './Activity';

/** The screen of each kind of activity; the app's composition fills it in above the routes. */
export interface ActivityScreens {
  readonly DashboardFrame: ComponentType<{ activity: DashboardActivity }>;
  readonly GalleryScreen: ComponentType<{ activity: PhotoGalleryActivity }>;
  readonly AboutScreen: ComponentType<{ activity: AboutActivity }>;
  /** Fetches every screen's code ahead of its first use; settles once all of it is in. */
  preload(): Promise<void>;
}

export const ActivityScreensContext = createContext<ActivityScreens | null>(null);

export function useActivityScreens(): ActivityScreens {
  const screens = useContext(ActivityScreensContext);
  if (screens === null) throw new Error('No ActivityScreens above this view');
  return screens;
}
