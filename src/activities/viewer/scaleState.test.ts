/*
 * Checks the pure zoom arithmetic and the classification of a zoom ratio, with tables of inputs
 * and expected answers. Ratios are relative to the contained picture, so 1 means contained,
 * whatever the picture's pixel size.
 */
import { describe, expect, it } from 'vitest';
import { containedSize } from '../../platform/containedSize';
import { coveringRatio, maxRatio, nextScaleState, scaleStateOf, type ScaleState } from './scaleState';

describe('scale states', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('a double-tap in %s goes to %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });

  it.each([
    ['a portrait picture in a wider page', { width: 1080, height: 1920 }, { width: 360, height: 500 }, { width: 281.25, height: 500 }, 1.28],
    ['a landscape picture in a portrait page', { width: 1920, height: 1080 }, { width: 360, height: 640 }, { width: 360, height: 202.5 }, 3.1605],
    ['a picture of the page shape', { width: 1080, height: 1920 }, { width: 360, height: 640 }, { width: 360, height: 640 }, 1],
  ])('%s: contained size and covering zoom', (_, picture, page, contained, covering) => {
    // First row: 360/1080 is 0.3333 and 500/1920 is 0.2604. The smaller scale contains the
    // picture, giving 1080 × 0.2604 = 281.25 wide; larger over smaller gives 1.28, and the largest
    // zoom is 2.56.
    const size = containedSize(picture, page);
    expect(size.width).toBeCloseTo(contained.width, 6);
    expect(size.height).toBeCloseTo(contained.height, 6);
    expect(coveringRatio(picture, page)).toBeCloseTo(covering, 3);
    expect(maxRatio(picture, page)).toBeCloseTo(covering * 2, 3);
  });

  it.each<[number, ScaleState]>([
    [1, 'initial'],
    [1.28, 'covering'],
    [2, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ])('zoom %f with covering at 1.28 is %s', (ratio, state) => {
    expect(scaleStateOf(ratio, 1.28)).toBe(state);
  });
});
