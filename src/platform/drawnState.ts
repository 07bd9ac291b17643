import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';
import type { Navigator, NavigatorState, RouteEntry } from './Navigator';

const pagesOf = (state: NavigatorState): RouteEntry[] => (state.prepared === null ? [...state.stack] : [...state.stack, state.prepared]);

/** Whether `next` shows or prepares a named page (an activity's screen) that `shown` has not built. */
function buildsNamedPage(shown: NavigatorState, next: NavigatorState): boolean {
  const built = new Set(pagesOf(shown).map((entry) => entry.id));
  return pagesOf(next).some((entry) => entry.kind === 'page' && entry.name !== null && !built.has(entry.id));
}

/**
 * The navigator's state as drawn. An activity's screen is the heaviest build of a push: it renders
 * off the urgent path, in slices that leave the page free between them, and shows once whole; a page
 * built ahead of its push is built so too. Every other change (pops, dialogs, the viewer, whose push a
 * view transition captures at once) is drawn at once, and draws any screen still building with it.
 */
export function useDrawnState(navigator: Navigator): NavigatorState {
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

/** Tells the navigator once a drawn state is on the screen, so that a tap's hold can end with it. */
export function useReportDrawn(navigator: Navigator, drawn: NavigatorState): void {
  useEffect(() => {
    afterNextPaint(() => navigator.didDraw(drawn));
  }, [navigator, drawn]);
}
