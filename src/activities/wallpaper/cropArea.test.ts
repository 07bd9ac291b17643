/*
 * Checks the crop geometry with plain numbers: the centred starting area, the smallest box the
 * user may shrink to, and the step from fractions to whole pixels. The tables pair each input with
 * its exact result, and the first two groups also check that the ratio survives.
 */
import { describe, expect, it } from 'vitest';
import { initialCropArea, smallestCropSize, toPicturePixels, type Area } from './cropArea';

describe('initialCropArea', () => {
  // With 2000 x 1000 and aspect 0.5 the picture is wider than the target, so the height stays
  // 1000, the width becomes 500 and x is (2000 - 500) / 2 = 750. An equal ratio takes the other
  // branch and still gives the whole picture.
  it.each<[string, number, number, number, Area]>([
    ['same ratio: the whole picture', 1080, 1920, 9 / 16, { x: 0, y: 0, width: 1080, height: 1920 }],
    ['wider picture: full height, centred across', 2000, 1000, 0.5, { x: 750, y: 0, width: 500, height: 1000 }],
    ['taller picture: full width, centred down', 1000, 4000, 0.5, { x: 0, y: 1000, width: 1000, height: 2000 }],
    ['landscape target on a portrait picture', 900, 1600, 2, { x: 0, y: 575, width: 900, height: 450 }],
  ])('%s', (_name, width, height, aspect, area) => {
    const got = initialCropArea(width, height, aspect);
    expect(got).toEqual(area);
    expect(got.width / got.height).toBeCloseTo(aspect, 9);
  });
});

describe('smallestCropSize', () => {
  // On 30 x 400 with aspect 0.5 the wanted box is 48 x 96 but the largest that fits is 30 x 60, so
  // that one is returned. Comparing widths is enough, as both boxes have the same ratio.
  it.each<[string, number, number, number, { width: number; height: number }]>([
    ['a portrait screen: the width is the short side', 334, 594, 9 / 16, { width: 48, height: 48 / (9 / 16) }],
    ['a landscape screen: the height is the short side', 334, 594, 2, { width: 96, height: 48 }],
    ['a square screen', 300, 300, 1, { width: 48, height: 48 }],
    ['a picture shown narrower than the smallest box: all of its width', 30, 400, 0.5, { width: 30, height: 60 }],
    ['a picture shown lower than the smallest box: all of its height', 600, 40, 2, { width: 80, height: 40 }],
  ])('%s', (_name, width, height, aspect, size) => {
    const got = smallestCropSize(width, height, aspect, 48);
    expect(got.width).toBeCloseTo(size.width, 9);
    expect(got.height).toBeCloseTo(size.height, 9);
    expect(got.width / got.height).toBeCloseTo(aspect, 9);
  });
});

describe('toPicturePixels', () => {
  // Start and end are rounded separately and the size is their difference: y runs from 40 to
  // 173.2, rounded to 173, which gives 133. The overhanging box has its ends held to 0 and the
  // total, so x from -20 to 80 becomes 0 to 80.
  it.each<[string, Area, Area]>([
    ['rounds to whole pixels', { x: 0.25, y: 0.1, width: 0.5, height: 0.333 }, { x: 50, y: 40, width: 100, height: 133 }],
    ['keeps a box overhanging the edges inside the picture', { x: -0.1, y: 0.9, width: 0.5, height: 0.5 }, { x: 0, y: 360, width: 80, height: 40 }],
  ])('%s', (_name, fraction, pixels) => {
    expect(toPicturePixels(fraction, 200, 400)).toEqual(pixels);
  });

  // Each of these fails on the horizontal span: 100 to 100, 100 to 100.4 which rounds to 100, 100
  // back to 60, and 240 to 340 with both ends held to 200.
  it.each<[string, Area]>([
    ['a box of no size', { x: 0.5, y: 1, width: 0, height: 0 }],
    ['a box under one pixel wide', { x: 0.5, y: 0.5, width: 0.002, height: 0.5 }],
    ['a box turned inside out', { x: 0.5, y: 0.5, width: -0.2, height: -0.2 }],
    ['a box beside the picture', { x: 1.2, y: 0.2, width: 0.5, height: 0.5 }],
  ])('refuses %s rather than inventing a picture', (_name, fraction) => {
    expect(() => toPicturePixels(fraction, 200, 400)).toThrow('The crop box holds no picture');
  });
});
