import { describe, expect, it } from 'vitest';
import { initialCropArea, toPicturePixels, type Area } from './cropArea';

describe('initialCropArea', () => {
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

describe('toPicturePixels', () => {
  it.each<[string, Area, Area]>([
    ['rounds to whole pixels', { x: 0.25, y: 0.1, width: 0.5, height: 0.333 }, { x: 50, y: 40, width: 100, height: 133 }],
    ['keeps a box overhanging the edges inside the picture', { x: -0.1, y: 0.9, width: 0.5, height: 0.5 }, { x: 0, y: 360, width: 80, height: 40 }],
    ['never gives an empty area', { x: 0.5, y: 1, width: 0, height: 0 }, { x: 100, y: 399, width: 1, height: 1 }],
  ])('%s', (_name, fraction, pixels) => {
    expect(toPicturePixels(fraction, 200, 400)).toEqual(pixels);
  });
});
