import { useDeferredValue } from 'react';

/**
 * False in a component's first render, true from a render of its own that React runs right after, in
 * slices that yield to the page: what it guards is not laid out with the page's first frame.
 */
export function useAfterFirstRender(): boolean {
  return useDeferredValue(true, false);
}
