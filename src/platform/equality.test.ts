/*
 * Runs `equals` over a table of pairs covering value classes, lists, maps, plain objects and the
 * special values. Each row holds two values and the expected answer, and is compared in both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, equals } from './equality';

/**
 * `label` is left out of `props`, so points differing only there must compare equal.
 */
class Point extends Equatable {
  constructor(readonly x: number, readonly y: number, readonly label = '') {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

/**
 * Inherits the same `props`, so only the constructor comparison can tell it from a `Point`.
 */
class OtherPoint extends Point {}

class Empty extends Equatable {
  constructor(readonly note: string) {
    super();
  }
  get props() {
    return [];
  }
}

describe('equals', () => {
  it.each([
    ['same props, fields outside the list differ', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['a prop differs', new Point(1, 2), new Point(1, 3), false],
    ['same props, other class', new Point(1, 2), new OtherPoint(1, 2), false],
    ['an empty list makes every value of the kind equal', new Empty('a'), new Empty('b'), true],
    ['lists item by item', [new Point(1, 2), [3]], [new Point(1, 2), [3]], true],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['maps by key, in any order', new Map<string, unknown>([['a', 1], ['b', [2]]]), new Map<string, unknown>([['b', [2]], ['a', 1]]), true],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['plain objects by key', { a: [1], b: undefined }, { b: undefined, a: [1] }, true],
    ['NaN equals NaN', NaN, NaN, true],
    ['a list is not a map', [], new Map(), false],
    ['undefined and null differ', undefined, null, false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // Swapping the sides catches a check that looks at only one operand.
    expect(equals(b, a)).toBe(expected);
  });
});
