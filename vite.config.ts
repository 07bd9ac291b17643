import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fixedAssets } from './src/definition/content/fixedAssets.ts';
import { PHONE_BREAKPOINT, PHONE_COLUMN_WIDTH } from './src/platform/screen.ts';

/**
 * Paints the splash picture straight from the HTML, in the app's screen column, so it shows while the
 * code loads; the first render replaces it with the splash screen itself.
 */
function bootSplash(): Plugin {
  return {
    name: 'boot-splash',
    transformIndexHtml: (html) =>
      html
        .replace(
          '</style>',
          `  .boot-splash { height: 100%; margin: 0 auto; background: #000 center / cover no-repeat; }\n` +
            `      @media (min-width: ${PHONE_BREAKPOINT + 1}px) { .boot-splash { width: ${PHONE_COLUMN_WIDTH}px; } }\n    </style>`,
        )
        .replace(
          '<div id="root"></div>',
          `<div id="root"><div class="boot-splash" elementtiming="splash" style="background-image: url('/${fixedAssets.splashBackground}')"></div></div>`,
        ),
  };
}

export default defineConfig({
  plugins: [react(), bootSplash()],
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1' },
});
