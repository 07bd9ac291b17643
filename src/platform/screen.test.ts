/*
 * Checks how `screenSize` turns the window's inner size into the app's screen size, setting a size
 * for each case and putting the window's own back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenSize } from './screen';

describe('the app\'s screen', () => {
  const { innerWidth, innerHeight } = window;
  afterEach(() => {
    Object.assign(window, { innerWidth, innerHeight });
  });

  // The height is kept in each row and only the width may change: 1280 by 600 stays whole, while
  // 1280 by 800 is cut to 420 by 800.
  it.each([
    ['a phone upright', 360, 640, { width: 360, height: 640 }],
    ['a phone in landscape', 740, 360, { width: 740, height: 360 }],
    ['a large phone in landscape', 915, 412, { width: 915, height: 412 }],
    ['a short, wide window', 1280, 600, { width: 1280, height: 600 }],
    ['a desktop window', 1280, 800, { width: 420, height: 800 }],
    ['a tablet upright', 800, 1280, { width: 420, height: 1280 }],
  ])('on %s is the whole window, or a 420 px column on a window larger than a phone both ways', async (_name, width, height, screen) => {
    // a read made earlier in the same task would still be answered
    await Promise.resolve();
    Object.assign(window, { innerWidth: width, innerHeight: height });
    expect(screenSize()).toEqual(screen);
  });
});
