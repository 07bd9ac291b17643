import { useSyncExternalStore } from 'react';
import { phoneScreenOf } from './phoneColumn';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };
let stale = true;

export function screenSize(): ScreenSize {
  if (stale) {
    const { width, height } = phoneScreenOf(window.innerWidth, window.innerHeight);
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
