// Fails when the initial JavaScript of the production build is over budget (gzip).
// Usage: node scripts/check-bundle-size.mjs [folder] [limit in kB]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const folder = process.argv[2] ?? 'dist/production/browser';
const limitKb = Number(process.argv[3] ?? 300);
const html = readFileSync(join(folder, 'index.html'), 'utf8');
const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)]
  .map((m) => m[1])
  .filter((v, i, all) => all.indexOf(v) === i);
let total = 0;
for (const file of initial) total += gzipSync(readFileSync(join(folder, file)), { level: 9 }).length;
const kb = total / 1024;
console.log(`initial JavaScript: ${initial.length} files, ${kb.toFixed(1)} kB gzip (budget ${limitKb} kB)`);
if (kb > limitKb) {
  console.error('over budget');
  process.exit(1);
}
