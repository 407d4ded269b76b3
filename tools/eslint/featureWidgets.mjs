// A lint rule of this project: a feature's screens (src/views/ui/<feature>/) use their own widgets
// and the shared ones (src/common/widgets/), never another feature's widgets folder. A widget that
// two features need belongs in common/widgets; the few that the layout keeps in one feature and
// lends to others are named in the rule's `shared` option.
import path from 'path';

const FEATURES = path.join('src', 'views', 'ui');

/** The feature folder a file lies in, or undefined outside the features. */
function featureOf(file, root) {
  const relative = path.relative(path.join(root, FEATURES), file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [feature, ...rest] = relative.split(path.sep);
  return rest.length > 0 ? feature : undefined;
}

/** The file an import names, as a path inside the project, or undefined for a package. */
function importedPath(source, file, root) {
  if (source.startsWith('@/')) return path.join(root, 'src', source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source);
  return undefined;
}

export const featureWidgets = {
  meta: {
    type: 'problem',
    docs: { description: "keeps a feature's screens off another feature's widgets" },
    schema: [
      {
        type: 'object',
        properties: { shared: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      foreign:
        '{{feature}} imports {{name}} from the widgets of {{owner}}: move it to src/common/widgets if both need it.',
    },
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const feature = featureOf(file, root);
    if (feature === undefined) return {};
    const shared = new Set(context.options[0]?.shared ?? []);
    function check(node, source) {
      if (typeof source !== 'string') return;
      const target = importedPath(source, file, root);
      if (target === undefined) return;
      const relative = path.relative(path.join(root, FEATURES), target).split(path.sep);
      const [owner, folder, ...rest] = relative;
      if (owner === '..' || folder !== 'widgets' || rest.length === 0 || owner === feature) return;
      const name = path.posix.join(owner, folder, ...rest);
      if (shared.has(name)) return;
      context.report({ node, messageId: 'foreign', data: { feature, name, owner } });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      'CallExpression[callee.name="require"]': (node) =>
        node.arguments[0]?.type === 'Literal' && check(node, node.arguments[0].value),
    };
  },
};
