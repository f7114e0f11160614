// ESLint rule kit/imports: a component imports the control-kit modules its template uses.
// The kit is no longer reached through SharedModule, and an attribute directive (matInput,
// mat-flat-button, matColumnDef, matTooltip="...") whose module is missing fails silently.
const { readFileSync } = require('node:fs');
const { dirname, resolve } = require('node:path');
const { missingKit } = require('./kit-usage.cjs');

function text(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return node.quasis.map((q) => q.value.cooked).join(' ');
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'components import the control-kit modules their templates use' },
    messages: {
      missing:
        'The template uses {{what}} but the component imports none of its kit: add {{module}}.',
    },
    schema: [],
  },
  create(context) {
    return {
      'ClassDeclaration > Decorator > CallExpression[callee.name="Component"]'(call) {
        const meta = call.arguments[0];
        if (!meta || meta.type !== 'ObjectExpression') return;
        const prop = (name) =>
          meta.properties.find((p) => p.type === 'Property' && p.key.name === name);
        const importsProp = prop('imports');
        let template = text(prop('template')?.value);
        const url = text(prop('templateUrl')?.value);
        if (template === null && url) {
          try {
            template = readFileSync(resolve(dirname(context.filename), url), 'utf8');
          } catch {
            return;
          }
        }
        if (!template) return;
        const list = importsProp?.value;
        // An imports list built elsewhere cannot be read here.
        if (importsProp && list.type !== 'ArrayExpression') return;
        if (list?.elements.some((e) => e?.type === 'SpreadElement')) return;
        const names = (list?.elements ?? [])
          .filter((e) => e?.type === 'Identifier')
          .map((e) => e.name);
        for (const entry of missingKit(template, names)) {
          context.report({
            node: importsProp ?? call,
            messageId: 'missing',
            data: { what: String(template.match(entry.markers)[0]), module: entry.module },
          });
        }
      },
    };
  },
};
