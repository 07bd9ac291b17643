import { createContext, useContext } from 'react';
import type { Navigator, RouteEntry } from './Navigator';

/** Where a route's views stand. */
export interface RoutePlace {
  readonly entry: RouteEntry;
  /** The visible top page, or the top popup. */
  readonly isCurrent: boolean;
  /** False while the page is built ahead of its push (`Navigator.prepare`), unseen. */
  readonly pushed: boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<RoutePlace | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No Navigator above this view');
  return navigator;
}

/** The route this view is built in, and whether it is the visible top page. */
export function useRoute(): RoutePlace {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('No route above this view');
  return route;
}

/**
 * Whether the page this view is built in has been pushed. A page built ahead runs its effects as it
 * is built, so an effect that reaches beyond the page (an ad's load, the rate prompt) waits for this.
 * A view outside any route counts as pushed.
 */
export function usePagePushed(): boolean {
  return useContext(RouteContext)?.pushed ?? true;
}
