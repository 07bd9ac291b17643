/*
 * Runs the axe accessibility engine inside the page under test and turns its serious and critical
 * violations into one line of text per element. The caller can pass contrast cases to leave out,
 * and an empty result means nothing else was found.
 */
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** A contrast finding inside `within` between exactly these two colours (as axe writes them, #rrggbb). */
export interface KeptContrast {
  readonly within: string;
  readonly foreground: string;
  readonly background: string;
  readonly reason: string;
}

/** axe's serious and critical findings on the page as it stands, one line per element; `kept` contrasts excepted. */
export async function seriousFindings(page: Page, kept: readonly KeptContrast[]): Promise<string[]> {
  // The script stays with the document, so it is added once and again only after a new page load.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async (keptCases) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: RunOptions) => Promise<AxeResults> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    const found: string[] = [];
    for (const violation of violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        // The last entry is the innermost selector. If it is not a plain string, no element is
        // looked up and the finding is reported.
        const selector = node.target[node.target.length - 1];
        const element = typeof selector === 'string' ? document.querySelector(selector) : null;
        const colours = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        // The container and both colours must match, so a changed colour is reported again.
        const keptAsDefined =
          violation.id === 'color-contrast' &&
          keptCases.some((k) => element?.closest(k.within) != null && colours?.fgColor === k.foreground && colours?.bgColor === k.background);
        if (!keptAsDefined) found.push(`${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
      }
    }
    return found;
  }, kept);
}
