// Measures the address book with a 25-entry book in Chromium with a 4x CPU slowdown:
// the longest task from the change of screen until its entries are drawn, and the time to draw them,
// beside the longest task of a change to a screen with nothing to draw.
// Usage: npm run build:demo && node scripts/bench-rubrica.mjs [runs]
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const runs = Number(process.argv[2] ?? 5);
const port = Number(process.env['BENCH_PORT'] ?? 4397);
const ENTRIES = 25;
const LIMIT_MS = 50;

const names = ['alfa', 'Beta', '3D Studio', 'delta', 'Epsilon', 'Fratelli', 'gamma', 'Hotel', 'Idra'];
const book = Array.from({ length: ENTRIES }, (_, i) => ({
  'kvo.ws.rubrica.rubricaEntry': {
    denominazione: `${names[i % names.length]} ${i + 1}`,
    iban: `IT60X05428111010000001234${String(i).padStart(2, '0')}`,
    bic: i % 3 ? 'BPMOIT22XXX' : '',
    tipologia: 'F',
    tipoCondivisione: i % 2 ? 'A' : 'U',
    azienda: '0000123',
    aziendaDescrizione: 'Officine Demo Srl',
  },
}));

const server = spawn(process.execPath, ['scripts/serve-dist.mjs', 'dist/demo/browser', String(port)], {
  stdio: 'ignore',
});
await new Promise((resolve) => setTimeout(resolve, 500));
const browser = await chromium.launch({ executablePath: chromiumPath() });
const longest = [];
const drawn = [];
const firstLongest = [];
const firstDrawn = [];
const baseline = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route('**/api/zd/rubrica_elenco*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(book) }),
    );
    await page.addInitScript(() => {
      const tasks = [];
      window.__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`http://127.0.0.1:${port}/index.html#/app/dashboard/home`);
    await page.locator('app-home').waitFor();
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // the first opening loads the screen's code and the book; the second draws the kept book
    // a screen with nothing to draw shows what the change of screen costs by itself
    const baseFrom = await page.evaluate(() => {
      const now = performance.now();
      location.hash = '#/app/cc/list';
      return now;
    });
    await page.locator('app-screen-placeholder').waitFor();
    await page.waitForTimeout(1000);
    const baseTasks = await page.evaluate((t) => window.__longTasks.filter((e) => e.start >= t), baseFrom);
    baseline.push(Math.round(Math.max(0, ...baseTasks.map((t) => t.duration))));
    for (const [i, hash] of ['#/app/rubrica/list', '#/app/dashboard/home', '#/app/rubrica/list'].entries()) {
      const from = await page.evaluate((h) => {
        const now = performance.now();
        location.hash = h;
        return now;
      }, hash);
      if (i === 1) {
        await page.locator('app-home').waitFor();
        await page.waitForTimeout(1000);
        continue;
      }
      await page
        .locator('app-rubrica-list .rubrica-entry')
        .nth(ENTRIES - 1)
        .waitFor();
      const to = await page.evaluate(() => performance.now());
      await page.waitForTimeout(1000);
      const tasks = await page.evaluate((t) => window.__longTasks.filter((e) => e.start >= t), from);
      const max = Math.round(Math.max(0, ...tasks.map((t) => t.duration)));
      (i === 0 ? firstLongest : longest).push(max);
      (i === 0 ? firstDrawn : drawn).push(Math.round(to - from));
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
console.log(
  `address book of ${ENTRIES}, 4x CPU, kept book: drawn in ${median(drawn)} ms (median; runs: ${drawn.join(', ')} ms); ` +
    `longest task ${Math.max(...longest)} ms (runs: ${longest.join(', ')} ms), limit ${LIMIT_MS} ms`,
);
console.log(
  `first opening (screen code and book loaded): drawn in ${median(firstDrawn)} ms (runs: ${firstDrawn.join(', ')} ms); ` +
    `longest task ${Math.max(...firstLongest)} ms (runs: ${firstLongest.join(', ')} ms)`,
);
console.log(
  `change to an empty screen, for comparison: longest task ${Math.max(...baseline)} ms (runs: ${baseline.join(', ')} ms)`,
);
