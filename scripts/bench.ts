import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import type { BenchContext, BenchModule } from './bench/benchContext';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const PORT = Number(process.env.BENCH_PORT ?? 4273);

async function waitForServer(url: string, tries = 100): Promise<void> {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`No server at ${url}`);
}

function chromiumPath(): string | undefined {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

async function main(): Promise<void> {
  // Vite itself, not through npx, so that killing it stops the server.
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const server: ChildProcess = spawn(process.execPath, [vite, 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: 'ignore',
  });
  try {
    const baseUrl = `http://127.0.0.1:${PORT}`;
    await waitForServer(baseUrl);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const ctx: BenchContext = { browser, baseUrl, root, runs: 5 };
    const only = process.argv[2];
    const files = readdirSync(join(here, 'bench'))
      .filter((f) => f.endsWith('.bench.ts'))
      .filter((f) => only === undefined || f.startsWith(only))
      .sort();
    for (const file of files) {
      const mod = (await import(pathToFileURL(join(here, 'bench', file)).href)) as BenchModule;
      console.log(`\n## ${mod.title}`);
      await mod.run(ctx);
    }
    await browser.close();
  } finally {
    server.kill();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
