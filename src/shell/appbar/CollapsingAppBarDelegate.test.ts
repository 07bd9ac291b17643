/*
 * Checks the delegate's arithmetic and its rebuild test without rendering anything. The cases
 * start from one set of base fields and override a few, so each expected number follows from the
 * toolbar height of 56, the top inset and the expanded height. The ticker and background are
 * shared constants because the delegate compares them by identity.
 */
import { describe, expect, it } from 'vitest';
import { appBarActions } from '../../definition/AppBarAction';
import { TextStyle } from '../../platform/textStyle';
import { HeaderToolbarHeight } from './HeaderToolbarHeight';
import { CollapsingAppBarDelegate, type CollapsingAppBarDelegateFields } from './CollapsingAppBarDelegate';

const ticker = {};
const background = new HeaderToolbarHeight(56);
const base: CollapsingAppBarDelegateFields = {
  tickerProvider: ticker,
  snapConfiguration: null,
  showLeading: true,
  elevation: 0,
  expandedHeight: 56,
  background,
  forceRaised: false,
  titleStyle: new TextStyle({ fontSize: 20 }),
  title: 'Lunetide',
  floating: false,
  actions: appBarActions,
  topInset: 0,
};
/**
 * An override given as undefined still replaces the base value, which is how the cases without an
 * expanded height or an elevation are made.
 */
const delegate = (f: Partial<CollapsingAppBarDelegateFields> = {}) => new CollapsingAppBarDelegate({ ...base, ...f });

describe('CollapsingAppBarDelegate extents', () => {
  // The minimum is 56 plus the inset, and the maximum never falls below it: an expanded height of
  // 30 with an inset of 24 would give 54, so 80 is used. A height of 120 gives 24 + 120 = 144.
  it.each([
    { name: 'the dashboard values', f: {}, min: 56, max: 56 },
    { name: 'no expanded height', f: { expandedHeight: undefined, topInset: 24 }, min: 80, max: 80 },
    { name: 'an expanded height below the toolbar', f: { expandedHeight: 30, topInset: 24 }, min: 80, max: 80 },
    { name: 'a taller expanded height', f: { expandedHeight: 120, topInset: 24 }, min: 80, max: 144 },
  ])('$name: min $min, max $max', ({ f, min, max }) => {
    expect([delegate(f).minExtent, delegate(f).maxExtent]).toEqual([min, max]);
  });
});

describe('CollapsingAppBarDelegate layout', () => {
  // Past 56 the opacity stays clamped at 0 while the header keeps moving: a shrink of 90 puts it
  // at -90.
  it.each([
    { s: 0, opacity: 1, top: 0 },
    { s: 28, opacity: 0.5, top: -28 },
    { s: 56, opacity: 0, top: -56 },
    { s: 90, opacity: 0, top: -90 },
  ])('with the dashboard extents, shrink $s gives opacity $opacity and the header at $top', ({ s, opacity, top }) => {
    const layout = delegate().layout(s, false);
    expect(layout.toolbarOpacity).toBeCloseTo(opacity);
    expect(layout.top).toBe(top);
    expect(layout.currentExtent).toBe(56);
  });

  // The inset doesn't count towards the fade: at a shrink of 28, 80 - 28 - 24 leaves 28 of the
  // toolbar's 56 px, hence 0.5.
  it('keeps an 80 px header on a 24 px status bar and fades only its toolbar part', () => {
    const d = delegate({ topInset: 24 });
    expect(d.layout(0, false)).toMatchObject({ currentExtent: 80, toolbarOpacity: 1 });
    expect(d.layout(28, false).toolbarOpacity).toBeCloseTo(0.5);
  });

  // With extents of 56 and 120, a shrink of 40 leaves 80 px and no movement. A shrink of 100
  // leaves 20 px, so the height stops at 56 and the top goes to 20 - 56 = -36.
  it('shrinks a tall header to its minimum before it moves', () => {
    const d = delegate({ expandedHeight: 120 });
    expect(d.layout(40, false)).toMatchObject({ currentExtent: 80, top: 0 });
    expect(d.layout(100, false)).toMatchObject({ currentExtent: 56, top: -36 });
  });

  // An elevation of 0 is a set value and must not fall back to 4 as undefined does.
  it.each([
    { name: 'flat when neither raised nor overlapping, even with an elevation', f: { elevation: 8 }, o: false, e: 0 },
    { name: 'its elevation when raised', f: { elevation: 8, forceRaised: true }, o: false, e: 8 },
    { name: 'its elevation when the content overlaps', f: { elevation: 8 }, o: true, e: 8 },
    { name: '4 when raised without an elevation', f: { elevation: undefined, forceRaised: true }, o: false, e: 4 },
    { name: '0 when the dashboard raises a translucent bar', f: { elevation: 0, forceRaised: true }, o: false, e: 0 },
  ])('elevation: $name', ({ f, o, e }) => {
    expect(delegate(f).layout(0, o).elevation).toBe(e);
  });
});

describe('CollapsingAppBarDelegate.shouldRebuild', () => {
  // Title style and actions are compared by value, so fresh copies with the same content must not
  // count as a change.
  it('does not rebuild for an equal delegate, also with equal copies of title style and actions', () => {
    expect(delegate({ titleStyle: new TextStyle({ fontSize: 20 }), actions: [...appBarActions] }).shouldRebuild(delegate())).toBe(false);
  });

  // Each row changes a single field, so a comparison dropped from shouldRebuild makes its own row
  // fail. The background row holds an equal but new object, which pins the comparison by identity.
  it.each<[string, Partial<CollapsingAppBarDelegateFields>]>([
    ['showLeading', { showLeading: false }],
    ['title', { title: 'Other' }],
    ['actions', { actions: [] }],
    ['background (a new, equal one)', { background: new HeaderToolbarHeight(56) }],
    ['elevation', { elevation: undefined }],
    ['titleStyle', { titleStyle: new TextStyle({ fontSize: 21 }) }],
    ['expandedHeight', { expandedHeight: 60 }],
    ['topInset', { topInset: 24 }],
    ['floating', { floating: true }],
    ['tickerProvider', { tickerProvider: {} }],
    ['snapConfiguration', { snapConfiguration: { durationMs: 200, curve: 'ease' } }],
    ['forceRaised', { forceRaised: true }],
  ])('rebuilds when %s differs', (_name, f) => {
    expect(delegate(f).shouldRebuild(delegate())).toBe(true);
  });
});
