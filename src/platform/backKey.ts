import { useCallback, useEffect } from 'react';
import { closeCoveringLayer } from './coveringLayer';
import { useEscapeAsBackKey } from './escapeKey';
import { handlerStack } from './handlerStack';
import type { Navigator } from './Navigator';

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

/** The browser's (and Android's) back key and Escape, both working on `navigator`. */
export function useBackKeys(navigator: Navigator): void {
  useHistoryBackKey(navigator);
  // the root route is never popped, so Escape cannot leave the app as the browser's back key would
  useEscapeAsBackKey(useCallback(() => void handleBackKey(navigator), [navigator]));
}
