// Fails when the initial JavaScript of the production build is over budget (gzip).
// Usage: node scripts/check-bundle-size.mjs [folder] [limit in kB]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const folder = process.argv[2] ?? 'dist/production/browser';
const limitKb = Number(process.argv[3] ?? 300);
const html = readFileSync(join(folder, 'index.html'), 'utf8');
// The page names only a few of the chunks it needs at start, so follow the
// static imports from its scripts; a dynamic import() loads on demand.
const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)["']\.\/([^"']+\.js)["']/g;
const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
for (let i = 0; i < initial.length; i++) {
  for (const m of readFileSync(join(folder, initial[i]), 'utf8').matchAll(STATIC_IMPORT)) {
    if (!initial.includes(m[1])) initial.push(m[1]);
  }
}
let total = 0;
for (const file of initial) total += gzipSync(readFileSync(join(folder, file)), { level: 9 }).length;
const kb = total / 1024;
console.log(`initial JavaScript: ${initial.length} files, ${kb.toFixed(1)} kB gzip (budget ${limitKb} kB)`);
if (kb > limitKb) {
  console.error('over budget');
  process.exit(1);
}
