/*
 * Checks how a pager's translate becomes a fractional page and then a whole one, with halves
 * rounded away from zero.
 */
import { describe, expect, it } from 'vitest';
import { pageAt, roundedPage } from './PageController';

describe('page position', () => {
  // centred pages 396 px wide on a 360 px screen rest at translate 18, -378, -774...
  const grid = [-18, 378, 774, 1170];

  // For example, translate 216 gives (-216 + 18) / 396 = -0.5, which rounds to -1.
  it.each([
    ['at rest on the first page', 18, 0, 0],
    ['at rest on the third page', -774, 2, 2],
    ['short of the midpoint', 18 - 197, 197 / 396, 0],
    ['at the midpoint', 18 - 198, 0.5, 1],
    ['past the midpoint', 18 - 250, 250 / 396, 1],
    ['pulled back beyond the first page by half a page', 18 + 198, -0.5, -1],
  ])('%s', (_name, translate, page, rounded) => {
    expect(pageAt(translate, grid)).toBeCloseTo(page, 9);
    expect(roundedPage(pageAt(translate, grid))).toBe(rounded);
  });

  // One grid entry gives no page distance to divide by.
  it('a single page is always page 0', () => {
    expect(pageAt(40, [-18])).toBe(0);
  });
});
