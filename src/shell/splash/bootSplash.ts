import { cssColor, type Color } from '../../platform/color';
import { alignedOffset, splashSpinnerAlignment } from './splashSpinnerAlignment';
import { alignSpinnerToTimeline } from './splashSpinnerPhase';

export interface BootSplashContent {
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly spinnerColor: Color;
  readonly spinnerSize: number;
  readonly focalPoint: { readonly x: number; readonly y: number };
  readonly imageSize: { readonly width: number; readonly height: number };
}

export interface ScreenColumn {
  /** Windows wider and taller than this show the app in a column of `columnWidth`. */
  readonly breakpoint: number;
  readonly columnWidth: number;
}

/** The `elementtiming` names of the splash's picture and logo, whose paints the browser reports. */
export const BOOT_SPLASH_PICTURE = 'splash';
export const BOOT_SPLASH_LOGO = 'splash-logo';

/** What assistive technology announces for the splash's spinner. */
export const SPLASH_SPINNER_LABEL = 'Loading';

/** The toolkit's spinner box: a ring in a 44-unit square, its stroke scaled to the spinner's size. */
const RING_BOX = 44;

/**
 * The splash screen as the page's own HTML: picture, logo and spinner, laid out as the splash screen
 * lays them out, so it stands before any of the app's code has arrived. The app's first render
 * replaces it with the splash screen itself.
 */
export function bootSplash(splash: BootSplashContent, column: ScreenColumn): { style: string; body: string } {
  const size = splash.spinnerSize;
  const thickness = (4 * RING_BOX) / size;
  const style = [
    `.boot-splash { position: relative; height: 100%; margin: 0 auto; overflow: hidden; background: #000 url('/${splash.backgroundImage}') center / cover no-repeat; }`,
    `@media (min-width: ${column.breakpoint + 1}px) and (min-height: ${column.breakpoint + 1}px) { .boot-splash { width: ${column.columnWidth}px; } }`,
    `.boot-splash-logo { position: absolute; left: calc(50% - 40px); top: calc(50% - 40px); width: 80px; height: 80px; object-fit: contain; }`,
    `.boot-splash-spinner { position: absolute; width: ${size}px; height: ${size}px; color: ${cssColor(splash.spinnerColor)}; }`,
    `.boot-splash-spinner svg { display: block; animation: boot-splash-rotate 1.4s linear infinite; }`,
    `.boot-splash-spinner circle { stroke: currentColor; stroke-dasharray: 80px, 200px; stroke-dashoffset: 0; animation: boot-splash-dash 1.4s ease-in-out infinite; }`,
    `@keyframes boot-splash-rotate { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }`,
    `@keyframes boot-splash-dash { 0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; } 50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; } 100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; } }`,
  ].join('\n');
  // placed for the window it opens in, before the first paint, and again when the window changes
  const place =
    `(function () {` +
    `var align = ${splashSpinnerAlignment.toString()};` +
    `var offset = ${alignedOffset.toString()};` +
    `var spinner = document.getElementById('boot-splash-spinner');` +
    `function place() {` +
    `if (!spinner.isConnected) { window.removeEventListener('resize', place); return; }` +
    `var screen = { width: window.innerWidth > ${column.breakpoint} && window.innerHeight > ${column.breakpoint} ? ${column.columnWidth} : window.innerWidth, height: window.innerHeight };` +
    `var a = align(${JSON.stringify(splash.focalPoint)}, ${JSON.stringify(splash.imageSize)}, screen);` +
    `spinner.style.left = offset(a.x, ${size}); spinner.style.top = offset(a.y, ${size});` +
    `}` +
    `place(); window.addEventListener('resize', place);` +
    `(${alignSpinnerToTimeline.toString()})(spinner);` +
    `})();`;
  const ring = RING_BOX / 2;
  const body =
    `<div class="boot-splash" elementtiming="${BOOT_SPLASH_PICTURE}">` +
    `<div id="boot-splash-spinner" class="boot-splash-spinner" role="progressbar" aria-label="${SPLASH_SPINNER_LABEL}">` +
    `<svg viewBox="${ring} ${ring} ${RING_BOX} ${RING_BOX}" width="${size}" height="${size}" aria-hidden="true">` +
    `<circle cx="${RING_BOX}" cy="${RING_BOX}" r="${(RING_BOX - thickness) / 2}" fill="none" stroke-width="${thickness}"></circle></svg></div>` +
    `<img class="boot-splash-logo" elementtiming="${BOOT_SPLASH_LOGO}" src="/${splash.logoImage}" alt="" width="80" height="80" onerror="this.remove()">` +
    `</div>` +
    `<script>${place}</script>`;
  return { style, body };
}
