// The symbols font, cut down to the icons the app uses.
//
//   node scripts/icon-font.mjs          check: every icon name the code uses is in the subset
//   node scripts/icon-font.mjs --write  rebuild the subset from the names the code uses
//
// The full variable font is 4 MB; the subset holds the used ligatures only, outlined, no fill,
// 24 px optical size, in two faces: regular weight (about 10 kB), which most icons use, and the
// weight axis for icons in bold text (buttons, headings), fetched only where one is drawn.
// index.html preloads the regular face, so it has arrived before the first screen draws an icon:
// no blank box while it downloads, no name shown as text. Its file name carries its hash, as the
// preload link names it directly.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const srcDir = join(root, 'src');
const fontFile = join(root, 'node_modules/material-symbols/material-symbols-outlined.woff2');
const { QUOTED, cssFile, iconsInTemplate, subsetNames } = createRequire(import.meta.url)(
  './icon-usage.cjs',
);
const regularDir = join(srcDir, 'assets/fonts');
const indexFile = join(srcDir, 'index.html');
const PRELOAD = /<link\s+rel="preload"\s+href="[^"]*material-symbols[^"]*"[^>]*>/;
const weightsFile = join(srcDir, 'fonts/material-symbols-weights.woff2');
const ICON_LIST = /^\/\* icons: .* \*\/$/m;
const REGULAR_URL = /url\('(\/assets\/fonts\/material-symbols-[^']+)'\)/;

/**
 * The full font, with a test of names: a name is a symbol when it shapes to one glyph that a
 * private-use code point also maps (the font keeps old names as aliases of newer symbols).
 */
async function loadFont() {
  const hb = await import('harfbuzzjs');
  const { default: fontverter } = await import('fontverter');
  const full = readFileSync(fontFile);
  const face = new hb.Face(new hb.Blob(await fontverter.convert(full, 'truetype')));
  const font = new hb.Font(face);
  const byGlyph = new Map();
  for (const cp of face.collectUnicodes()) if (cp >= 0xe000) byGlyph.set(font.glyph(cp), cp);
  const codePoints = new Map();
  const codePoint = (name) => {
    if (!codePoints.has(name)) {
      const buffer = new hb.Buffer();
      buffer.addText(name);
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      const glyphs = buffer.getGlyphInfos();
      codePoints.set(name, glyphs.length === 1 ? byGlyph.get(glyphs[0].codepoint) : undefined);
    }
    return codePoints.get(name);
  };
  return { full, codePoint, has: (name) => codePoint(name) !== undefined };
}

function sourceFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, out);
    else if (/\.(ts|html)$/.test(entry.name) && !/\.(spec|testing)\.ts$/.test(entry.name))
      out.push(path);
  }
  return out;
}

/**
 * Names used, each with the first file that uses it. An icon element's own text must be a
 * symbol (a typo fails); quoted names inside its bindings, and quoted names in code that
 * mentions icons (tile tables, status badges), count when the font has them.
 */
export function usedNames(known) {
  const used = new Map();
  const problems = [];
  const add = (name, file) => used.has(name) || used.set(name, relative(root, file));
  for (const file of sourceFiles(join(srcDir, 'app'))) {
    const text = readFileSync(file, 'utf8');
    const { plain, quoted } = iconsInTemplate(text);
    for (const name of plain) {
      if (known.has(name)) add(name, file);
      else problems.push(`${relative(root, file)}: "${name}" is not a symbol of the icon font`);
    }
    for (const name of quoted) if (known.has(name)) add(name, file);
    // Code that speaks of icons (not just one importing the kit's icon module).
    // A class attribute's value is a style hook, never an icon name (a "draft" button).
    const code = file.endsWith('.ts')
      ? text.replace(/^import[\s\S]*?;$/gm, '').replace(/\bclass="[^"]*"/g, '')
      : '';
    if (/icon/i.test(code.replace(/\bMatIcon\w*/g, ''))) {
      for (const m of code.matchAll(QUOTED)) if (known.has(m[1] ?? m[2])) add(m[1] ?? m[2], file);
    }
  }
  return { used, problems };
}

async function writeSubset(names, font) {
  const { default: subsetFont } = await import('subset-font');
  // Keep the symbols' glyphs (by their private-use code points) and the letters of the names,
  // with no layout closure, so only the wanted ligatures survive.
  let text = names.map((name) => String.fromCodePoint(font.codePoint(name))).join('');
  text += [...new Set([...names].join(''))].join('');
  const cut = (wght) =>
    subsetFont(font.full, text, {
      targetFormat: 'woff2',
      noLayoutClosure: true,
      variationAxes: { FILL: 0, wght, GRAD: 0, opsz: 24 },
    });
  const subset = await cut(400);
  const url = `/assets/fonts/material-symbols-${createHash('sha256').update(subset).digest('hex').slice(0, 10)}.woff2`;
  mkdirSync(regularDir, { recursive: true });
  for (const old of readdirSync(regularDir)) {
    if (old.startsWith('material-symbols-')) rmSync(join(regularDir, old));
  }
  writeFileSync(join(srcDir, url), subset);
  const index = readFileSync(indexFile, 'utf8');
  if (!PRELOAD.test(index))
    throw new Error(`${relative(root, indexFile)} has no icon font preload`);
  writeFileSync(
    indexFile,
    index.replace(
      PRELOAD,
      // As Prettier lays it out.
      `<link\n      rel="preload"\n      href="${url}"\n      as="font"\n      type="font/woff2"\n      crossorigin\n    />`,
    ),
  );
  writeFileSync(weightsFile, await cut({ min: 100, max: 700, default: 400 }));
  // The stylesheet is kept by hand but for the icon list and the regular face's file name.
  const css = readFileSync(cssFile, 'utf8');
  if (!ICON_LIST.test(css) || !REGULAR_URL.test(css))
    throw new Error(`${relative(root, cssFile)} has no icon list or regular face`);
  writeFileSync(
    cssFile,
    css
      .replace(ICON_LIST, `/* icons: ${[...names].join(' ')} */`)
      .replace(REGULAR_URL, `url('${url}')`),
  );
  return subset.length;
}

const known = await loadFont();
const { used, problems } = usedNames(known);
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
if (process.argv.includes('--write')) {
  const names = [...used.keys()].sort();
  const bytes = await writeSubset(names, known);
  console.log(
    `${names.length} icons, ${(bytes / 1024).toFixed(1)} kB woff2 -> ${relative(root, cssFile)}`,
  );
} else {
  const css = existsSync(cssFile) ? readFileSync(cssFile, 'utf8') : '';
  const url = css.match(REGULAR_URL)?.[1];
  const index = readFileSync(indexFile, 'utf8');
  if (
    !url ||
    !existsSync(join(srcDir, url)) ||
    !existsSync(weightsFile) ||
    !index.includes(`href="${url}"`)
  ) {
    console.error('The icon font subset, its stylesheet and the preload in index.html disagree.');
    console.error('Run: node scripts/icon-font.mjs --write');
    process.exit(1);
  }
  const have = subsetNames();
  const missing = [...used].filter(([name]) => !have.has(name));
  if (missing.length) {
    for (const [name, file] of missing)
      console.error(`${file}: icon "${name}" is not in the icon font subset`);
    console.error('Run: node scripts/icon-font.mjs --write');
    process.exit(1);
  }
}
