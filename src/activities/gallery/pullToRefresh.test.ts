/*
 * Tests how a pull's distance becomes the indicator's progress, position and armed flag.
 */
import { describe, expect, it } from 'vitest';
import { INDICATOR_DISPLACEMENT, pullState } from './pullToRefresh';

describe('pullState', () => {
  it('arms at a quarter of the height, with the indicator at its displacement', () => {
    expect(pullState(100, 400)).toEqual({ progress: 1, indicatorTop: INDICATOR_DISPLACEMENT, armed: true });
    expect(INDICATOR_DISPLACEMENT).toBe(40);
  });

  // The height is 400, so 100 px arm it: 50 px give half of 40, and 1000 px stop at 1.5 times 40.
  it.each([
    ['no pull', 0, 0, 0, false],
    ['an upward move', -30, 0, 0, false],
    ['half the arming pull', 50, 0.5, 20, false],
    ['far beyond the arming pull (the indicator stops following)', 1000, 1, 60, true],
  ])('%s', (_, distance, progress, top, armed) => {
    expect(pullState(distance, 400)).toEqual({ progress, indicatorTop: top, armed });
  });
});
