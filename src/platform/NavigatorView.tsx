import { Activity, createContext, memo, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './Navigator';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<{ entry: RouteEntry; isCurrent: boolean } | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No Navigator above this view');
  return navigator;
}

/** The route this view is built in, and whether it is the visible top page. */
export function useRoute(): { entry: RouteEntry; isCurrent: boolean } {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('No route above this view');
  return route;
}

type BackHandler = () => boolean;
const backHandlers: BackHandler[] = [];

/** Registers a handler asked before the back key pops a route; the latest registered is asked first. */
export function useBackHandler(handler: BackHandler, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    backHandlers.push(handler);
    return () => {
      const index = backHandlers.lastIndexOf(handler);
      if (index >= 0) backHandlers.splice(index, 1);
    };
  }, [handler, active]);
}

/** The back key (browser back or Android back): handlers first, then pop the top route. */
export function handleBackKey(navigator: Navigator): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    if (backHandlers[i]()) return true;
  }
  return navigator.pop();
}

const SENTINEL = 'lunetide-back-guard';

/** Keeps one history entry above the app so the browser's back key reaches the navigator. */
function useHistoryBackKey(navigator: Navigator): void {
  useEffect(() => {
    window.history.pushState({ [SENTINEL]: true }, '');
    const onPopState = (): void => {
      if (handleBackKey(navigator)) {
        window.history.pushState({ [SENTINEL]: true }, '');
      } else {
        window.history.back();
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);
}

/** A route's views are built once; a push or pop elsewhere in the stack does not rebuild them. */
const RouteBody = memo(function RouteBody({ entry }: { entry: RouteEntry }): ReactNode {
  return entry.build();
});

export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const { stack, prepared } = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.state,
  );
  useHistoryBackKey(navigator);
  let lastPage = -1;
  stack.forEach((entry, i) => {
    if (entry.kind === 'page') lastPage = i;
  });
  const pages = stack.map((entry, i) => {
    const covered = i < lastPage;
    const isCurrent = entry.kind === 'page' ? i === lastPage : i === stack.length - 1;
    return routeView(entry, covered, isCurrent, 'visible');
  });
  // a prepared page renders hidden, its effects held back; its push shows this same tree
  if (prepared !== null) pages.push(routeView(prepared, false, false, 'hidden'));
  return <NavigatorContext.Provider value={navigator}>{pages}</NavigatorContext.Provider>;
}

function routeView(entry: RouteEntry, covered: boolean, isCurrent: boolean, mode: 'visible' | 'hidden'): ReactNode {
  const route = (
    <RouteContext.Provider value={{ entry, isCurrent }}>
      <RouteBody entry={entry} />
    </RouteContext.Provider>
  );
  if (entry.kind === 'popup') {
    // popups draw their own surfaces (dialogs, drawer) and must not block the page below
    return (
      <Activity key={entry.id} mode={mode}>
        <div data-route-kind="popup" style={{ display: covered ? 'none' : 'contents' }}>
          {route}
        </div>
      </Activity>
    );
  }
  return (
    <Activity key={entry.id} mode={mode}>
      <div
        data-route={entry.name ?? ''}
        data-route-kind="page"
        aria-hidden={covered || undefined}
        inert={covered || undefined}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          visibility: covered ? 'hidden' : 'visible',
          contentVisibility: covered ? 'hidden' : 'visible',
        }}
      >
        {route}
      </div>
    </Activity>
  );
}
