import { memo, useMemo, type ReactNode } from 'react';
import { FocusScope } from './FocusScope';
import { loadFontsOf } from './fonts';
import type { RouteEntry } from './Navigator';
import { RouteContext } from './routeContext';
import { RouteErrorBoundary, type RouteErrorBuilder } from './RouteErrorBoundary';

/** A route's views are built once; a push or pop elsewhere in the stack does not rebuild them. */
const RouteBody = memo(function RouteBody({ entry }: { entry: RouteEntry }): ReactNode {
  return entry.build();
});

/** A page built ahead fetches the fonts of its text as it is built, so that its push shows it set in them. */
function fetchFontsOf(page: HTMLElement | null): void {
  if (page !== null) requestAnimationFrame(() => void loadFontsOf(page));
}

interface RouteViewProps {
  readonly entry: RouteEntry;
  /** Under a later page. */
  readonly covered: boolean;
  readonly isCurrent: boolean;
  /**
   * Built ahead of its push: laid out and running, unseen and out of reach, so that its push only has
   * to show it. Its views learn it from `usePagePushed`.
   */
  readonly prepared: boolean;
  readonly routeError: RouteErrorBuilder;
}

/** One route of the stack: a page fills the screen and holds the focus while it is the top one; a popup draws its own surfaces. */
export const RouteView = memo(function RouteView({ entry, covered, isCurrent, prepared, routeError }: RouteViewProps): ReactNode {
  const place = useMemo(() => ({ entry, isCurrent, pushed: !prepared }), [entry, isCurrent, prepared]);
  const route = (
    <RouteContext.Provider value={place}>
      <RouteErrorBoundary fallback={routeError}>
        <RouteBody entry={entry} />
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
  if (entry.kind === 'popup') {
    // popups draw their own surfaces (dialogs, drawer) and must not block the page below
    return (
      <div data-route-kind="popup" style={{ display: covered ? 'none' : 'contents' }}>
        {route}
      </div>
    );
  }
  const unseen = covered || prepared;
  return (
    <div
      ref={prepared ? fetchFontsOf : undefined}
      data-route={entry.name ?? ''}
      data-route-kind="page"
      data-route-prepared={prepared ? '' : undefined}
      aria-hidden={unseen || undefined}
      inert={unseen || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: unseen ? 'hidden' : 'visible',
        contentVisibility: covered ? 'hidden' : 'visible',
      }}
    >
      <FocusScope active={isCurrent}>{route}</FocusScope>
    </div>
  );
});
