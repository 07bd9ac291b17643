import { describe, expect, it } from 'vitest';
import { atMost, below, meets, summary, type Figure } from './figures';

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
