import { useEffect } from 'react';
import { closeCoveringLayer } from './coveringLayer';
import { handlerStack } from './handlerStack';

const escapeHandlers = handlerStack();

/**
 * Registers a handler asked first when Escape is pressed, for a layer that Escape leaves before the back
 * key's own work (a zoom, a mode); answering true ends the key there. The latest registered is asked first.
 */
export const useEscapeHandler = escapeHandlers.useHandler;

/**
 * Escape acts as the back key (`back`), which must never leave the app: on the start screen it does
 * nothing. A layer that handles Escape itself (a dialog, the drawer) keeps the key from reaching here; a
 * layer drawn over the app (a full-screen ad) is closed first.
 */
export function useEscapeAsBackKey(back: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      event.preventDefault();
      // a layer over the app comes before the handlers of the screen under it
      if (!closeCoveringLayer() && !escapeHandlers.run()) back();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [back]);
}
