// @ts-check
// The layer rule of src/app: a feature folder imports only itself, core/ and shared/; core/ imports
// only itself and shared/ (and loads features lazily with import() in its route table); shared/
// imports only itself. Paths outside src/app (environments, packages) are not layers.
const path = require('node:path');

const APP = path.join(__dirname, '..', 'src', 'app');

/** 'shared', 'core', a feature folder's name, or null outside src/app. */
function layerOf(file) {
  const rel = path.relative(APP, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const top = rel.split(path.sep)[0];
  return top === rel ? 'app' : top;
}

function allowed(from, to, lazy) {
  if (to === null || to === 'app' || from === to) return true;
  if (from === 'shared') return false;
  if (to === 'shared') return true;
  if (from === 'core') return lazy;
  return to === 'core';
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'keep imports to the layers of src/app (see docs/architecture.md)' },
    schema: [],
    messages: {
      crossing: "'{{from}}' may not import from '{{to}}': {{rule}} (see docs/architecture.md)",
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === null || from === 'app') return {};
    const ruleText =
      from === 'shared'
        ? 'shared/ imports nothing above it; a piece that needs a client belongs in core/'
        : from === 'core'
          ? 'core/ imports only shared/, and loads features lazily with import() in its routes'
          : 'a feature imports only core/ and shared/; move what two features use down to shared/';
    function check(node, source, lazy) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), source.value));
      if (allowed(from, to, lazy)) return;
      context.report({
        node,
        messageId: 'crossing',
        data: { from: `${from}/`, to: `${to}/`, rule: ruleText },
      });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source, false),
      ExportNamedDeclaration: (node) => check(node, node.source, false),
      ExportAllDeclaration: (node) => check(node, node.source, false),
      ImportExpression: (node) =>
        check(node, node.source.type === 'Literal' ? node.source : null, true),
    };
  },
};

module.exports = { rules: { 'layer-imports': rule }, layerOf, allowed };
