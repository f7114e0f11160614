// ESLint rule kit/icon-subset: every icon a template names is in the icon font subset. A name
// missing from it would be drawn as text; `npm run icons` rebuilds the subset.
const { readFileSync } = require('node:fs');
const { dirname, resolve } = require('node:path');
const { iconsInTemplate, subsetNames } = require('./icon-usage.cjs');

let subset = null;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'icons named in templates are in the icon font subset' },
    messages: {
      missing: 'Icon "{{name}}" is not in the icon font subset: run `npm run icons`.',
    },
    schema: [],
  },
  create(context) {
    return {
      Program(program) {
        subset ??= subsetNames();
        let text = context.sourceCode.getText();
        const url = text.match(/\btemplateUrl:\s*['"]([^'"]+)['"]/);
        if (url) {
          try {
            text += readFileSync(resolve(dirname(context.filename), url[1]), 'utf8');
          } catch {
            // a missing template is the compiler's to report
          }
        }
        const { plain, quoted } = iconsInTemplate(text);
        for (const name of new Set([...plain, ...quoted])) {
          if (!subset.has(name))
            context.report({ node: program, messageId: 'missing', data: { name } });
        }
      },
    };
  },
};
