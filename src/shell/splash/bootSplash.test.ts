/*
 * Runs the splash that is written into the page's HTML and compares it with the alignment code
 * used by the splash screen. The same place in both keeps the spinner from jumping when the screen
 * takes over. The expected offsets are computed from the screen area the app would use, which is
 * narrower than the window when the phone column applies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootSplash } from './bootSplash';
import { alignedOffset, splashSpinnerAlignment } from './splashSpinnerAlignment';

/**
 * The focal point's x is half the image width, so an equal crop at both sides leaves the spinner
 * centred; its y is about 0.68 of the height, so a vertical crop moves it.
 */
const splash = {
  backgroundImage: 'assets/splash.png',
  logoImage: 'assets/logo.png',
  spinnerColor: 0xff3976f6,
  spinnerSize: 40,
  focalPoint: { x: 756, y: 1820 },
  imageSize: { width: 1512, height: 2688 },
};
const column = { breakpoint: 600, columnWidth: 420 };

/** Puts the page's HTML in place and runs its script, as the browser does while it parses the page. */
function load(width: number, height: number): HTMLElement {
  // The script reads the window's size when it runs, so the size has to be set before.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  const { body } = bootSplash(splash, column);
  document.body.innerHTML = body;
  // Browsers do not run a script inserted through `innerHTML`, so its text is run by hand.
  new Function(document.querySelector('script')!.textContent!)();
  return document.getElementById('boot-splash-spinner')!;
}

describe('the splash drawn by the HTML', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Width alone does not decide on the column: 915 by 412 is wider than the breakpoint of 600 and
  // still uses the whole screen, while 800 by 1280 gets the 420 column.
  it.each([
    ['a phone of the picture\'s aspect', 360, 640, { width: 360, height: 640 }],
    ['a wider phone, top and bottom cropped', 560, 480, { width: 560, height: 480 }],
    ['a phone in landscape, on its whole screen', 915, 412, { width: 915, height: 412 }],
    ['a desktop window, in the phone column', 1280, 800, { width: 420, height: 800 }],
    ['a tablet upright, in the phone column', 800, 1280, { width: 420, height: 1280 }],
  ])('places the spinner where the splash screen does on %s', (_name, width, height, screen) => {
    const spinner = load(width, height);
    const a = splashSpinnerAlignment(splash.focalPoint, splash.imageSize, screen);
    expect(spinner.style.left).toBe(alignedOffset(a.x, 40));
    expect(spinner.style.top).toBe(alignedOffset(a.y, 40));
  });

  it('moves the spinner when the window changes', () => {
    const spinner = load(360, 640);
    const before = spinner.style.top;
    Object.assign(window, { innerWidth: 560, innerHeight: 480 });
    window.dispatchEvent(new Event('resize'));
    expect(spinner.style.top).not.toBe(before);
    expect(spinner.style.top).toBe(alignedOffset(splashSpinnerAlignment(splash.focalPoint, splash.imageSize, { width: 560, height: 480 }).y, 40));
  });

  it('shows the picture, the logo and a spinner that assistive technology sees as progress', () => {
    const { style, body } = bootSplash(splash, column);
    expect(style).toContain("url('/assets/splash.png')");
    // The colour is stored with alpha first: ff is 1, then 39, 76 and f6 are 57, 118 and 246.
    expect(style).toContain('rgba(57, 118, 246, 1)');
    document.body.innerHTML = body;
    expect(document.querySelector('img')!.getAttribute('src')).toBe('/assets/logo.png');
    expect([...document.querySelectorAll('[role="progressbar"]')].map((e) => e.getAttribute('aria-label'))).toEqual(['Loading']);
  });
});
