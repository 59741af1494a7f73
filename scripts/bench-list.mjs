// Measures the long tasks of a movement or payment list in Chromium with a 4x CPU slowdown: its first visit with a page of 25
// rows and the next 25 of "Carica altri", on the demo build with its replies widened to full pages.
// Fails when a task runs over 50 ms.
// Usage: npm run build:demo && node scripts/bench-list.mjs [runs]   (BENCH_PORT moves the server)
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const runs = Number(process.argv[2] ?? 3);
const port = Number(process.env.BENCH_PORT ?? 4397);
const BUDGET_MS = 50;
const LISTS = [
  {
    name: 'current account',
    hash: '#/app/cc/list',
    reply: 'cc_elenco_azienda_00123',
    ns: 'kvo.ws.cc.ccMovimentoWSLista',
  },
  {
    name: 'MAV payments',
    hash: '#/app/mav/list',
    reply: 'pagmav_elenco_00123',
    ns: 'kvo.ws.pagmav.pagamentoMavMovimento',
    body: noticePage,
    more: 'ion-button.notice-more',
  },
  {
    name: 'RAV payments',
    hash: '#/app/rav/list',
    reply: 'pagrav_elenco_00123',
    ns: 'kvo.ws.pagrav.pagamentoRavMovimento',
    body: noticePage,
    more: 'ion-button.notice-more',
  },
];

/** A full page of 25 payments, each row wrapped under its record name as the list replies carry them. */
function noticePage(ns, page) {
  return JSON.stringify(
    Array.from({ length: 25 }, (_, i) => ({
      [ns]: {
        numero: String(30120000000000000 + page * 25 + i),
        importo: 100 + i,
        importoCommissioni: 1.5,
        importoTotale: 101.5 + i,
        divisa: 'EUR',
        dataScadenza: '2025-05-27T00:00:00.000+02:00',
        dataPrenotazione: '2025-05-20T00:00:00.000+02:00',
        iban: 'IT60X0306909606100000012345',
        statoOperazione: i % 5 === 0 ? '090' : '010',
        statoOperazioneDescrizione: i % 5 === 0 ? 'Rifiutato' : 'Inserito',
        progInserimento: page * 25 + i,
        annoInserimento: 2025,
      },
    })),
  );
}

/** A full page of 25 movements, whatever the query (the demo replies ignore it). */
function fullPage(ns, page) {
  const rows = Array.from({ length: 25 }, (_, i) => ({
    idMovimento: String(1001 + page * 25 + i),
    descrizione: `Bonifico a favore di Fornitore ${page * 25 + i + 1}`,
    importo: i % 3 === 0 ? -(120.5 + i) : 980 + i,
    divisa: 'EUR',
    dtContabile: '2025-05-27T00:00:00.000+02:00',
    dtValuta: '2025-05-27T00:00:00.000+02:00',
    codiceSIA: 'SIA0012',
    iban: 'IT60X0306909606100000012345',
  }));
  return JSON.stringify({
    [ns]: { listaMovimenti: rows, saldoDisponibile: 21980, saldoDisponibileDivisa: 'EUR' },
  });
}

const server = spawn(process.execPath, ['scripts/serve-dist.mjs', 'dist/demo/browser', String(port)], {
  stdio: 'ignore',
});
await new Promise((resolve) => setTimeout(resolve, 500));
const browser = await chromium.launch({ executablePath: chromiumPath() });
const results = [];
try {
  for (const list of LISTS) {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      let served = 0;
      await page.route(`**/api/zd/${list.reply}`, (route) =>
        route.fulfill({ contentType: 'application/json', body: (list.body ?? fullPage)(list.ns, served++) }),
      );
      // no blocking message between the start and the list
      await page.route('**/api/zd/messaggi_bloccantilogin', (route) =>
        route.fulfill({ contentType: 'application/json', body: '""' }),
      );
      await page.addInitScript(() => {
        const tasks = [];
        window.__longTasks = tasks;
        new PerformanceObserver((entries) =>
          tasks.push(...entries.getEntries().map((e) => e.duration)),
        ).observe({
          type: 'longtask',
          buffered: true,
        });
      });
      await page.goto(`http://127.0.0.1:${port}/index.html#/app/dashboard/home`);
      await page.locator('app-home').waitFor();
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const tasks = () => page.evaluate(() => window.__longTasks.splice(0));
      await tasks();
      // the page is driven and watched from inside, so that no query of the test runner counts as the app's
      const rows = (n) =>
        page.waitForFunction((count) => document.querySelectorAll('app-two-face-row').length >= count, n, {
          polling: 250,
        });
      await page.evaluate((hash) => (location.hash = hash), list.hash);
      await rows(25);
      await page.waitForTimeout(500);
      const first = await tasks();
      await page.evaluate(
        (more) => document.querySelector(more)?.click(),
        list.more ?? 'ion-button.movements-more',
      );
      await rows(50);
      await page.waitForTimeout(500);
      const more = await tasks();
      results.push({ list: list.name, first: Math.max(0, ...first), more: Math.max(0, ...more) });
      await context.close();
    }
  }
} finally {
  await browser.close();
  server.kill();
}
let over = false;
for (const r of results) {
  over ||= r.first > BUDGET_MS || r.more > BUDGET_MS;
  console.log(
    `${r.list}, 4x CPU: longest task ${Math.round(r.first)} ms for the first 25 rows, ${Math.round(r.more)} ms for "Carica altri"`,
  );
}
if (over) {
  console.error(`a task ran over ${BUDGET_MS} ms`);
  process.exitCode = 1;
}
