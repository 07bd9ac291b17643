import { flushSync } from 'react-dom';

/** The CSS name of a shared-element tag (tags such as "4" are not valid CSS names themselves). */
export function transitionName(tag: string): string {
  return `shared-${tag}`;
}

/**
 * Runs a route change so that elements sharing a tag on both sides fly from the old place to the new
 * one; settles once they have landed. The new side is taken once `built` has settled: a page that
 * draws its parts in renders of their own after its first gets them into the flight, while the screen
 * still shows the old side.
 */
export function withSharedElementTransition(change: () => void, built: Promise<void>): Promise<void> {
  if (typeof document.startViewTransition !== 'function' || window.matchMedia('(prefers-reduced-motion: reduce)').matches) {
    change();
    return Promise.resolve();
  }
  return document.startViewTransition(() => {
    flushSync(change);
    return built;
  }).finished;
}
