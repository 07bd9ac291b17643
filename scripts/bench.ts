/*
 * Measures a built app in Chromium and sets a failing exit code when a figure misses its target or
 * a bench breaks. Bench modules are found by file name, loaded, then run one after another against
 * one host and one browser. Their contexts append to one shared list of figures, while failures
 * collect in a second list; both feed the closing report.
 */
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import type { BenchContext, BenchModule } from './bench/benchContext';
import { formatDetail, formatFigure, meets, summary, type Figure } from './bench/figures';
import { startHost, type Host } from './bench/host';
import { WATCH_TOUCHES } from './bench/pageProbes';
import { WATCH_PICTURES } from './bench/screens';
import { applyProfile, PROFILES, type Profile } from './bench/profiles';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

function contextFor(browser: Browser, host: Host, profile: Profile, runs: number, figures: Figure[]): BenchContext {
  return {
    browser,
    baseUrl: host.url,
    root,
    runs,
    profile,
    // The watchers are init scripts, so they run before the page's own scripts. They and the
    // profile have to be in place before the bench navigates.
    newPage: async () => {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });
      const page = await context.newPage();
      await page.addInitScript(WATCH_TOUCHES);
      await page.addInitScript(WATCH_PICTURES);
      await applyProfile(context, page, profile);
      return { context, page };
    },
    servePage: (path, html) => {
      host.page(path, html);
      return `${host.url}${path}`;
    },
    report: (name, value, unit, target) => {
      const figure: Figure = { profile: profile.name, name, value, unit, target };
      figures.push(figure);
      console.log(formatFigure(figure));
    },
    detail: (name, value, unit) => console.log(formatDetail(name, value, unit)),
  };
}

/** A bench that breaks fails the run, but the others still measure. */
async function runModule(mod: BenchModule, ctx: BenchContext, broken: string[]): Promise<void> {
  try {
    await mod.run(ctx);
  } catch (error) {
    console.error(error);
    // Keeps the first line of the message, so each broken bench takes one line in the closing
    // report; the full error is printed above.
    broken.push(`BROKEN [${ctx.profile.name}] ${mod.title}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
}

async function main(): Promise<void> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { profile: { type: 'string', multiple: true }, runs: { type: 'string' }, dist: { type: 'string' } },
  });
  // The flag can be repeated and names must match exactly; without it every profile runs.
  const profiles = PROFILES.filter((p) => values.profile === undefined || values.profile.includes(p.name));
  if (profiles.length === 0) throw new Error(`No profile named ${String(values.profile)}; there are ${PROFILES.map((p) => p.name).join(', ')}`);
  const runs = Number(values.runs ?? process.env.BENCH_RUNS ?? 5);
  // another build (an older one, to compare) can be measured from its own folder
  const dist = resolve(root, values.dist ?? 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No build in ${dist}: run \`npm run build\` first (\`npm run bench\` does)`);

  // Names given on the command line match as prefixes: "crop" picks crop.bench.ts.
  const files = readdirSync(join(here, 'bench'))
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => positionals.length === 0 || positionals.some((name) => f.startsWith(name)))
    .sort();
  const modules: BenchModule[] = [];
  // Loading happens before the host starts, so a module that fails to import ends the run with
  // nothing left to close.
  for (const file of files) modules.push((await import(pathToFileURL(join(here, 'bench', file)).href)) as BenchModule);

  const host = await startHost(dist, Number(process.env.BENCH_PORT ?? 0));
  const figures: Figure[] = [];
  const broken: string[] = [];
  // The outer block closes the host even when the browser fails to launch.
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      // A module that leaves inBrowser unset counts as a browser bench, so both filters compare
      // with false. The first profile is passed here even when --profile leaves it out.
      for (const mod of modules.filter((m) => m.inBrowser === false)) {
        console.log(`\n## ${mod.title}`);
        await runModule(mod, contextFor(browser, host, PROFILES[0], runs, figures), broken);
      }
      for (const profile of profiles) {
        console.log(`\n# Profile "${profile.name}": ${profile.description}; cold loads, median of ${runs}`);
        for (const mod of modules.filter((m) => m.inBrowser !== false)) {
          console.log(`\n## ${mod.title} [${profile.name}]`);
          await runModule(mod, contextFor(browser, host, profile, runs, figures), broken);
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    await host.close();
  }
  console.log('');
  for (const line of broken) console.log(line);
  for (const line of summary(figures)) console.log(line);
  // A figure that is NaN or infinite counts as missed. Setting exitCode instead of exiting lets
  // pending output drain.
  if (broken.length > 0 || figures.some((f) => !meets(f))) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
