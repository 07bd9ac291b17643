import type { ReactNode } from 'react';
import { useBackKeys } from './backKey';
import { useDrawnState, useReportDrawn } from './drawnState';
import type { Navigator } from './Navigator';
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
  // the page built ahead comes last; its push shows this same tree
  if (prepared !== null) routes.push(<RouteView key={prepared.id} entry={prepared} covered={false} isCurrent={false} prepared routeError={routeError} />);
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes}
      <TapHoldCover taps={navigator.taps} />
    </NavigatorContext.Provider>
  );
}
