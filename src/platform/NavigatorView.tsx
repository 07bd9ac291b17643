import { Activity, Component, createContext, memo, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint } from './afterNextPaint';
import { closeCoveringLayer } from './coveringLayer';
import { useEscapeAsBackKey } from './escapeKey';
import { handlerStack } from './handlerStack';
import { FocusScope } from './FocusScope';
import { reportUncaught } from './guardedZone';
import type { Navigator, NavigatorState, RouteEntry } from './Navigator';
import { TapHoldCover } from './TapHoldCover';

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

const backHandlers = handlerStack();

/** Registers a handler asked before the back key pops a route; the latest registered is asked first. */
export const useBackHandler = backHandlers.useHandler;

/** The back key (browser back or Android back): a layer over the app first, then handlers, then pop the top route. */
export function handleBackKey(navigator: Navigator): boolean {
  return closeCoveringLayer() || backHandlers.run() || navigator.pop();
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

/** What a route shows once building it failed; `retry` builds it again. */
export type RouteErrorBuilder = (retry: () => void) => ReactNode;

/**
 * Keeps a failure to build one route inside that route: the error goes to the guarded zone and the
 * route shows `fallback`, while the other routes stay as they are.
 */
class RouteErrorBoundary extends Component<{ fallback: RouteErrorBuilder; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaught(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(() => this.setState({ failed: false })) : this.props.children;
  }
}

/** A route's views are built once; a push or pop elsewhere in the stack does not rebuild them. */
const RouteBody = memo(function RouteBody({ entry }: { entry: RouteEntry }): ReactNode {
  return entry.build();
});

const showNothing: RouteErrorBuilder = () => null;

/** Whether `next` shows a named page (an activity's screen) that `shown` has not built, shown or hidden. */
function buildsNamedPage(shown: NavigatorState, next: NavigatorState): boolean {
  const built = new Set([...shown.stack, ...(shown.prepared === null ? [] : [shown.prepared])].map((entry) => entry.id));
  return next.stack.some((entry) => entry.kind === 'page' && entry.name !== null && !built.has(entry.id));
}

/**
 * The navigator's state as drawn. An activity's screen is the heaviest build of a push: it renders
 * off the urgent path, in slices that leave the page free between them, and shows once whole. Every
 * other change (pops, dialogs, the viewer, whose push a view transition captures at once) is drawn
 * at once, and draws any screen still building with it.
 */
function useDrawnState(navigator: Navigator): NavigatorState {
  const [drawn, setDrawn] = useState(navigator.state);
  const latestDrawn = useRef(drawn);
  useLayoutEffect(() => {
    latestDrawn.current = drawn;
  });
  useLayoutEffect(() => {
    const update = (): void => {
      const next = navigator.state;
      if (buildsNamedPage(latestDrawn.current, next)) startTransition(() => setDrawn(next));
      else setDrawn(next);
    };
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  return drawn;
}

export function NavigatorView({ navigator, routeError = showNothing }: { navigator: Navigator; routeError?: RouteErrorBuilder }): ReactNode {
  const drawn = useDrawnState(navigator);
  const { stack, prepared } = drawn;
  useReportDrawn(navigator, drawn);
  useHistoryBackKey(navigator);
  // the root route is never popped, so Escape cannot leave the app as the browser's back key would
  useEscapeAsBackKey(useCallback(() => void handleBackKey(navigator), [navigator]));
  let lastPage = -1;
  stack.forEach((entry, i) => {
    if (entry.kind === 'page') lastPage = i;
  });
  const routes = stack.map((entry, i) => {
    const covered = i < lastPage;
    const isCurrent = entry.kind === 'page' ? i === lastPage : i === stack.length - 1;
    return routeView(entry, { covered, isCurrent, prepared: false }, routeError);
  });
  // a prepared page renders hidden, its effects held back; its push shows this same tree
  if (prepared !== null) routes.push(routeView(prepared, { covered: false, isCurrent: false, prepared: true }, routeError));
  useLayoutOfPreparedPage(prepared);
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes}
      <TapHoldCover taps={navigator.taps} />
    </NavigatorContext.Provider>
  );
}

/** Tells the navigator once a drawn state is on the screen, so that a tap's hold can end with it. */
function useReportDrawn(navigator: Navigator, drawn: NavigatorState): void {
  useEffect(() => {
    afterNextPaint(() => navigator.didDraw(drawn));
  }, [navigator, drawn]);
}

/**
 * Lays a prepared page out while it waits, unseen and out of reach, so that its push only has to show
 * it: React hides a page built ahead with `display: none`, which would leave the page's whole layout
 * to the push.
 */
function useLayoutOfPreparedPage(prepared: RouteEntry | null): void {
  useLayoutEffect(() => {
    if (prepared === null) return undefined;
    // the page's content commits after this view, when the page is idle, so it is watched for
    const layOut = (): void => {
      const page = document.querySelector<HTMLElement>('[data-route-prepared]');
      if (page !== null && page.style.display === 'none') page.style.removeProperty('display');
    };
    layOut();
    const observer = new MutationObserver(layOut);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
    return () => observer.disconnect();
  }, [prepared]);
}

interface RoutePlace {
  /** Under a later page. */
  readonly covered: boolean;
  readonly isCurrent: boolean;
  /** Built ahead of its push. */
  readonly prepared: boolean;
}

function routeView(entry: RouteEntry, { covered, isCurrent, prepared }: RoutePlace, routeError: RouteErrorBuilder): ReactNode {
  const mode = prepared ? 'hidden' : 'visible';
  const route = (
    <RouteContext.Provider value={{ entry, isCurrent }}>
      <RouteErrorBoundary fallback={routeError}>
        <RouteBody entry={entry} />
      </RouteErrorBoundary>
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
        data-route-prepared={prepared ? '' : undefined}
        aria-hidden={covered || prepared || undefined}
        inert={covered || prepared || undefined}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          visibility: covered || prepared ? 'hidden' : 'visible',
          contentVisibility: covered ? 'hidden' : 'visible',
        }}
      >
        <FocusScope active={isCurrent}>{route}</FocusScope>
      </div>
    </Activity>
  );
}
