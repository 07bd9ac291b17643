import { lazy, useState, type ComponentType, type ReactNode } from 'react';
import type { ActivityScreens } from '../definition/ActivityScreens';

/**
 * A screen whose code comes in its own chunk. Once the chunk is in, the screen renders at once: a
 * suspended first render would hold the screen back for the Suspense reveal delay.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): { Screen: (props: P) => ReactNode; preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | null = null;
  const fetchChunk = (): Promise<ComponentType<P>> =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  // A lazy component keeps its failure for good, so a chunk that failed to arrive gets a new one once
  // the failure has been drawn: the screen's next build ("Try again", a later open) fetches it again.
  const attempt = (): ComponentType<P> => {
    const Lazy = lazy(() =>
      fetchChunk().then(
        (component) => ({ default: component }),
        (error: unknown) => ({
          default: function ChunkFailed(): never {
            if (current === Lazy) current = attempt();
            throw error;
          },
        }),
      ),
    );
    return Lazy;
  };
  let current = attempt();
  function Screen(props: P): ReactNode {
    // fixed at mount, so a chunk arriving later never swaps the screen's element type
    const [Component] = useState(() => loaded ?? current);
    return <Component {...props} />;
  }
  return { Screen, preload: fetchChunk };
}

// The screens after the splash load in their own chunks, so the splash needs only the shell's code.
const dashboard = lazyScreen(() => import('../activities/dashboard/DashboardFrame').then((m) => m.DashboardFrame));
const gallery = lazyScreen(() => import('../activities/gallery/GalleryScreen').then((m) => m.GalleryScreen));
const about = lazyScreen(() => import('../shell/about/AboutScreen').then((m) => m.AboutScreen));

/** The screen of each kind of activity; the splash fetches their code while it waits. */
export const activityScreens: ActivityScreens = {
  DashboardFrame: dashboard.Screen,
  GalleryScreen: gallery.Screen,
  AboutScreen: about.Screen,
  preload: async () => {
    await Promise.all([dashboard, gallery, about].map((screen) => screen.preload()));
  },
};
