/*
 * Drives the position with plain offsets against a maximum extent of 56, first without and then
 * with a snap configuration.
 */
import { describe, expect, it } from 'vitest';
import { FloatingHeaderPosition } from './FloatingHeaderPosition';

describe('FloatingHeaderPosition', () => {
  it('hides with the content, comes back on the first scroll back and never sits below the content top', () => {
    const p = new FloatingHeaderPosition(null);
    // From 30 to 200 the shrink would reach 200 and is capped at 56; back to 180 and 150 takes off
    // 20 and 30, leaving 36 and 6. The jump from 300 to 20 goes below 0 and is clamped.
    expect([30, 200, 180, 150, 300, 20, 10].map((offset) => p.scrollTo(offset, 56))).toEqual([30, 56, 36, 6, 56, 0, 0]);
  });

  it('does not snap without a snap configuration, as the app bar sets none', () => {
    const p = new FloatingHeaderPosition(null);
    p.scrollTo(200, 56);
    p.scrollTo(180, 56);
    p.startSnap('forward', 56);
    expect([p.shrinkOffset, p.isSnapping]).toEqual([36, false]);
  });

  // All rows start from a shrink of 36. Idle leaves it there, since startSnap does nothing without
  // a direction.
  it.each([
    { direction: 'forward' as const, shrink: 0 },
    { direction: 'reverse' as const, shrink: 56 },
    { direction: 'idle' as const, shrink: 36 },
  ])('with a snap configuration, a $direction snap leaves shrink $shrink', ({ direction, shrink }) => {
    const p = new FloatingHeaderPosition({ durationMs: 200, curve: 'cubic-bezier(0, 0, 0.58, 1)' });
    p.scrollTo(200, 56);
    p.scrollTo(180, 56);
    p.startSnap(direction, 56);
    expect(p.shrinkOffset).toBe(shrink);
  });
});
