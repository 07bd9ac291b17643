/*
 * Checks the dashboard grid's handling of failed ads, scrolling and tiles of fitted height against
 * pixel positions. Each test renders the grid 200 px wide, so its two columns give 100 px cells
 * and the expected offsets can be worked out by hand. Positions are read back from the tiles'
 * inline styles, which need no browser layout.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardSpan, NativeAdCard, padding, TitleListCard, type DashboardCard } from '../../definition/cards';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import { CardShape } from '../../definition/theme';
import { AdCardFailedNotification, useNotifyAdCardFailed } from './AdCardFailedNotification';
import { DashboardCardGrid } from './DashboardCardGrid';

// The ad view is replaced by a button that sends the failure notification, so a test picks the
// moment of failure. Vitest hoists this call above the imports; the factory may still name
// useNotifyAdCardFailed because the component calls it at render time. The label carries the row
// count, which tells "fail 1" from "fail 2".
vi.mock('./NativeAdCardView', () => ({
  NativeAdCardView: ({ card }: { card: NativeAdCard }) => {
    const notify = useNotifyAdCardFailed();
    return <button onClick={() => notify(new AdCardFailedNotification(card))}>fail {String(card.span.mainAxisCellCount)}</button>;
  },
}));

/**
 * A span of 2 fills both columns, so the ad cannot sit beside a lone title and leaves that cell
 * empty.
 */
const native = (cells: number) => new NativeAdCard(GeneratedAppDefinition.dashboard, new CardSpan(2, cells), 0xff0c0077, new CardShape(20, null), padding(0, 0, 0, 0));
const title = (text: string, span = new CardSpan(1, 1)) => new TitleListCard(text, undefined, span, undefined, undefined, padding(0, 0, 0, 0));

function tiles(): { kind: string | null; top: string; left: string; height: string }[] {
  return screen.getAllByTestId('dashboard-card').map((t) => ({ kind: t.getAttribute('data-card-kind'), top: t.style.top, left: t.style.left, height: t.style.height }));
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('DashboardCardGrid', () => {
  it('takes a failed native card out and moves the cards after it up into its cells', () => {
    const first = native(1);
    const cards: DashboardCard[] = [title('a'), first, title('b'), native(2), title('c')];
    render(<DashboardCardGrid cards={cards} width={200} viewport={{ offset: 0, height: 10_000 }} />);
    expect(tiles().map((t) => [t.kind, t.top, t.left])).toEqual([
      ['title', '0px', '0px'], ['native-ad', '100px', '0px'], ['title', '200px', '0px'], ['native-ad', '300px', '0px'], ['title', '500px', '0px'],
    ]);
    // With the 100 px ad gone, "b" fits beside "a" at left 100, the second ad rises from 300 to
    // 100 and "c" from 500 to 300.
    act(() => fireEvent.click(screen.getByText('fail 1')));
    expect(tiles().map((t) => [t.kind, t.top, t.left, t.height])).toEqual([
      ['title', '0px', '0px', '100px'], ['title', '0px', '100px', '100px'], ['native-ad', '100px', '0px', '200px'], ['title', '300px', '0px', '100px'],
    ]);
    // the cached list the grid was given is not changed
    expect(cards).toHaveLength(5);
    expect(cards[1]).toBe(first);
  });

  it('builds tiles only as they come near the viewport, and keeps them once built', () => {
    const cards = Array.from({ length: 12 }, (_, i) => title(`t${i}`, new CardSpan(2, 1)));
    const { rerender } = render(<DashboardCardGrid cards={cards} width={200} viewport={{ offset: 0, height: 300 }} />);
    // 100 px tiles: 300 px of viewport plus 250 px ahead
    expect(tiles()).toHaveLength(6);
    // The reach is now 400 + 300 + 250 = 950, which takes in tops 0 to 900. Scrolling back lowers
    // it to 550, but the largest extent is kept.
    rerender(<DashboardCardGrid cards={cards} width={200} viewport={{ offset: 400, height: 300 }} />);
    expect(tiles()).toHaveLength(10);
    rerender(<DashboardCardGrid cards={cards} width={200} viewport={{ offset: 0, height: 300 }} />);
    expect(tiles()).toHaveLength(10);
  });

  it('watches fitted tiles with one observer across renders and lays them out again when one grows', () => {
    const observers: FakeObserver[] = [];
    class FakeObserver {
      readonly watched = new Set<Element>();
      constructor(readonly notify: () => void) {
        observers.push(this);
      }
      observe(element: Element): void {
        this.watched.add(element);
      }
      unobserve(element: Element): void {
        this.watched.delete(element);
      }
      disconnect(): void {
        this.watched.clear();
      }
    }
    // Stubbed before the render, because the grid constructs its observer in a layout effect of
    // the first one.
    vi.stubGlobal('ResizeObserver', FakeObserver);
    let fitted = 40;
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => fitted);
    const cards = [title('fit', new CardSpan(2, undefined)), title('below', new CardSpan(2, 1))];
    const { rerender } = render(<DashboardCardGrid cards={cards} width={200} viewport={{ offset: 0, height: 300 }} />);
    for (const offset of [10, 20, 30]) rerender(<DashboardCardGrid cards={cards} width={200} viewport={{ offset, height: 300 }} />);
    expect(tiles()[1].top).toBe('40px');
    expect(observers).toHaveLength(1);
    // The second tile has a fixed row count, so it is never handed over for measuring.
    expect([...observers[0].watched]).toEqual([screen.getAllByTestId('dashboard-card')[0]]);

    fitted = 70;
    // The callback is the grid's own measure function, which now reads 70 and pushes the lower
    // tile down.
    act(() => observers[0].notify());
    expect(tiles()[1].top).toBe('70px');
  });
});
