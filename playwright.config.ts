/*
 * Runs the end-to-end tests on an emulated phone in Chromium, against a preview of the app built
 * in e2e mode. One port number ties the setup together: the served address, the tests' base URL
 * and the crash-report address built into the bundle.
 */
import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';

/**
 * By default the app is on 4174 and the ingest on 4190.
 */
const port = Number(process.env.E2E_PORT ?? 4174);
// the crash-report ingest of the tests follows the app's port, so runs on other ports do not collide
const ingestPort = port + 16;

/**
 * Undefined when no path is found, which leaves Playwright to launch its own browser.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
}

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npm run assets -- --if-missing && VITE_CRASH_REPORT_DSN=http://e2epublickey@127.0.0.1:${ingestPort}/1 npx vite build --mode e2e --outDir dist-e2e --logLevel warn && npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
