import { useSyncExternalStore } from 'react';

/** The app's screen: the phone column, or the whole window on a phone. */
export const PHONE_COLUMN_WIDTH = 420;
export const PHONE_BREAKPOINT = 600;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };
let stale = true;
let watching = false;

/**
 * The window is read once per resize: a read in the middle of a render would force a layout of
 * whatever the render has changed so far.
 */
export function screenSize(): ScreenSize {
  if (!watching) {
    watching = true;
    // added before any subscriber of `useScreenSize`, so they read the new size
    window.addEventListener('resize', () => {
      stale = true;
    });
  }
  if (stale) {
    stale = false;
    const width = window.innerWidth > PHONE_BREAKPOINT ? PHONE_COLUMN_WIDTH : window.innerWidth;
    const height = window.innerHeight;
    if (cached.width !== width || cached.height !== height) cached = { width, height };
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize);
}
