/*
 * Checks that the splash built as plain HTML agrees with the app's own splash layout. The load
 * helper sets the window size, inserts the generated body and runs its inline script; the tests
 * then compare the spinner's position with what splashSpinnerOffsets computes for the expected
 * screen. Window size and document body are shared by the tests, so both are put back after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { splashContent } from '../src/definition/content/splash';
import { splashSpinnerOffsets } from '../src/shell/splash/splashSpinnerAlignment';
import { bootSplash } from './bootSplashHtml';

const { focalPoint, imageSize, spinnerSize } = splashContent;

/** Puts the page's HTML in place and runs its script, as the browser does while it parses the page. */
async function load(width: number, height: number): Promise<HTMLElement> {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  document.body.innerHTML = (await bootSplash()).body;
  // A script element inserted through innerHTML does not run, so its text is executed by hand,
  // after the spinner it places is in the document.
  new Function(document.querySelector('script')!.textContent!)();
  return document.getElementById('boot-splash-spinner')!;
}

describe('the splash drawn by the HTML', () => {
  // Read while the tests are being collected, before any of them changes the window.
  const { innerWidth, innerHeight } = window;
  afterEach(() => {
    document.body.innerHTML = '';
    Object.assign(window, { innerWidth, innerHeight });
  });

  it.each([
    ["a phone of the picture's aspect", 360, 640, { width: 360, height: 640 }],
    ['a wider phone, top and bottom cropped', 560, 480, { width: 560, height: 480 }],
    ['a phone in landscape, on its whole screen', 915, 412, { width: 915, height: 412 }],
    ['a desktop window, in the phone column', 1280, 800, { width: 420, height: 800 }],
    ['a tablet upright, in the phone column', 800, 1280, { width: 420, height: 1280 }],
  ])('places the spinner where the splash screen does on %s', async (_name, width, height, screen) => {
    const spinner = await load(width, height);
    const { left, top } = splashSpinnerOffsets(focalPoint, imageSize, spinnerSize, screen);
    expect([spinner.style.left, spinner.style.top]).toEqual([left, top]);
  });

  it('moves the spinner when the window changes', async () => {
    const spinner = await load(360, 640);
    const before = spinner.style.top;
    Object.assign(window, { innerWidth: 560, innerHeight: 480 });
    window.dispatchEvent(new Event('resize'));
    // Without this check, two sizes that happened to give the same offset would let the test pass
    // with no resize handling at all.
    expect(spinner.style.top).not.toBe(before);
    expect(spinner.style.top).toBe(splashSpinnerOffsets(focalPoint, imageSize, spinnerSize, { width: 560, height: 480 }).top);
  });

  it('leaves the window alone once the app has replaced it', async () => {
    const spinner = await load(360, 640);
    const placed = spinner.style.top;
    // The detached element keeps its inline style, so a late placement would still show up in it.
    spinner.remove();
    Object.assign(window, { innerWidth: 560, innerHeight: 480 });
    window.dispatchEvent(new Event('resize'));
    expect(spinner.style.top).toBe(placed);
  });

  it('shows the picture, the logo and a spinner that assistive technology sees as progress', async () => {
    const { style, body } = await bootSplash();
    expect(style).toContain(`url('/${splashContent.backgroundImage}')`);
    expect(style).toContain('rgba(57, 118, 246, 1)');
    document.body.innerHTML = body;
    expect(document.querySelector('img')!.getAttribute('src')).toBe(`/${splashContent.logoImage}`);
    // Comparing the whole list also proves that there is exactly one progress bar.
    expect([...document.querySelectorAll('[role="progressbar"]')].map((e) => e.getAttribute('aria-label'))).toEqual(['Loading']);
  });
});
