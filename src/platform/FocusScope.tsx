import { useEffect, useRef, type ReactNode } from 'react';

const CONTROLS = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focused(element: HTMLElement, scroll: boolean): boolean {
  element.focus({ preventScroll: !scroll });
  return document.activeElement === element;
}

/** Focuses the screen's title, or else its first control; false while neither is there to take it. */
function focusScreen(scope: HTMLElement): boolean {
  const candidates = [...scope.querySelectorAll<HTMLElement>('h1'), ...scope.querySelectorAll<HTMLElement>(CONTROLS)];
  // a hidden one cannot take it
  return candidates.some((candidate) => focused(candidate, false));
}

/** Focuses the screen once its content is there (a screen whose code still loads has none yet). */
function focusScreenWhenReady(scope: HTMLElement): (() => void) | undefined {
  if (focusScreen(scope)) return undefined;
  const observer = new MutationObserver(() => {
    // a focus the user or the screen itself moved in meanwhile stays where it is
    if (scope.contains(document.activeElement) || focusScreen(scope)) observer.disconnect();
  });
  observer.observe(scope, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * A screen's focus: when it opens it takes the focus (its title or first control); when it is shown
 * again (the screen over it went back) the focus returns to what last had it inside, the control that
 * opened the other screen. `takeFocusOnOpen` false leaves the first showing to a scope around it.
 */
export function FocusScope({ active, takeFocusOnOpen = true, children }: { active: boolean; takeFocusOnOpen?: boolean; children: ReactNode }): ReactNode {
  const scope = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasActive = useRef<boolean | null>(null);

  useEffect(() => {
    const element = scope.current;
    if (element === null) return undefined;
    const onFocusIn = (event: FocusEvent): void => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, []);

  useEffect(() => {
    const element = scope.current;
    const opening = wasActive.current === null;
    const shownAgain = wasActive.current === false;
    wasActive.current = active;
    if (element === null || !active) return undefined;
    if (shownAgain) {
      const last = lastFocused.current;
      if (last !== null && last.isConnected && element.contains(last) && focused(last, true)) return undefined;
      return focusScreenWhenReady(element);
    }
    return opening && takeFocusOnOpen ? focusScreenWhenReady(element) : undefined;
  }, [active, takeFocusOnOpen]);

  return (
    <div ref={scope} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
