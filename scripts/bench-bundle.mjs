// Production build, then the initial bundle's raw and gzip sizes and every lazy chunk, largest first.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const out = 'dist/bench';
// The build as shipped: merged initial chunks (the builder's chunk optimizer), as `npm run build`.
const build = spawnSync('npx', ['ng', 'build', '--output-path', out, '--stats-json'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const dir = join(out, 'browser');
const index = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set(
  [
    ...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g),
    // With the automatic script policy, index.html starts main and polyfills from a loader script.
    ...index.matchAll(/\['([^']+\.js)', 'module'/g),
  ].map((m) => m[1].replace(/^\.?\//, '')),
);
// Chunks that main imports statically load with it: follow their static imports too.
const queue = [...initial].filter((f) => f.endsWith('.js'));
while (queue.length) {
  const file = queue.pop();
  const text = readFileSync(join(dir, file), 'utf8');
  for (const m of text.matchAll(
    /(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([\w.-]+\.js)["']/g,
  )) {
    if (!initial.has(m[1])) {
      initial.add(m[1]);
      queue.push(m[1]);
    }
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const size = (f) => {
  const bytes = readFileSync(join(dir, f));
  return { file: f, raw: statSync(join(dir, f)).size, gzip: gzipSync(bytes).length };
};

// Map chunk files to the lazy module or component that owns them, from the build's metafile.
const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
const owner = {};
for (const [file, meta] of Object.entries(stats.outputs ?? {})) {
  const name = file.split('/').pop();
  const entry = meta.entryPoint ?? Object.keys(meta.inputs ?? {}).find((i) => i.startsWith('src/'));
  if (entry) owner[name] = entry.replace(/^.*src\/app\//, '');
}

const initialRows = [...initial].map(size);
const raw = initialRows.reduce((s, r) => s + r.raw, 0);
const gzip = initialRows.reduce((s, r) => s + r.gzip, 0);
console.log(
  `Initial bundle: ${kb(raw)} raw, ${kb(gzip)} gzip (target: at most 450 kB raw, 130 kB gzip)`,
);
for (const r of initialRows.sort((a, b) => b.raw - a.raw)) {
  console.log(`  ${r.file.padEnd(32)} ${kb(r.raw).padStart(10)} ${kb(r.gzip).padStart(10)}`);
}
const lazy = readdirSync(dir)
  .filter(
    (f) =>
      f.endsWith('.js') &&
      !initial.has(f) &&
      !f.startsWith('ngsw') &&
      f !== 'worker-basic.min.js' &&
      f !== 'safety-worker.js',
  )
  .map(size)
  .sort((a, b) => b.raw - a.raw);
console.log(`Lazy chunks (${lazy.length}; target: every feature chunk at most 150 kB raw):`);
for (const r of lazy) {
  console.log(
    `  ${r.file.padEnd(32)} ${kb(r.raw).padStart(10)} ${kb(r.gzip).padStart(10)}  ${owner[r.file] ?? ''}`,
  );
}

// A chunk named after a screen or module that another such chunk imports statically: opening the
// importer downloads the whole imported screen. The chunk optimizer does this when it folds a
// shared module into one of its users' chunks; only the message dialog's use of the photo viewer's
// chunk (which holds the dialog kit) is expected.
const named = (f) => f.endsWith('.js') && !/^(chunk|main|polyfills)-/.test(f) && owner[f];
const crossLoads = [];
for (const [file, meta] of Object.entries(stats.outputs ?? {})) {
  for (const imp of meta.imports ?? []) {
    const target = imp.path.split('/').pop();
    if (imp.kind === 'import-statement' && named(target)) {
      crossLoads.push(
        `  ${file.split('/').pop()} loads ${target} (${kb(statSync(join(dir, target)).size)})`,
      );
    }
  }
}
console.log(`Screen chunks loaded by other screens' chunks (${crossLoads.length}):`);
for (const line of crossLoads) console.log(line);
