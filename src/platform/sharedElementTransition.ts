import { flushSync } from 'react-dom';

/** The CSS name of a shared-element tag (tags such as "4" are not valid CSS names themselves). */
export function transitionName(tag: string): string {
  return `shared-${tag}`;
}

/** Runs a route change so that elements sharing a tag on both sides fly from the old place to the new one. */
export function withSharedElementTransition(change: () => void): void {
  if (typeof document.startViewTransition !== 'function' || window.matchMedia('(prefers-reduced-motion: reduce)').matches) {
    change();
    return;
  }
  document.startViewTransition(() => flushSync(change));
}
