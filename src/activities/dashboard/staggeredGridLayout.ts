import type { CardSpan } from '../../definition/cards';

export interface TileRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredGridLayout {
  readonly tiles: readonly TileRect[];
  readonly height: number;
}

/**
 * Places each tile where the highest of the columns it spans is lowest, leftmost on ties. A tile is
 * main-axis cells x column width high, or `fitHeight(i)` high when its main-axis count is unset.
 */
export function staggeredGridLayout(
  spans: readonly CardSpan[],
  width: number,
  columnCount: number,
  fitHeight: (index: number) => number,
): StaggeredGridLayout {
  const columnWidth = width / columnCount;
  const bottoms = new Array<number>(columnCount).fill(0);
  const tiles = spans.map((span, index): TileRect => {
    const cross = Math.min(Math.max(1, span.crossAxisCellCount), columnCount);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + cross <= columnCount; column++) {
      const top = Math.max(...bottoms.slice(column, column + cross));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height = span.mainAxisCellCount === undefined ? fitHeight(index) : span.mainAxisCellCount * columnWidth;
    for (let column = bestColumn; column < bestColumn + cross; column++) bottoms[column] = bestTop + height;
    return { left: bestColumn * columnWidth, top: bestTop, width: cross * columnWidth, height };
  });
  return { tiles, height: Math.max(0, ...bottoms) };
}
