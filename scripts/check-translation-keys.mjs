// Keeps the code and the packaged Italian table in step.
// Fails when a translation key that the code or a template names is missing from it.json,
// or when it.json holds a key twice or a text that is not a text; lists (without failing)
// the packaged keys that no code names yet.
// Usage: node scripts/check-translation-keys.mjs [--list]
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const configDir = join(root, 'public/api/config/it.quilmar.kvo.tarvellin');
const tablePath = join(configDir, 'i18n/it.json');
const menuPath = join(configDir, 'menu.json');
const listAll = process.argv.includes('--list');

// A quoted key, or the fixed start of a key put together at run time (a template
// literal, or a literal ending in "_" to which a value is appended).
const KEY_LITERAL = /(['"`])(mob_app_[A-Za-z0-9_]*)(\1|\$\{)/g;

function sourceFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') found.push(...sourceFiles(path));
    } else if (/\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) {
      found.push(path);
    }
  }
  return found;
}

/** key -> first place that names it */
const used = new Map();
/** prefix -> first place that builds keys from it */
const prefixes = new Map();

for (const file of sourceFiles(join(root, 'src'))) {
  const lines = readFileSync(file, 'utf8').split('\n');
  lines.forEach((line, i) => {
    for (const [, , key, end] of line.matchAll(KEY_LITERAL)) {
      const where = `${relative(root, file)}:${i + 1}`;
      const target = end === '${' || key.endsWith('_') ? prefixes : used;
      if (!target.has(key)) target.set(key, where);
    }
  });
}

// the side menu labels each entry it draws (a leaf) with "mob_app_menu_" and the entry's id
function menuLeaves(items) {
  return (items ?? []).flatMap((item) => (item.items?.length ? menuLeaves(item.items) : [item.id]));
}
for (const id of menuLeaves(JSON.parse(readFileSync(menuPath, 'utf8')).menuItems)) {
  const key = `mob_app_menu_${id}`;
  if (!used.has(key)) used.set(key, relative(root, menuPath));
}

const raw = readFileSync(tablePath, 'utf8');
const table = JSON.parse(raw);
const problems = [];
const seen = new Set();
for (const [, key] of raw.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)) {
  if (seen.has(key)) problems.push(`${key} is in it.json twice; the later text wins unseen`);
  seen.add(key);
}
for (const [key, text] of Object.entries(table)) {
  if (typeof text !== 'string') problems.push(`${key} has no text in it.json`);
}

const missing = [...used].filter(([key]) => !(key in table));
for (const [key, where] of missing) problems.push(`${key} (${where}) is missing from it.json`);

const unused = Object.keys(table).filter(
  (key) => !used.has(key) && ![...prefixes.keys()].some((prefix) => key.startsWith(prefix)),
);

console.log(
  `translation keys: ${used.size} named by the code, ${prefixes.size} key prefixes built at run time, ` +
    `${Object.keys(table).length} in it.json`,
);
if (listAll) {
  console.log('\nnamed by the code:');
  for (const [key, where] of [...used].sort()) console.log(`  ${key}  ${where}`);
  console.log('\nprefixes built at run time:');
  for (const [prefix, where] of [...prefixes].sort()) console.log(`  ${prefix}*  ${where}`);
  console.log('\nin it.json:');
  for (const key of Object.keys(table).sort()) console.log(`  ${key}`);
}
if (unused.length) {
  console.log(`\npackaged keys no code names yet (${unused.length}), by area:`);
  const byArea = new Map();
  for (const key of unused.sort()) {
    const area = key.split('_')[2];
    byArea.set(area, [...(byArea.get(area) ?? []), key]);
  }
  for (const [area, keys] of byArea)
    console.log(listAll ? `  ${area} (${keys.length}): ${keys.join(' ')}` : `  ${area}: ${keys.length}`);
  if (!listAll) console.log('  (--list names them)');
}
if (problems.length) {
  console.error(`\ntranslation check failed:`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
