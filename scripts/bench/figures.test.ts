import { describe, expect, it } from 'vitest';
import { median } from './benchContext';
import { atMost, below, formatFigure, meets, summary, withinOrTimesBare, type Figure, type Target } from './figures';

const figure = (value: number, target = atMost(1.3)): Figure => ({ profile: 'phone', name: 'ratio', value, unit: 'x', target });

describe('figures against their targets', () => {
  it.each([
    [1.3, atMost(1.3), true],
    [1.31, atMost(1.3), false],
    [5, below(5), false],
    [4.99, below(5), true],
    [0, atMost(0), true],
    // a measurement that broke (0 / 0, a missing median) must not pass
    [Number.NaN, atMost(1.3), false],
    [Number.POSITIVE_INFINITY, atMost(1.3), false],
  ])('%d against %o meets: %s', (value, target, ok) => {
    expect(meets(figure(value, target))).toBe(ok);
  });

  it('names every missed figure with its profile and target', () => {
    const lines = summary([figure(1.2), figure(1.32), figure(Number.NaN)]);
    expect(lines).toEqual([
      '[phone] ratio: 1.32 x (target <= 1.3 x) MISSED',
      '[phone] ratio: NaN x (target <= 1.3 x) MISSED',
      '1 of 3 figures within their targets',
    ]);
  });
});

describe('a step held to a time or to twice the bare page, where that is larger', () => {
  const step = (value: number, target: Target): Figure => ({ profile: 'phone', name: 'tap to dialog', value, unit: 'ms', target });

  it.each([
    // the bare page is fast: the time holds
    [200, 46, true, 'tap to dialog: 200 ms (target <= 200 ms) ok'],
    [201, 46, false, 'tap to dialog: 201 ms (target <= 200 ms) MISSED'],
    // the bare page itself needs more than half the time: twice its time holds, and says so
    [300, 150.4, true, 'tap to dialog: 300 ms (target <= 301 ms, 2x bare) ok'],
    [302, 150.4, false, 'tap to dialog: 302 ms (target <= 301 ms, 2x bare) MISSED'],
    // a bare page that broke gives no limit to meet
    [10, Number.NaN, false, 'tap to dialog: 10 ms (target <= NaN ms, bare page broke) MISSED'],
  ])('%d ms with the bare page at %d ms meets: %s', (value, bareMs, ok, line) => {
    const target = withinOrTimesBare(200, 2, bareMs);
    expect(meets(step(value, target))).toBe(ok);
    expect(formatFigure(step(value, target))).toBe(line);
  });
});

describe('median of the runs', () => {
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[], Number.NaN],
  ])('of %o is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
