import { join } from 'node:path';
import { build } from 'rolldown';
import type { Plugin } from 'vite';
import { splashContent } from '../src/definition/content/splash.ts';
import { cssColor } from '../src/platform/color.ts';
import {
  BOOT_SPLASH_ID,
  BOOT_SPLASH_SPINNER_ID,
  SPLASH_CLASSES,
  SPLASH_LOGO_SIZE,
  SPLASH_LOGO_TIMING,
  SPLASH_PICTURE_TIMING,
  SPLASH_SPINNER_LABEL,
  splashStyle,
} from '../src/shell/splash/splashLayout.ts';

const SCRIPT = join(import.meta.dirname, '../src/shell/splash/bootSplashScript.ts');

/** The toolkit's spinner box: a ring in a 44-unit square, its stroke scaled to the spinner's size. */
const RING_BOX = 44;
/** The toolkit spinner's stroke, in px. */
const RING_STROKE = 4;

/** The page's own spinner, drawn as the toolkit's indeterminate spinner draws its ring and arc. */
function spinnerStyle(size: number, color: string): string[] {
  const spinner = `#${BOOT_SPLASH_SPINNER_ID}`;
  return [
    `${spinner} { width: ${size}px; height: ${size}px; color: ${color}; }`,
    `${spinner} svg { display: block; animation: boot-splash-rotate 1.4s linear infinite; }`,
    `${spinner} circle { stroke: currentColor; stroke-dasharray: 80px, 200px; stroke-dashoffset: 0; animation: boot-splash-dash 1.4s ease-in-out infinite; }`,
    `@keyframes boot-splash-rotate { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }`,
    `@keyframes boot-splash-dash { 0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; } 50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; } 100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; } }`,
  ];
}

/** The script that places the page's spinner, bundled into one inline script. */
async function placementScript(): Promise<string> {
  const bundle = await build({ input: SCRIPT, write: false, output: { format: 'iife', minify: true } });
  return bundle.output[0].code;
}

/**
 * The splash screen as the page's own HTML: picture, logo and spinner, in the splash screen's layout,
 * so it stands before any of the app's code has arrived. The app's first render replaces it with the
 * splash screen itself.
 */
export async function bootSplash(): Promise<{ style: string; body: string }> {
  const size = splashContent.spinnerSize;
  const thickness = (RING_STROKE * RING_BOX) / size;
  const style = [
    splashStyle(),
    `#${BOOT_SPLASH_ID} { background-image: url('/${splashContent.backgroundImage}'); }`,
    ...spinnerStyle(size, cssColor(splashContent.spinnerColor)),
  ].join('\n');
  const ring = RING_BOX / 2;
  const logo = SPLASH_LOGO_SIZE;
  const body =
    `<div id="${BOOT_SPLASH_ID}" class="${SPLASH_CLASSES.picture}" elementtiming="${SPLASH_PICTURE_TIMING}">` +
    `<div id="${BOOT_SPLASH_SPINNER_ID}" class="${SPLASH_CLASSES.spinner}" role="progressbar" aria-label="${SPLASH_SPINNER_LABEL}">` +
    `<svg viewBox="${ring} ${ring} ${RING_BOX} ${RING_BOX}" width="${size}" height="${size}" aria-hidden="true">` +
    `<circle cx="${RING_BOX}" cy="${RING_BOX}" r="${(RING_BOX - thickness) / 2}" fill="none" stroke-width="${thickness}"></circle></svg></div>` +
    `<img class="${SPLASH_CLASSES.logo}" elementtiming="${SPLASH_LOGO_TIMING}" src="/${splashContent.logoImage}" alt="" width="${logo}" height="${logo}" onerror="this.remove()">` +
    `</div>` +
    `<script>${await placementScript()}</script>`;
  return { style, body };
}

/** Draws the splash screen (picture, logo, spinner) from the definition into the page's HTML. */
export function bootSplashHtml(): Plugin {
  return {
    name: 'boot-splash',
    transformIndexHtml: async (html) => {
      const { style, body } = await bootSplash();
      return html.replace('</style>', `${style}\n    </style>`).replace('<div id="root"></div>', `<div id="root">${body}</div>`);
    },
  };
}
