// After a production build: the service worker also prefetches the screens an officer opens
// first (home, the visit module and its field visit entry) with the chunks they import. Every
// other chunk stays in the group the worker caches on first use. The chunks are found by their
// names (namedChunks) and their static imports, which ngsw-config.json's globs cannot express.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SHELL_SCREENS = [/^home\.component-/, /^velto\.module-/, /^visit-entry-pages-/];
const dir = process.argv[2] ?? 'dist/velto/browser';
const manifestFile = join(dir, 'ngsw.json');
if (!existsSync(manifestFile)) process.exit(0); // no service worker in this configuration

const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const shell = manifest.assetGroups.find((g) => g.installMode === 'prefetch');
const lazy = manifest.assetGroups.find((g) => g.installMode === 'lazy');
const lazyJs = lazy.urls.filter((u) => u.endsWith('.js')).map((u) => u.slice(1));

const wanted = new Set();
const queue = lazyJs.filter((f) => SHELL_SCREENS.some((re) => re.test(f)));
if (queue.length !== SHELL_SCREENS.length) {
  console.error(
    `sw-shell: expected ${SHELL_SCREENS.length} shell screens, found ${queue.join(', ')}`,
  );
  process.exit(1);
}
while (queue.length) {
  const file = queue.pop();
  if (wanted.has(file)) continue;
  wanted.add(file);
  const code = readFileSync(join(dir, file), 'utf8');
  // Static imports only: `import{...}from"./x.js"` and `import"./x.js"`.
  for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) {
    if (lazyJs.includes(m[1])) queue.push(m[1]);
  }
}
const moved = [...wanted].map((f) => `/${f}`);
lazy.urls = lazy.urls.filter((u) => !moved.includes(u));
shell.urls.push(...moved);
writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
console.log(`sw-shell: ${moved.length} chunks of the first screens join the prefetched shell`);
