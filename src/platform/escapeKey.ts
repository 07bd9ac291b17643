import { useEffect } from 'react';

type EscapeHandler = () => boolean;
const escapeHandlers: EscapeHandler[] = [];

/**
 * Registers a handler asked first when Escape is pressed, for a layer that Escape leaves before the back
 * key's own work (a zoom, a mode); answering true ends the key there. The latest registered is asked first.
 */
export function useEscapeHandler(handler: EscapeHandler, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    escapeHandlers.push(handler);
    return () => {
      const index = escapeHandlers.lastIndexOf(handler);
      if (index >= 0) escapeHandlers.splice(index, 1);
    };
  }, [handler, active]);
}

/**
 * Escape acts as the back key (`back`), which must never leave the app: on the start screen it does
 * nothing. A layer that handles Escape itself (a dialog, the drawer) keeps the key from reaching here.
 */
export function useEscapeAsBackKey(back: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      event.preventDefault();
      for (let i = escapeHandlers.length - 1; i >= 0; i--) {
        if (escapeHandlers[i]()) return;
      }
      back();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [back]);
}
