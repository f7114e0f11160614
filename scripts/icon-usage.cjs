// Icon names in templates, shared by scripts/icon-font.mjs (which builds the icon font subset)
// and the lint rule kit/icon-subset (which tells a screen's author at once that a new icon
// needs `npm run icons`, rather than the production build failing later).
const { readFileSync, existsSync } = require('node:fs');
const { join } = require('node:path');

const ICON_ELEMENT =
  /<(mat-icon|[a-z][\w-]*(?=[^>]*\bclass="[^"]*\bmaterial-symbols-outlined\b))\b[^>]*>([\s\S]*?)<\//g;
const QUOTED = /'([a-z0-9_]+)'|"([a-z0-9_]+)"/g;

/** An icon element's own text (`plain`) and the names quoted in its bindings (`quoted`). */
function iconsInTemplate(text) {
  const plain = [];
  const quoted = [];
  for (const [, , inner] of text.matchAll(ICON_ELEMENT)) {
    const own = inner.replace(/\{\{[\s\S]*?\}\}/g, ' ').trim();
    if (own) plain.push(own);
    for (const m of inner.matchAll(QUOTED)) quoted.push(m[1] ?? m[2]);
  }
  return { plain, quoted };
}

const cssFile = join(__dirname, '..', 'src', 'fonts', 'material-symbols.css');

/** The names the committed subset holds, from its stylesheet's header. */
function subsetNames() {
  if (!existsSync(cssFile)) return new Set();
  const header = readFileSync(cssFile, 'utf8').match(/\/\* icons: ([^*]*)\*\//);
  return new Set(header ? header[1].trim().split(/\s+/) : []);
}

module.exports = { QUOTED, cssFile, iconsInTemplate, subsetNames };
