import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { splashContent } from './src/definition/content/splash.ts';
import { PHONE_BREAKPOINT, PHONE_COLUMN_WIDTH } from './src/platform/screen.ts';
import { bootSplash } from './src/shell/splash/bootSplash.ts';

const TEST_DEFINITIONS = 'virtual:test-definitions';

/** Draws the splash screen (picture, logo, spinner) from the definition into the page's HTML. */
function bootSplashHtml(): Plugin {
  const { style, body } = bootSplash(splashContent, { breakpoint: PHONE_BREAKPOINT, columnWidth: PHONE_COLUMN_WIDTH });
  return {
    name: 'boot-splash',
    transformIndexHtml: (html) => html.replace('</style>', `${style}\n    </style>`).replace('<div id="root"></div>', `<div id="root">${body}</div>`),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), bootSplashHtml()],
  // the browser tests' definitions reach only their own build
  resolve: mode === 'e2e' ? { alias: { [TEST_DEFINITIONS]: fileURLToPath(new URL('./tests/e2e/testDefinitions.ts', import.meta.url)) } } : {},
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // font files stay files: written into the CSS, every subset would be fetched whether used or not
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf|eot)$/.test(file) ? false : undefined),
  },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1' },
}));
