/*
 * Switches between two stacked layers by opacity alone, so neither loses its state. The hidden
 * layer is also inert and takes no pointer events, since a transparent one would still catch taps
 * and focus.
 */
import type { CSSProperties, ReactNode } from 'react';

const CROSS_FADE_MS = 200;

/**
 * Only opacity is animated; the stacking order flips at once. Halfway, at 100 ms, both layers
 * stand at 0.5.
 */
const layer = (shown: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  opacity: shown ? 1 : 0,
  transition: `opacity ${CROSS_FADE_MS}ms linear`,
  pointerEvents: shown ? 'auto' : 'none',
  zIndex: shown ? 1 : 0,
});

/** Both children stay built, laid over each other; the shown one fades in over the other. */
export function CrossFade({ showSecond, first, second }: { showSecond: boolean; first: ReactNode; second: ReactNode }): ReactNode {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div data-testid="cross-fade-first" aria-hidden={showSecond || undefined} inert={showSecond || undefined} style={layer(!showSecond)}>
        {first}
      </div>
      <div data-testid="cross-fade-second" aria-hidden={!showSecond || undefined} inert={!showSecond || undefined} style={layer(showSecond)}>
        {second}
      </div>
    </div>
  );
}
