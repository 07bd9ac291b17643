import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { bootSplashHtml } from './scripts/bootSplashHtml.ts';

const TEST_DEFINITIONS = 'virtual:test-definitions';

export default defineConfig(({ command, mode }) => ({
  plugins: [react(), bootSplashHtml()],
  // the browser tests' definitions reach their own build only (the dev server resolves them too, for its
  // scan of the app's imports); any other build drops the code that would load them
  resolve: mode === 'e2e' || command === 'serve' ? { alias: { [TEST_DEFINITIONS]: fileURLToPath(new URL('./tests/e2e/testDefinitions.ts', import.meta.url)) } } : {},
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // font files stay files: written into the CSS, every subset would be fetched whether used or not
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf|eot)$/.test(file) ? false : undefined),
  },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1' },
}));
