import type { SnapConfiguration } from './CollapsingAppBarDelegate';

export type UserScrollDirection = 'forward' | 'reverse' | 'idle';

/**
 * The shrink offset of a floating header: it hides as the content scrolls on and comes back as soon
 * as the user scrolls back, never lower than its place at the top of the content.
 */
export class FloatingHeaderPosition {
  private shrink = 0;
  private lastOffset = 0;
  private snapping = false;

  constructor(readonly snapConfiguration: SnapConfiguration | null) {}

  get shrinkOffset(): number {
    return this.shrink;
  }

  /** True while a snap moves the header. */
  get isSnapping(): boolean {
    return this.snapping;
  }

  scrollTo(offset: number, maxExtent: number): number {
    const delta = offset - this.lastOffset;
    this.lastOffset = offset;
    this.shrink = Math.min(Math.max(this.shrink + delta, 0), maxExtent, Math.max(offset, 0));
    return this.shrink;
  }

  /** Moves the header fully in (forward) or out (reverse); only with a snap configuration. */
  startSnap(direction: UserScrollDirection, maxExtent: number): void {
    if (this.snapConfiguration === null || direction === 'idle') return;
    this.snapping = true;
    this.shrink = direction === 'forward' ? 0 : Math.min(maxExtent, this.lastOffset);
  }

  stopSnap(): void {
    this.snapping = false;
  }
}
