import path from 'node:path';

// A feature may use another feature only through what that feature offers to others: its
// providers, its services and its wire records. Its pages, widgets and anything else stay private.
const FEATURE = /(?:^|\/)app\/src\/features\/([^/]+)(?:\/(.*))?$/;
const APP_SRC = /^(.*\/app\/src)\//;
const OPEN_TO_OTHERS = ['data/providers', 'data/services', 'data/entity'];
// Views other features open by name: the share step, which the main and home pages both run,
// and the learning-preference sheet, which the home page and the profile both open.
const OPEN_VIEWS = {
  share: ['presentation/widgets/show-share-dialog'],
  home: ['presentation/widgets/show-learning-preference-sheet'],
};
// The main page is the app's shell: it hosts the tab pages of the other features.
const HOSTS = { main: ['presentation/pages'] };

function featureOf(file) {
  const match = FEATURE.exec(file.split(path.sep).join('/'));
  return match ? { name: match[1], rest: match[2] ?? '' } : null;
}

const under = (rest, dir) => rest === dir || rest.startsWith(`${dir}/`);

function isOpen(from, target) {
  return (
    OPEN_TO_OTHERS.some((dir) => under(target.rest, dir)) ||
    (OPEN_VIEWS[target.name] ?? []).some((dir) => under(target.rest, dir)) ||
    (HOSTS[from.name] ?? []).some((dir) => under(target.rest, dir))
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: "forbid importing another feature's pages, widgets and internals" },
    schema: [],
    messages: {
      crossFeature:
        'features/{{from}} may not import features/{{to}}/{{rest}}: only data/providers, data/services and data/entity of another feature are open',
    },
  },
  create(context) {
    const filename = context.filename;
    const from = featureOf(filename);
    if (!from) return {};

    // "@/x" is the app's alias for app/src/x.
    const appSrc = APP_SRC.exec(filename.split(path.sep).join('/'))?.[1];
    function resolve(source) {
      if (source.startsWith('.')) return path.resolve(path.dirname(filename), source);
      if (source.startsWith('@/') && appSrc) return path.join(appSrc, source.slice(2));
      return null;
    }

    function check(node, source) {
      if (typeof source !== 'string') return;
      const resolved = resolve(source);
      if (!resolved) return;
      const target = featureOf(resolved);
      if (!target || target.name === from.name || isOpen(from, target)) return;
      context.report({ node, messageId: 'crossFeature', data: { from: from.name, to: target.name, rest: target.rest } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { 'no-cross-feature-imports': rule } };
