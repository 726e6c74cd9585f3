import path from 'node:path';

// The core is the floor the features stand on: it may not know them, nor the app layer that puts
// them together (app/src/app and the entry modules directly in app/src). An import of either,
// even one that carries only a type or loads lazily, ties the core to the pages above it: a
// feature's change would then ripple down into everything else, and the lazy pages would be
// pulled into the core's chunk. Below or beside the core lie only the folders in BESIDE; any other
// place in app/src counts as above it. Paths are read as written, relative or through "@/".
const APP_SRC = /^(.*\/app\/src)(?:\/(.*))?$/;
const BESIDE = new Set(['core', 'entity', 'generated', 'l10n', 'test-support']);

function layerOf(file) {
  const match = APP_SRC.exec(file.split(path.sep).join('/'));
  if (!match) return null;
  const [, root, rest = ''] = match;
  const first = rest.split('/')[0];
  if (BESIDE.has(first)) return { root, layer: first };
  return { root, layer: first === 'features' ? 'a feature' : 'the app layer' };
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'forbid app/src/core to import the features or the app layer' },
    schema: [],
    messages: { above: 'app/src/core may not import {{layer}} ({{source}}): the core knows nothing above it' },
  },
  create(context) {
    const filename = context.filename;
    const here = layerOf(filename);
    if (!here || here.layer !== 'core') return {};

    function resolve(source) {
      if (source.startsWith('.')) return path.resolve(path.dirname(filename), source);
      if (source.startsWith('@/')) return `${here.root}/${source.slice(2)}`;
      return null;
    }

    function check(sourceNode) {
      if (!sourceNode) return;
      let source;
      if (sourceNode.type === 'Literal' && typeof sourceNode.value === 'string') source = sourceNode.value;
      else if (sourceNode.type === 'TemplateLiteral' && sourceNode.expressions.length === 0) source = sourceNode.quasis[0].value.cooked;
      if (typeof source !== 'string') return;
      const resolved = resolve(source);
      if (!resolved) return;
      const target = layerOf(resolved);
      if (!target || BESIDE.has(target.layer)) return;
      context.report({ node: sourceNode, messageId: 'above', data: { layer: target.layer, source } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // import x = require('...')
      TSExternalModuleReference: (node) => check(node.expression),
      // type T = import('...').T
      TSImportType: (node) => check(node.source),
    };
  },
};

export default { rules: { 'no-imports-above-core': rule } };
