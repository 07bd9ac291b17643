import { useSyncExternalStore } from 'react';

/** The app's screen: the whole window on a phone in either orientation, else the phone column. */
export const PHONE_COLUMN_WIDTH = 420;
/** Windows wider and taller than this (a desktop window, a tablet) show the app in the phone column. */
export const PHONE_BREAKPOINT = 600;

/** The windows that show the phone column, as a CSS media query. */
export const PHONE_COLUMN_MEDIA = `(min-width: ${PHONE_BREAKPOINT + 1}px) and (min-height: ${PHONE_BREAKPOINT + 1}px)`;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };
let stale = true;

export function screenSize(): ScreenSize {
  if (stale) {
    const height = window.innerHeight;
    const width = window.innerWidth > PHONE_BREAKPOINT && height > PHONE_BREAKPOINT ? PHONE_COLUMN_WIDTH : window.innerWidth;
    if (cached.width !== width || cached.height !== height) cached = { width, height };
    // read again once the code running now has ended: within one render and commit the size cannot
    // change, and each read there would force a layout of the changes made so far
    stale = false;
    queueMicrotask(() => {
      stale = true;
    });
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
