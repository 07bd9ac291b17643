/*
 * Listens to the scroll view and tells the shared position when a scroll starts and ends. The
 * first scroll event stops a running snap, later ones only track the direction, and scrollend asks
 * for a snap that way. It adds no element of its own around the children.
 */
import { useEffect, type ReactNode } from 'react';
import type { FloatingHeaderPosition, UserScrollDirection } from './FloatingHeaderPosition';

/** Snaps a floating header when the user stops scrolling and stops the snap when a scroll starts. */
export function FloatingAppBarWrapper({ scrollElement, position, maxExtent, onSnap, children }: {
  scrollElement: HTMLElement | null;
  position: FloatingHeaderPosition;
  maxExtent: number;
  onSnap: () => void;
  children: ReactNode;
}): ReactNode {
  useEffect(() => {
    if (scrollElement === null) return undefined;
    let scrolling = false;
    let last = scrollElement.scrollTop;
    let direction: UserScrollDirection = 'idle';
    const onScroll = (): void => {
      const offset = scrollElement.scrollTop;
      // A falling scrollTop, towards the top of the content, counts as forward. An event without
      // movement keeps the last direction.
      if (offset !== last) direction = offset < last ? 'forward' : 'reverse';
      last = offset;
      if (!scrolling) {
        scrolling = true;
        position.stopSnap();
      }
    };
    const onScrollEnd = (): void => {
      scrolling = false;
      position.startSnap(direction, maxExtent);
      // The position isn't React state, so the owner must be told to render; startSnap may also
      // have declined, and then nothing changed.
      if (position.isSnapping) onSnap();
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    scrollElement.addEventListener('scrollend', onScrollEnd);
    return () => {
      scrollElement.removeEventListener('scroll', onScroll);
      scrollElement.removeEventListener('scrollend', onScrollEnd);
    };
  }, [scrollElement, position, maxExtent, onSnap]);
  return children;
}
