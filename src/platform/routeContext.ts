import { createContext, useContext } from 'react';
import type { Navigator, RouteEntry } from './Navigator';

/** Where a route's views stand. */
export interface RoutePlace {
  readonly entry: RouteEntry;
  /** The visible top page, or the top popup. */
  readonly isCurrent: boolean;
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
