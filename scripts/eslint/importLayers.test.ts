// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolving two levels up from a file URL leaves a trailing slash, which is why paths are later
 * appended without a separator.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Loads the repository's own ESLint configuration, so the tests also cover how the rule is
 * registered. The rule derives src from this cwd.
 */
const eslint = new ESLint({ cwd: root });

async function layerErrors(file: string, code: string): Promise<string[]> {
  // The text is linted under a made-up path: the rule works out layers from path names, so neither
  // the file nor its import target has to exist.
  const [result] = await eslint.lintText(code, { filePath: `${root}${file}` });
  // Messages of other rules are dropped, so a snippet may break those without affecting the
  // result.
  return result.messages.filter((m) => m.ruleId === 'layers/import-layers').map((m) => m.message);
}

describe('the import-layers lint rule', () => {
  it.each([
    ['definition', 'src/definition/X.ts', "import { a } from '../shell/AppRoot';\nexport const b = a;"],
    ['a type import', 'src/services/ads/X.ts', "import type { A } from '../../shell/launcher/ActivityLauncher';\nexport type B = A;"],
    ['a re-export', 'src/platform/X.ts', "export { a } from '../definition/cards';"],
    ['a dynamic import', 'src/definition/X.ts', "export const a = () => import('../services/usage/UsageReporter');"],
    ['a type query of an import', 'src/platform/X.ts', "export type A = typeof import('../services/usage/UsageReporter');"],
    ['services into activities', 'src/services/X.ts', "import { a } from '../activities/dashboard/X';\nexport const b = a;"],
    ['a view into the composition', 'src/shell/X.ts', "import { a } from '../app/screens';\nexport const b = a;"],
    ['a test file too', 'src/definition/X.test.ts', "import { a } from '../app/boot';\nexport const b = a;"],
    ['shell into activities', 'src/shell/frame/X.ts', "import { a } from '../../activities/dashboard/DashboardScreen';\nexport const b = a;"],
    ['shell into activities lazily', 'src/shell/X.ts', "export const a = () => import('../activities/gallery/GalleryScreen');"],
    ['the app into the browser tests', 'src/app/X.ts', "export const a = () => import('../../tests/e2e/testDefinitions');"],
    ['the app into the scripts', 'src/platform/X.ts', "import { a } from '../../scripts/bench/figures';\nexport const b = a;"],
  ])('fails %s pointing upwards', async (_name, file, code) => {
    // Counts the messages without reading them, so the last two rows, which leave src and get the
    // other message, fit the same table.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  it.each([
    ['downwards', 'src/services/X.ts', "import { a } from '../definition/cards';\nimport { b } from '../platform/color';\nexport const c = [a, b];"],
    ['within the layer', 'src/definition/X.ts', "import { a } from './cards';\nexport const b = a;"],
    ['from activities into shell', 'src/activities/X.ts', "import { a } from '../shell/AppRoot';\nexport const b = a;"],
    ['from a unit test to its fakes outside src', 'src/platform/X.test.ts', "import { a } from '../../tests/fakes/crashIngest';\nexport const b = a;"],
    ['from the composition to any layer', 'src/app/X.ts', "import { a } from '../activities/gallery/X';\nexport const b = a;"],
    ['from outside the layers', 'tests/e2e/X.ts', "import { a } from '../../src/app/boot';\nexport const b = a;"],
    ['a package', 'src/platform/X.ts', "import { useState } from 'react';\nexport const a = useState;"],
  ])('lets an import %s pass', async (_name, file, code) => {
    // The cases pass by different ways: the unit test is exempt from the ban on leaving src and
    // its target has no layer, the file under tests gets no checks, and the package name does not
    // start with a dot.
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
