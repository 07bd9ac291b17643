import type { ReactNode } from 'react';

const REVEAL_MS = 400;
const REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** Grows its child in from zero width when open; closed, it takes no width at all. */
export function SearchReveal({ open, children }: { open: boolean; children: ReactNode }): ReactNode {
  return (
    <div
      data-testid="search-reveal"
      data-open={open}
      // closed, its field and buttons are neither tab stops nor seen by assistive technology
      inert={!open || undefined}
      aria-hidden={!open || undefined}
      style={{
        overflow: 'hidden',
        pointerEvents: 'auto',
        width: open ? '100%' : 0,
        display: 'flex',
        justifyContent: 'flex-start',
        transition: `width ${REVEAL_MS}ms ${REVEAL_CURVE}`,
      }}
    >
      {children}
    </div>
  );
}
