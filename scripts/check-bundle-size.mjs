// Fails when the JavaScript a build runs before its login takes input is over budget (gzip), or
// when one of the Ionic elements named after --lazy is defined in it: a screen's own elements load
// with it. What loads is read from the page itself in Chromium (the start's lazy chunks count as
// much as the page's own scripts); nothing is timed.
// Usage: node scripts/check-bundle-size.mjs [folder] [limit in kB] [--lazy ion-x,ion-y]
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const args = process.argv.slice(2);
const lazyAt = args.indexOf('--lazy');
const lazyElements = lazyAt < 0 ? [] : args.splice(lazyAt, 2)[1].split(',');
const folder = args[0] ?? 'dist/production/browser';
// the start holds the frame and the login screen with its widgets; the areas' services and the
// pop-up elements come when first used
const limitKb = Number(args[1] ?? 242);
const FIELD = 'auth-password input[name="username"]';

/** The scripts the page has asked for by the time its login's user-code field shows. */
async function scriptsBeforeInput() {
  const server = spawn(process.execPath, ['scripts/serve-dist.mjs', folder, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise((resolve, reject) => {
    server.stdout.on('data', (line) => {
      const m = /http:\/\/[\d.]+:\d+/.exec(String(line));
      if (m) resolve(m[0]);
    });
    server.on('exit', () => reject(new Error(`could not serve ${folder}`)));
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true });
    await page.goto(`${origin}/index.html#/app/auth/login`);
    await page.locator(FIELD).waitFor({ timeout: 60_000 });
    // what is still on its way when the field shows counts too, so that one figure holds from run to run
    await page.waitForLoadState('networkidle');
    const urls = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname),
    );
    return [...new Set(urls.filter((path) => path.endsWith('.js')).map((path) => path.slice(1)))];
  } finally {
    await browser.close();
    server.kill();
  }
}

const initial = await scriptsBeforeInput();
let total = 0;
for (const file of initial) total += gzipSync(readFileSync(join(folder, file)), { level: 9 }).length;
const kb = total / 1024;
console.log(
  `JavaScript before the first input: ${initial.length} files, ${kb.toFixed(1)} kB gzip (budget ${limitKb} kB)`,
);

// Ionic's per-element build gives each element's class its metadata: [flags, "tag", {members}]
// (the chunk optimiser writes the tag as a template literal).
const definitions = (file) =>
  [...readFileSync(join(folder, file), 'utf8').matchAll(/\[\d+,["`](ion-[a-z-]+)["`],\{/g)].map((m) => m[1]);
const started = new Set(initial.flatMap(definitions));
console.log(`Ionic elements in the start: ${[...started].sort().join(' ')}`);
const anywhere = new Set(
  readdirSync(folder)
    .filter((f) => f.endsWith('.js'))
    .flatMap(definitions),
);
const misplaced = lazyElements.filter((tag) => started.has(tag) || !anywhere.has(tag));

if (kb > limitKb) console.error('over budget');
for (const tag of misplaced) {
  console.error(
    anywhere.has(tag) ? `${tag} is in the start, not in its screen's chunk` : `${tag} is in no chunk`,
  );
}
if (kb > limitKb || misplaced.length) process.exit(1);
