// Fails when the initial JavaScript of a build is over budget (gzip), or when one of the
// Ionic elements named after --lazy is defined in it: a screen's own elements load with it.
// Usage: node scripts/check-bundle-size.mjs [folder] [limit in kB] [--lazy ion-x,ion-y]
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const lazyAt = args.indexOf('--lazy');
const lazyElements = lazyAt < 0 ? [] : args.splice(lazyAt, 2)[1].split(',');
const folder = args[0] ?? 'dist/production/browser';
// the start holds the frame, the login screen and every area's service (the session reset calls each one); 15 kB above what it reached
const limitKb = Number(args[1] ?? 254);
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

// Ionic's per-element build gives each element's class its metadata: [flags, "tag", {members}].
const definitions = (file) =>
  [...readFileSync(join(folder, file), 'utf8').matchAll(/\[\d+,"(ion-[a-z-]+)",\{/g)].map((m) => m[1]);
const started = new Set(initial.flatMap(definitions));
console.log(`Ionic elements in the start: ${[...started].sort().join(' ')}`);
const anywhere = new Set(readdirSync(folder).filter((f) => f.endsWith('.js')).flatMap(definitions));
const misplaced = lazyElements.filter((tag) => started.has(tag) || !anywhere.has(tag));

if (kb > limitKb) console.error('over budget');
for (const tag of misplaced) {
  console.error(anywhere.has(tag) ? `${tag} is in the start, not in its screen's chunk` : `${tag} is in no chunk`);
}
if (kb > limitKb || misplaced.length) process.exit(1);
