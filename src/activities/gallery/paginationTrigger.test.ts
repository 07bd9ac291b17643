/*
 * Tests the end-of-grid check with a table of previous offset, new offset, greatest offset and
 * expected answer.
 */
import { describe, expect, it } from 'vitest';
import { isPaginationTrigger } from './paginationTrigger';

describe('isPaginationTrigger', () => {
  // Only 900 to 1000 of 1000 triggers; 999 is one pixel short and 1010 is out of range.
  it.each([
    ['reaching the exact end while scrolling toward it', 900, 1000, 1000, true],
    ['short of the end', 900, 999, 1000, false],
    ['an over-scroll past the end', 1000, 1010, 1000, false],
    ['at the end but moving back up', 1010, 1000, 1000, false],
    ['at the end without moving', 1000, 1000, 1000, false],
    ['a grid that does not scroll, pulled down', 0, 0, 0, false],
  ])('%s', (_, previous, offset, max, expected) => {
    expect(isPaginationTrigger(previous, { offset, maxScrollExtent: max })).toBe(expected);
  });
});
