import { flushSync } from 'react-dom';

/** The CSS name of a shared-element tag (tags such as "4" are not valid CSS names themselves). */
export function transitionName(tag: string): string {
  return `shared-${tag}`;
}

/**
 * Runs a route change so that elements sharing a tag on both sides fly from the old place to the new
 * one; settles once they have landed.
 */
export function withSharedElementTransition(change: () => void): Promise<void> {
  if (typeof document.startViewTransition !== 'function' || window.matchMedia('(prefers-reduced-motion: reduce)').matches) {
    change();
    return Promise.resolve();
  }
  return document.startViewTransition(() => flushSync(change)).finished;
}
