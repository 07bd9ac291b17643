import { useLayoutEffect, type ReactNode } from 'react';
import { useBackKeys } from './backKey';
import { useDrawnState, useReportDrawn } from './drawnState';
import type { Navigator, RouteEntry } from './Navigator';
import { NavigatorContext } from './routeContext';
import type { RouteErrorBuilder } from './RouteErrorBoundary';
import { RouteView } from './RouteView';
import { TapHoldCover } from './TapHoldCover';

const showNothing: RouteErrorBuilder = () => null;

/** Draws the navigator's stack, and the page it builds ahead; takes the back keys; covers the screen while its taps are held. */
export function NavigatorView({ navigator, routeError = showNothing }: { navigator: Navigator; routeError?: RouteErrorBuilder }): ReactNode {
  const drawn = useDrawnState(navigator);
  const { stack, prepared } = drawn;
  useReportDrawn(navigator, drawn);
  useBackKeys(navigator);
  let lastPage = -1;
  stack.forEach((entry, i) => {
    if (entry.kind === 'page') lastPage = i;
  });
  const routes = stack.map((entry, i) => (
    <RouteView
      key={entry.id}
      entry={entry}
      covered={i < lastPage}
      isCurrent={entry.kind === 'page' ? i === lastPage : i === stack.length - 1}
      prepared={false}
      routeError={routeError}
    />
  ));
  // a prepared page renders hidden, its effects held back; its push shows this same tree
  if (prepared !== null) routes.push(<RouteView key={prepared.id} entry={prepared} covered={false} isCurrent={false} prepared routeError={routeError} />);
  useLayoutOfPreparedPage(prepared);
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes}
      <TapHoldCover taps={navigator.taps} />
    </NavigatorContext.Provider>
  );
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
