/*
 * Checks the tile rectangles and total height computed by staggeredGridLayout, first for the spans
 * of the app's own dashboard definition, then for small grids of 100 px and two columns, where a
 * cell measures 50 px.
 */
import { describe, expect, it } from 'vitest';
import { CardSpan } from '../../definition/cards';
import { buildAppConfig } from '../../definition/buildAppConfig';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import { staggeredGridLayout } from './staggeredGridLayout';

const rect = (left: number, top: number, width: number, height: number) => ({ left, top, width, height });

describe('staggeredGridLayout', () => {
  it('lays out the dashboard of the definition at 360 px: title groups fit their content, the rest by cells', () => {
    const config = buildAppConfig();
    const spans = GeneratedAppDefinition.dashboard.cards(config).map((c) => c.span);
    // Content heights by tile index, read just for tiles without a main-axis count: 0, 5 and 9.
    // The zeros are placeholders, and the four later tiles need no entry because they are measured
    // in cells.
    const fit = [40, 0, 0, 0, 0, 71, 0, 0, 0, 35];
    const layout = staggeredGridLayout(spans, 360, 2, (i) => fit[i]);
    // Both columns end at 40 after the first title; g1 then fills the left one down to 400, while
    // g2 and g3 stack in the right one to 220 and 400.
    expect(layout.tiles).toEqual([
      rect(0, 0, 360, 40), // title group 1
      rect(0, 40, 180, 360), // g1, 1 x 2
      rect(180, 40, 180, 180), // g2, 1 x 1
      rect(180, 220, 180, 180), // g3, 1 x 1
      rect(0, 400, 360, 360), // native card 1, 2 x 2.0
      rect(0, 760, 360, 71), // title group 2
      rect(0, 831, 360, 180), // g4, 2 x 1
      rect(0, 1011, 360, 180), // g5, 2 x 1
      rect(0, 1191, 360, 360), // native card 2
      rect(0, 1551, 360, 35), // title group 3
      rect(0, 1586, 180, 360), // g6, 1 x 2
      rect(180, 1586, 180, 360), // g7, 1 x 2
      rect(0, 1946, 360, 360), // native card 3
      rect(0, 2306, 360, 180), // link card, 2 x 1
    ]);
    expect(layout.height).toBe(2486);
  });

  it.each([
    {
      name: 'a one-column tile takes the lowest column, the left one on ties',
      spans: [new CardSpan(1, 1), new CardSpan(1, 2), new CardSpan(1, 1), new CardSpan(1, 1)],
      tiles: [rect(0, 0, 50, 50), rect(50, 0, 50, 100), rect(0, 50, 50, 50), rect(0, 100, 50, 50)],
    },
    {
      name: 'a two-column tile starts below the higher of the two columns',
      spans: [new CardSpan(1, 0.5), new CardSpan(2, 1), new CardSpan(1, 1)],
      tiles: [rect(0, 0, 50, 25), rect(0, 25, 100, 50), rect(0, 75, 50, 50)],
    },
    {
      name: 'a cross count above the column count is held to the grid width',
      spans: [new CardSpan(3, 1)],
      tiles: [rect(0, 0, 100, 50)],
    },
  ])('$name', ({ spans, tiles }) => {
    // In the first case the third tile goes left at 50, which leaves both columns at 100, and the
    // fourth takes the left one on that tie.
    expect(staggeredGridLayout(spans, 100, 2, () => 0).tiles).toEqual(tiles);
  });

  it('gives an empty grid no height', () => {
    expect(staggeredGridLayout([], 360, 2, () => 0)).toEqual({ tiles: [], height: 0 });
  });
});
