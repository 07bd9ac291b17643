import path from 'node:path';

/**
 * The layers of src/, lowest first. A module may import from its own layer and the ones below it;
 * app, the composition, sits on top of them all.
 */
const LAYER_RANKS = { platform: 0, definition: 1, services: 2, shell: 3, activities: 4, app: 5 };

/** Whether a file of src/ is part of the app, not a unit test or its set-up. */
function isProduction(file, srcRoot) {
  return !/\.test\.tsx?$/.test(file) && path.relative(srcRoot, file) !== 'testSetup.ts';
}

/** The layer of a path inside src/, or null outside the layers; files at src/'s root rank above every layer. */
function layerOf(file, srcRoot) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [first, ...rest] = relative.split(path.sep);
  if (rest.length === 0) return { name: 'src', rank: Infinity };
  return first in LAYER_RANKS ? { name: first, rank: LAYER_RANKS[first] } : null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const importLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point downwards only: platform <- definition <- services <- shell <- activities <- app; the app imports nothing outside src/' },
    schema: [],
    messages: {
      upward: '{{from}} may not import from {{to}}: imports point downwards only (platform <- definition <- services <- shell <- activities <- app)',
      outside: 'the app may not import {{to}}: it reaches nothing outside src/ (tests and scripts reach a test build through its configuration)',
    },
  },
  create(context) {
    const srcRoot = path.join(context.cwd, 'src');
    const from = layerOf(context.filename, srcRoot);
    if (from === null) return {};
    const production = isProduction(context.filename, srcRoot);
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), source);
      const outside = path.relative(srcRoot, target).startsWith('..');
      if (outside && production) {
        context.report({ node, messageId: 'outside', data: { to: path.relative(context.cwd, target) } });
        return;
      }
      const to = layerOf(target, srcRoot);
      if (to === null || to.name === from.name || to.rank <= from.rank) return;
      context.report({ node, messageId: 'upward', data: { from: from.name, to: to.name } });
    };
    const fromSource = (node) => check(node, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: fromSource,
      TSImportType: (node) => check(node, node.argument?.literal?.value ?? node.argument?.value),
      TSExternalModuleReference: (node) => check(node, node.expression?.value),
    };
  },
};
