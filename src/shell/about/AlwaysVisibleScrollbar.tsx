/*
 * Hides the browser's own scrollbar and draws a thumb over the content instead. One update
 * function turns the element's scroll metrics into the thumb's place and length, on mount, on
 * scrolling and on size changes. The thumb takes no pointer events, so it shows the position but
 * can't be dragged.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const THICKNESS = 4;

interface Metrics {
  readonly top: number;
  readonly length: number;
}

/** A vertical scroll view whose scrollbar thumb is drawn by us, so it stays visible while idle (touch browsers hide theirs). */
export function AlwaysVisibleScrollbar({ children }: { children: ReactNode }): ReactNode {
  const view = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Metrics | null>(null);

  useLayoutEffect(() => {
    const element = view.current;
    if (element === null) return undefined;
    const update = (): void => {
      const { scrollTop, scrollHeight, clientHeight } = element;
      // Content that fits needs no thumb, and leaving here keeps the divisor below from being 0.
      if (scrollHeight <= clientHeight) {
        setThumb(null);
        return;
      }
      // The thumb has the viewport's share of the content, but at least 24 px: a 600 px view of
      // 1200 px content gives 300 px, and scrollTop 300 then puts its top at 150 px.
      const length = Math.max(24, (clientHeight * clientHeight) / scrollHeight);
      const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - length);
      // Returning the old object when nothing moved lets React skip the render.
      setThumb((old) => (old !== null && old.top === top && old.length === length ? old : { top, length }));
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(element);
    // Growing content changes scrollHeight but not the scroll view's own size, so the content is
    // watched too.
    if (element.firstElementChild !== null) observer.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, []);

  return (
    <div style={{ position: 'relative', flex: '1 1 0px', minHeight: 0 }}>
      <div ref={view} data-testid="about-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollbarWidth: 'none' }}>
        {children}
      </div>
      {thumb !== null && (
        <div
          data-testid="about-scrollbar"
          style={{ position: 'absolute', right: 1, top: thumb.top, width: THICKNESS, height: thumb.length, borderRadius: THICKNESS / 2, backgroundColor: 'rgba(255, 255, 255, 0.5)', pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}
