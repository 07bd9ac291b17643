import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { CardSpan, DashboardCard } from '../../definition/cards';
import { AdCardFailedContext, type AdCardFailedNotification } from './AdCardFailedNotification';
import { cardKind, DashboardCardView } from './DashboardCardView';
import { staggeredGridLayout, type TileRect } from './staggeredGridLayout';

/** How far below the viewport tiles are built ahead of scrolling. */
const CACHE_EXTENT = 250;
const COLUMNS = 2;

interface GridCards {
  readonly cards: readonly DashboardCard[];
  readonly spans: readonly CardSpan[];
}

// card keys repeat (every gallery card is keyed by the dashboard route), so views are keyed by object
const viewKeys = new WeakMap<DashboardCard, string>();
let nextViewKey = 1;
function viewKey(card: DashboardCard): string {
  let key = viewKeys.get(card);
  if (key === undefined) {
    key = `card-${nextViewKey++}`;
    viewKeys.set(card, key);
  }
  return key;
}

const gridCards = (cards: readonly DashboardCard[]): GridCards => ({ cards, spans: cards.map((c) => c.span) });

/** The grid without the first occurrence of `card`; the spans are recomputed from the cards left. */
export function removeCard(grid: GridCards, card: DashboardCard): GridCards {
  const index = grid.cards.indexOf(card);
  if (index < 0) return grid;
  return gridCards([...grid.cards.slice(0, index), ...grid.cards.slice(index + 1)]);
}

export interface GridViewport {
  /** The grid's own scroll offset and the visible height. */
  readonly offset: number;
  readonly height: number;
}

/** The dashboard's cards in a two-column staggered grid; tiles are built as they come near the viewport. */
export function DashboardCardGrid({ cards, width, viewport }: { cards: readonly DashboardCard[]; width: number; viewport: GridViewport }): ReactNode {
  const [grid, setGrid] = useState(() => gridCards([...cards]));
  const [fitHeights, setFitHeights] = useState<ReadonlyMap<DashboardCard, number>>(new Map());
  const fitTiles = useRef(new Map<DashboardCard, HTMLElement>());
  const observer = useRef<ResizeObserver | null>(null);
  // a tile once built stays built, so the extent only grows
  const reach = viewport.offset + viewport.height + CACHE_EXTENT;
  const [builtExtent, setBuiltExtent] = useState(reach);
  if (reach > builtExtent) setBuiltExtent(reach);

  const onFailed = useCallback((n: AdCardFailedNotification) => setGrid((g) => removeCard(g, n.card)), []);
  const layout = staggeredGridLayout(grid.spans, width, COLUMNS, (i) => fitHeights.get(grid.cards[i]) ?? 0);

  const measure = useCallback((): void => {
    setFitHeights((old) => {
      let changed = false;
      const next = new Map(old);
      for (const [card, element] of fitTiles.current) {
        const h = element.offsetHeight;
        if (next.get(card) !== h) {
          next.set(card, h);
          changed = true;
        }
      }
      return changed ? next : old;
    });
  }, []);

  const onFitTile = useCallback((card: DashboardCard, element: HTMLElement | null): void => {
    const known = fitTiles.current.get(card);
    if (known !== undefined) observer.current?.unobserve(known);
    if (element === null) {
      fitTiles.current.delete(card);
      return;
    }
    fitTiles.current.set(card, element);
    observer.current?.observe(element);
  }, []);

  // measured before paint, so the first frame already has the fitted heights of new tiles
  useLayoutEffect(measure);
  // and measured again whenever a tile's content changes its size
  useLayoutEffect(() => {
    const watching = new ResizeObserver(measure);
    observer.current = watching;
    for (const element of fitTiles.current.values()) watching.observe(element);
    return () => {
      watching.disconnect();
      observer.current = null;
    };
  }, [measure]);

  const tiles: ReactNode[] = [];
  grid.cards.forEach((card, i) => {
    const rect = layout.tiles[i];
    if (rect.top >= Math.max(builtExtent, reach)) return;
    const fit = grid.spans[i].mainAxisCellCount === undefined;
    tiles.push(<GridTile key={viewKey(card)} card={card} index={i} rect={rect} onFitTile={fit ? onFitTile : undefined} />);
  });

  return (
    <AdCardFailedContext.Provider value={onFailed}>
      <div data-testid="dashboard-grid" style={{ position: 'relative', width: '100%', height: layout.height }}>
        {tiles}
      </div>
    </AdCardFailedContext.Provider>
  );
}

/** One placed tile; a tile of fitted height hands its element to the grid for measuring. */
function GridTile({ card, index, rect, onFitTile }: {
  card: DashboardCard;
  index: number;
  rect: TileRect;
  onFitTile: ((card: DashboardCard, element: HTMLElement | null) => void) | undefined;
}): ReactNode {
  const fitRef = useCallback((element: HTMLDivElement | null) => onFitTile?.(card, element), [card, onFitTile]);
  return (
    <div
      data-testid="dashboard-card"
      data-card-kind={cardKind(card)}
      data-index={index}
      ref={onFitTile !== undefined ? fitRef : undefined}
      style={{ position: 'absolute', left: rect.left, top: rect.top, width: rect.width, height: onFitTile !== undefined ? undefined : rect.height, contain: 'layout paint' }}
    >
      <DashboardCardView card={card} />
    </div>
  );
}
