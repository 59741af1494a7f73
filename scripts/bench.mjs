// Compares the app's start, in its production and its demo build, with a blank Ionic-Angular page
// in one run, in Chromium with a 4x CPU slowdown, a phone viewport and no cache, taking turns so
// that the machine's noise falls on all alike; then the change to every logged-in screen of the
// state table beside the same change on the blank page's second screen, the list screens'
// rendering and the heap over navigations. Prints one table, with the machine's load, and writes
// bench/results.json. It fails only when it cannot measure: the figures are for reading, not a gate.
// Usage: npm run bench [-- --quick | --runs N] [-- --no-build] [-- --also name=folder ...]
//                      [-- --lists [--only state,state]] [-- --no-lists]
//   --also measures another build's start beside the others (a candidate tried); a folder whose
//     name holds "demo" is also entered screen by screen, as the demo build is.
//   --lists measures only the list screens (those named by --only, when given).
//   --no-lists leaves out the list screens' rendering, the longest part of a full run.
//   BENCH_PORT (default 4510) is the first of the ports its servers take.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Math.max(3, Number(args[runsAt + 1])) : quick ? 3 : 7;
const basePort = Number(process.env['BENCH_PORT'] ?? 4510);
const also = args.flatMap((a, i) => (args[i - 1] === '--also' ? [a.split('=')] : []));
const listsOnly = args.includes('--lists');
const noLists = args.includes('--no-lists');
const onlyAt = args.indexOf('--only');
const only = onlyAt >= 0 ? new Set(args[onlyAt + 1].split(',')) : null;

if (!args.includes('--no-build')) {
  for (const project of listsOnly
    ? [['--configuration', 'demo']]
    : [
        ['--configuration', 'production'],
        ['--configuration', 'demo'],
        ['bench-baseline'],
        ['bench-baseline', '--configuration', 'screens'],
      ]) {
    execFileSync('npx', ['ng', 'build', ...project], {
      stdio: 'inherit',
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
  }
}

const appBuild = (name, folder) => ({
  name,
  folder,
  hash: '#/app/auth/login',
  field: 'auth-password input[name="username"]',
});
/** The builds whose start is compared; the first is the production app, the last the yardstick. */
const targets = [
  appBuild('app', 'dist/production/browser'),
  appBuild('demo', 'dist/demo/browser'),
  ...also.map(([name, folder]) => appBuild(name, folder)),
  { name: 'baseline', folder: 'dist/bench-baseline/browser', hash: '', field: 'ion-input input' },
].map((t, i) => ({ ...t, port: basePort + i }));
/**
 * The demo builds, which log in on their packaged replies: their screens are entered one by one; the
 * first, the app's own, also draws the lists and takes the heap's trips.
 */
const demoTargets = targets.filter((t) => t.folder.includes('demo'));
/** The blank page's two screens, the floor of a screen change; not a start. */
const baselineScreens = { folder: 'dist/bench-baseline-screens/browser', port: basePort + targets.length };

const servers = [...targets, baselineScreens].map((t) =>
  spawn(process.execPath, ['scripts/serve-dist.mjs', t.folder, String(t.port)], {
    stdio: ['ignore', 'pipe', 'ignore'],
  }),
);
// each server says when it serves; one whose port is taken ends instead, and another's pages would be
// measured under its name
await Promise.all(
  servers.map(
    (server, i) =>
      new Promise((resolve, reject) => {
        server.stdout.once('data', resolve);
        server.once('exit', () => {
          for (const s of servers) s.kill();
          reject(new Error(`could not serve on port ${basePort + i}: is another bench running?`));
        });
      }),
  ),
);
const browser = await chromium.launch({ executablePath: chromiumPath() });

/** Records the long tasks and the first typed character from the page's own clock. */
function pageProbe() {
  const w = window;
  w.__bench = { tasks: [], typedAt: null, scripts: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'input',
    () => {
      if (w.__bench.typedAt !== null) return;
      w.__bench.typedAt = performance.now();
      // the scripts asked for before the first input, as the page itself saw them
      w.__bench.scripts = performance
        .getEntriesByType('resource')
        .filter((r) => new URL(r.name).pathname.endsWith('.js'))
        .map((r) => r.name);
    },
    true,
  );
}

async function phonePage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
  const page = await context.newPage();
  await page.addInitScript(pageProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

const gzipCache = new Map();
function gzipKb(folder, url) {
  const file = join(folder, new URL(url).pathname);
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length / 1024);
  return gzipCache.get(file);
}

/** From navigation until the user-code field takes a typed character. */
async function coldStart(target) {
  const { context, page } = await phonePage();
  try {
    await page.goto(`http://127.0.0.1:${target.port}/index.html${target.hash}`, { waitUntil: 'commit' });
    const noInput = (error) => {
      throw new Error(`${target.name} (${target.folder}) took no input`, { cause: error });
    };
    // the page itself looks for the field at each frame: left to the click, the field would be looked for
    // on Playwright's own schedule (0, 20, 50, 100, 100, then every 500 ms), and a page ready just after
    // one look would wait for the next
    const shown = (selector) => document.querySelector(selector)?.getClientRects().length;
    await page.waitForFunction(shown, target.field, { polling: 'raf', timeout: 60_000 }).catch(noInput);
    await page.locator(target.field).first().click({ timeout: 60_000 }).catch(noInput);
    await page.keyboard.type('a');
    await page.waitForFunction(() => window.__bench.typedAt !== null, null, { timeout: 30_000 });
    const { tasks, typedAt, scripts } = await page.evaluate(() => window.__bench);
    const before = tasks.filter((t) => t.start < typedAt);
    const loaded = [...new Set(scripts)];
    return {
      interactiveMs: typedAt,
      blockingMs: before.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      scriptKb: loaded.reduce((sum, url) => sum + gzipKb(target.folder, url), 0),
      scriptFiles: loaded.length,
    };
  } finally {
    await context.close();
  }
}

/** The demo login, past its blocking messages, to home. */
async function loggedIn(target, screen = null) {
  const session = await phonePage();
  const { page } = session;
  if (screen?.widen) {
    let served = 0;
    await page.route(`**/api/zd/${screen.widen.reply}*`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(widened(screen.widen, served++)),
      }),
    );
  }
  await page.goto(`http://127.0.0.1:${target.port}/index.html#/app/auth/login`);
  await page.locator('auth-password input[name="username"]').fill('DEMO');
  await page.locator('auth-password input[name="password"]').fill('demo');
  await page.getByRole('button', { name: 'Accedi' }).click();
  // the demo's messages to accept after login, one at a time
  for (const title of ['Nuove condizioni del servizio', 'Informativa sul trattamento dei dati']) {
    const popup = page.locator('app-blocking-message').filter({ hasText: title });
    await popup.getByRole('checkbox', { name: 'Accetto i termini e condizioni.' }).click({ timeout: 60_000 });
    await popup.getByRole('button', { name: 'Accetta' }).click();
    await popup.waitFor({ state: 'detached' });
  }
  await page.locator('app-home .home-user-name').waitFor();
  return session;
}

/** The rows a list check draws: a full page. */
const PAGE_ROWS = 25;

/**
 * The demo reply `widen.reply` with its list (found by `widen.list`) made a full page: the packaged rows
 * repeated, each made distinct by `widen.vary` with its number over all pages, so that "load more"
 * brings new rows. The demo's files stay as they are; only the bench's page sees the wider reply.
 */
function widened(widen, page) {
  const body = JSON.parse(readFileSync(join('dist/demo/browser/api/zd', widen.reply), 'utf8'));
  const list = widen.list(body);
  const packaged = list.splice(0);
  for (let i = 0; i < PAGE_ROWS; i++)
    list.push(widen.vary(structuredClone(packaged[i % packaged.length]), page * PAGE_ROWS + i + 1));
  return body;
}

/** A movement list's reply widened, each movement with its own id and description. */
const movements = (reply, ns) => ({
  reply,
  list: (body) => body[ns].listaMovimenti,
  vary: (row, n) => ({ ...row, idMovimento: String(9000 + n), descrizione: `${row.descrizione} (${n})` }),
});

/** A reply that is an array of records each under `ns`, widened with `vary` applied to the record. */
const records = (reply, ns, vary) => ({
  reply,
  list: (body) => body,
  vary: (row, n) => ({ [ns]: vary(row[ns], n) }),
});

/** Opens the balances list, then the first position, so that "Dettaglio saldo" is a tap away. */
async function firstBalanceOpen(page) {
  await page.evaluate(() => (location.hash = '#/app/saldi/list'));
  await page.locator('app-saldi-list .saldi-row-header').first().click({ timeout: 60_000 });
}

/**
 * The list screens measured, one row each: the state, how the demo build reaches
 * it from home once logged in (an address, or steps on the page), what one drawn
 * row is, and the "load more" control if the list has one. `setup` takes the steps
 * before the measured one; `widen` makes the demo's reply a full page where it has
 * fewer rows. Each list screen adds its row here.
 */
const LIST_SCREENS = [
  // the side menu with every entry, the app's longest list before the areas' own
  {
    state: 'app.dashboard.home',
    reach: (page) => page.getByRole('button', { name: 'Menu' }).click(),
    row: 'ion-menu .menu-entry',
    loadMore: null,
  },
  {
    state: 'app.cc.list',
    reach: '#/app/cc/list',
    row: 'app-cc-list app-two-face-row',
    loadMore: 'app-cc-list .list-more',
    widen: movements('cc_elenco_azienda_00123', 'kvo.ws.cc.ccMovimentoWSLista'),
  },
  {
    state: 'app.cconline.list',
    reach: '#/app/cconline/liston',
    row: 'app-cconline-list app-two-face-row',
    loadMore: 'app-cconline-list .list-more',
    widen: movements('cconline_elenco_azienda_00123', 'kvo.ws.cconline.ccOnlineMovimentoWSLista'),
  },
  {
    state: 'app.pf.list',
    reach: '#/app/pf/list',
    row: 'app-pf-list app-two-face-row',
    loadMore: 'app-pf-list .list-more',
    widen: movements('pf_elenco_azienda_00123', 'kvo.ws.pf.pfMovimentoWSLista'),
  },
  {
    state: 'app.saldi.list',
    reach: '#/app/saldi/list',
    row: 'app-saldi-list .saldi-row',
    loadMore: 'app-saldi-list .saldi-more',
    widen: {
      reply: 'saldi_elenco',
      list: (body) => body['kvo.ws.saldi.saldiElenco'].saldiDettaglio,
      vary: (row, n) => ({
        ...row,
        saldoContabile: row.saldoContabile + n,
        saldoLiquido: row.saldoLiquido + n,
      }),
    },
  },
  // the packaged detail holds 30 items: 25 drawn, 5 more
  {
    state: 'app.saldi.detail',
    setup: firstBalanceOpen,
    reach: (page) => page.locator('app-saldi-list').getByRole('button', { name: 'Dettaglio saldo' }).click(),
    row: 'app-saldi-detail .saldi-item',
    data: 'saldi_dettaglio',
    loadMore: 'app-saldi-detail .saldi-more',
  },
  {
    state: 'app.rubrica.list',
    reach: '#/app/rubrica/list',
    row: 'app-rubrica-list .rubrica-entry',
    loadMore: null,
    widen: records('rubrica_elenco', 'kvo.ws.rubrica.rubricaEntry', (entry, n) => ({
      ...entry,
      denominazione: `${entry.denominazione} ${n}`,
      iban: entry.iban.slice(0, -2) + String(n % 100).padStart(2, '0'),
    })),
  },
  {
    state: 'app.comunicazioni.list',
    reach: '#/app/comunicazioni/list',
    row: 'app-comunicazioni-list .comunicazioni-row',
    loadMore: null,
    widen: records('comunicazioni_elenco_00123', 'kvo.ws.comunicazioni.comunicazioneMovimento', (c, n) => ({
      ...c,
      descrizione: `${c.descrizione} (${n})`,
      docId: `{BENCH-${n}}`,
    })),
  },
  {
    state: 'app.messaggi.list',
    reach: '#/app/messaggi/list',
    row: 'app-messaggi-list .messaggi-row',
    loadMore: null,
    widen: {
      reply: 'messaggi_informativi',
      list: (body) => body['kvo.ws.messaggi.messaggiList'].messaggi,
      vary: (m, n) => ({ ...m, idMessaggio: 9000 + n, titolo: `${m.titolo} (${n})` }),
    },
  },
  {
    state: 'app.gestconsensi.list',
    reach: '#/app/gestconsensi/list',
    row: 'app-gestconsensi-list .gestconsensi-row',
    loadMore: null,
    widen: records('gestcons_elenco_00123', 'kvo.ws.gestcons.gestConsMovimento', (c, n) => ({
      ...c,
      organizationName: `${c.organizationName} ${n}`,
      idConsenso: `CNS-${9000 + n}`,
    })),
  },
  ...['mav', 'rav'].map((kind) => ({
    state: `app.${kind}.list`,
    reach: `#/app/${kind}/list`,
    row: `app-${kind}-list app-two-face-row`,
    loadMore: `app-${kind}-list .list-more`,
    widen: records(
      `pag${kind}_elenco_00123`,
      `kvo.ws.pag${kind}.pagamento${kind === 'mav' ? 'Mav' : 'Rav'}Movimento`,
      (m, n) => ({
        ...m,
        numero: `${m.numero.slice(0, -3)}${String(n).padStart(3, '0')}`,
        progInserimento: 9000 + n,
      }),
    ),
  })),
  ...[
    [
      'app.distinteinvio.list',
      '#/app/distinteinvio/invio',
      'app-distinte-invio',
      'distinte_elencodaapprovare',
    ],
    ['app.distinte.list', '#/app/distinte/list', 'app-distinte-list', 'distinte_elenco'],
  ].map(([state, reach, screen, reply]) => ({
    state,
    reach,
    row: `${screen} .distinte-row`,
    loadMore: `${screen} .distinte-load-more`,
    widen: records(reply, 'kvo.ws.distinte.distinteMovimento', (d, n) => ({
      ...d,
      idDistinta: String(9000 + n),
      alias: `${d.alias} ${n}`,
    })),
  })),
  {
    state: 'app.effetti.list',
    reach: '#/app/effetti/list',
    row: 'app-effetti-list .effetti-row',
    loadMore: null,
    widen: records(
      'pageffol_elenco_00123_01234567890',
      'kvo.ws.pageffol.pagamentoEffOlMovimento',
      (b, n) => ({
        ...b,
        numeroAvviso: `${b.numeroAvviso.slice(0, -3)}${String(n).padStart(3, '0')}`,
        descrizione: `${b.descrizione} (${n})`,
      }),
    ),
  },
  {
    state: 'app.user.cambiautente',
    reach: '#/app/user/cambiautente',
    row: 'app-changeuser .changeuser-row',
    loadMore: null,
    widen: {
      reply: 'auth_login_token_listautenti',
      list: (body) => body['kvo.ws.authtoken.authenticationUserData'].users,
      vary: (u, n) => ({
        ...u,
        codiceSIA: `S${String(n).padStart(4, '0')}`,
        intestazione: `${u.intestazione} ${n}`,
        codiceUtenteQuilmar: `BENCH${String(n).padStart(5, '0')}`,
      }),
    },
  },
];

/**
 * The tasks from `action` until the rows show and have stopped growing: the longest and those over 50 ms.
 * With `data` (a fragment of the list reply's address) they are told apart: those that start before the
 * reply has arrived change the screen (leaving the last one, building the new one, asking for its data),
 * those after draw the list.
 */
async function tasksWhile(page, action, rows, grows, data = null) {
  const from = await page.evaluate(() => performance.now());
  const before = await page.locator(rows).count();
  await action();
  // waited for inside the page, on a slow timer: Playwright's own waiting polls the page at every
  // frame, and its work would land in the very tasks measured here
  await page.evaluate(
    ([selector, least]) =>
      new Promise((resolve, reject) => {
        const since = performance.now();
        let count = -1;
        let steadySince = since;
        const look = () => {
          const now = performance.now();
          const n = document.querySelectorAll(selector).length;
          if (n !== count) [count, steadySince] = [n, now];
          // drawn when no row has come for half a second
          if (n >= least && now - steadySince >= 500) resolve(n);
          else if (now - since > 60_000) reject(new Error(`no rows ${selector}`));
          else setTimeout(look, 100);
        };
        look();
      }),
    [rows, grows ? before + 1 : 1],
  );
  const { tasks, arrived } = await page.evaluate(
    ([since, fragment]) => ({
      tasks: window.__bench.tasks.filter((t) => t.start >= since),
      arrived: fragment
        ? Math.max(
            -1,
            ...performance
              .getEntriesByType('resource')
              .filter((r) => r.startTime >= since && r.name.includes(fragment))
              .map((r) => r.responseEnd),
          )
        : -1,
    }),
    [from, data],
  );
  const figures = (list) => ({
    longestTaskMs: Math.max(0, ...list.map((t) => t.duration)),
    tasksOver50: list.length,
  });
  if (arrived < 0) return { rows: figures(tasks) };
  return {
    screen: figures(tasks.filter((t) => t.start < arrived)),
    rows: figures(tasks.filter((t) => t.start >= arrived)),
  };
}

/**
 * A tap on the first `selector`, brought into view and located beforehand: the tap itself is a plain
 * touch at its place, so none of Playwright's own work in the page (finding the element, checking
 * that it can take the tap) lands in the tasks measured.
 */
async function tapOn(page, selector) {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const box = await target.boundingBox();
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** One list screen: after its data arrive, and after "load more" when it has one. */
async function listRendering(target, screen) {
  const { context, page } = await loggedIn(target, screen);
  try {
    if (screen.setup) await screen.setup(page);
    await page.waitForTimeout(500);
    const reach =
      typeof screen.reach === 'string'
        ? () => page.evaluate((h) => (location.hash = h), screen.reach)
        : () => screen.reach(page);
    const data = screen.data ?? screen.widen?.reply ?? null;
    const first = await tasksWhile(page, reach, screen.row, false, data);
    const more = screen.loadMore
      ? await tasksWhile(page, await tapOn(page, screen.loadMore), screen.row, true)
      : null;
    return { ...first, more: more?.rows ?? null };
  } finally {
    await context.close();
  }
}

/**
 * Every logged-in screen of the state table with its address, read from the table itself so that a
 * screen added there is measured here: the area's address, then the screen's. Home comes last, since
 * the login lands there.
 */
function tableScreens() {
  const table = readFileSync('src/app/frame/routing/state-table.ts', 'utf8');
  const parents = new Map([...table.matchAll(/\['(app\.[a-z]+)', '(\/[a-z]+)'\]/g)].map((m) => [m[1], m[2]]));
  const logged = table.slice(table.indexOf('SCREEN_STATES'));
  const screens = [...logged.matchAll(/name: '(app\.[a-z.]+)',\s*url: '([^']+)'/g)].map(([, state, url]) => ({
    state,
    hash: `#/app${parents.get(state.slice(0, state.lastIndexOf('.')))}${url}`,
  }));
  if (screens.some((s) => s.hash.includes('undefined'))) throw new Error('a screen of the table has no area');
  return [
    ...screens.filter((s) => s.hash !== '#/app/dashboard/home'),
    ...screens.filter((s) => s.hash === '#/app/dashboard/home'),
  ];
}

/**
 * One change of address, from the moment it is set until the page has not changed for half a second:
 * its longest task and those over 50 ms, with the tasks before the screen's first reply from the
 * packaged back end (building the screen) told from those after (drawing what it shows), and the
 * address it ended on (a screen opened without what it needs goes back).
 */
async function screenChange(page, hash) {
  const { since, until, arrived, landed, changes } = await page.evaluate(
    (to) =>
      new Promise((resolve) => {
        const since = performance.now();
        let changed = since;
        const changes = [];
        const observer = new MutationObserver(() => changes.push((changed = performance.now())));
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        location.hash = to;
        const look = () => {
          const now = performance.now();
          if (now - changed < 500 && now - since < 20_000) return void setTimeout(look, 100);
          observer.disconnect();
          const replies = performance
            .getEntriesByType('resource')
            .filter((r) => r.startTime >= since && new URL(r.name).pathname.includes('/api/zd/'));
          resolve({
            since,
            until: now,
            arrived: replies.length ? Math.min(...replies.map((r) => r.responseEnd)) : Infinity,
            landed: location.hash,
            changes,
          });
        };
        setTimeout(look, 100);
      }),
    hash,
  );
  const tasks = (await page.evaluate(() => window.__bench.tasks)).filter(
    (t) => t.start >= since && t.start < until,
  );
  const longest = (list) => Math.max(0, ...list.map((t) => t.duration));
  return {
    // the page's last change before the reply: the screen built and shown, whether or not in long tasks
    builtMs: Math.max(since, ...changes.filter((at) => at < arrived)) - since,
    screenLongestMs: longest(tasks.filter((t) => t.start < arrived)),
    longestMs: longest(tasks),
    tasksOver50: tasks.length,
    landed,
  };
}

/** One round over every screen of the table, logged in on `target`, each entered from the last. */
async function screensRound(target, screens) {
  const { context, page } = await loggedIn(target);
  try {
    await page.waitForTimeout(500);
    const figures = {};
    for (const screen of screens) figures[screen.state] = await screenChange(page, screen.hash);
    return figures;
  } finally {
    await context.close();
  }
}

/** The blank page's changes between its two screens, the floor of the app's screen change. */
async function baselineRound(changes = 4) {
  const { context, page } = await phonePage();
  try {
    await page.goto(`http://127.0.0.1:${baselineScreens.port}/index.html#/one`);
    await page.locator('app-screen ion-content').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const figures = [];
    for (let i = 0; i < changes; i++) figures.push(await screenChange(page, i % 2 ? '#/one' : '#/two'));
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * The megabytes of the heap's objects apart from the engine's compiled code, from a heap snapshot. The
 * engine compiles hot functions anew as trips repeat, so code grows with use while the app's own
 * objects, a leak's measure, stay level.
 */
async function objectsMb(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] !== code) bytes += nodes[i + size];
  return bytes / 2 ** 20;
}

/**
 * The JS heap after 10 and after 100 trips between home and the profile, garbage collected first: the
 * whole heap, and its objects without the compiled code.
 */
async function heapOverNavigations(target) {
  const { context, page, cdp } = await loggedIn(target);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.enable');
  const heap = async (key, readings) => {
    await cdp.send('HeapProfiler.collectGarbage');
    readings[`${key}Mb`] = (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
    readings[`${key} objectsMb`] = await objectsMb(cdp);
  };
  const trip = async () => {
    for (const [hash, screen] of [
      ['#/app/user/profile', 'app-profile'],
      ['#/app/dashboard/home', 'app-home'],
    ]) {
      await page.evaluate((h) => (location.hash = h), hash);
      await page.locator(screen).last().waitFor();
    }
  };
  try {
    const readings = {};
    await heap('start', readings);
    for (let i = 1; i <= 100; i++) {
      await trip();
      if (i === 10) await heap('after10', readings);
    }
    await heap('after100', readings);
    return readings;
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const stats = (xs) => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs), runs: xs });

const resultsFile = listsOnly ? 'bench/lists.json' : 'bench/results.json';
const results = {
  date: new Date().toISOString(),
  runs,
  cpuSlowdown: 4,
  load: { before: loadavg() },
  start: {},
  screens: null,
  lists: null,
  heap: null,
};
let failed = false;
try {
  const samples = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (let i = 0; i < (listsOnly ? 0 : runs); i++) {
    console.error(`start, round ${i + 1} of ${runs}`);
    for (const target of i % 2 ? [...targets].reverse() : targets)
      samples[target.name].push(await coldStart(target));
  }
  const base = samples['baseline'];
  for (const [name, list] of listsOnly ? [] : Object.entries(samples)) {
    results.start[name] = {};
    for (const key of ['interactiveMs', 'blockingMs', 'scriptKb', 'scriptFiles']) {
      const s = stats(list.map((r) => r[key]));
      const baseMedian = median(base.map((r) => r[key]));
      results.start[name][key] = { ...s, ratio: baseMedian ? s.median / baseMedian : null };
    }
  }
  if (!listsOnly) {
    const screens = tableScreens();
    const floor = [];
    const entered = Object.fromEntries(demoTargets.map((t) => [t.name, []]));
    for (let i = 0; i < runs; i++) {
      console.error(`screens, round ${i + 1} of ${runs}`);
      floor.push(...(await baselineRound()));
      for (const target of demoTargets) entered[target.name].push(await screensRound(target, screens));
    }
    const floorMedian = median(floor.map((c) => c.builtMs));
    results.screens = {
      baseline: {
        change: {
          screenLongestMs: stats(floor.map((c) => c.screenLongestMs)),
          builtMs: { ...stats(floor.map((c) => c.builtMs)), ratio: 1 },
        },
      },
    };
    for (const [name, rounds] of Object.entries(entered)) {
      results.screens[name] = {};
      for (const { state, hash } of screens) {
        const samples = rounds.map((r) => r[state]);
        const figures = { hash, landed: [...new Set(samples.map((c) => c.landed))] };
        for (const key of ['screenLongestMs', 'longestMs', 'tasksOver50', 'builtMs']) {
          const s = stats(samples.map((c) => c[key]));
          figures[key] = key === 'builtMs' ? { ...s, ratio: s.median / floorMedian } : s;
        }
        results.screens[name][state] = figures;
      }
    }
  }
  results.lists = {};
  for (const screen of noLists ? [] : LIST_SCREENS.filter((s) => !only || only.has(s.state))) {
    const samples = [];
    try {
      for (let i = 0; i < runs; i++) samples.push(await listRendering(demoTargets[0], screen));
    } catch (error) {
      // one screen that cannot be measured leaves the others' figures standing
      failed = true;
      console.error(`could not measure ${screen.state}:`, error);
      continue;
    }
    const figures = {};
    for (const phase of ['screen', 'rows', 'more']) {
      if (!samples[0][phase]) continue;
      for (const key of ['longestTaskMs', 'tasksOver50'])
        figures[`${phase} ${key}`] = stats(samples.map((m) => m[phase][key]));
    }
    results.lists[screen.state] = figures;
  }
  if (!listsOnly) results.heap = await heapOverNavigations(demoTargets[0]);
} catch (error) {
  failed = true;
  console.error('could not measure:', error);
} finally {
  results.load.after = loadavg();
  await browser.close();
  for (const s of servers) s.kill();
}

const f = (n) => (typeof n === 'number' ? n.toFixed(n < 10 ? 2 : 0) : '-');
const rows = [['measure', 'build', 'median', 'min', 'max', 'x baseline', '(screens: x the built time)']];
for (const [name, figures] of Object.entries(results.start)) {
  for (const [key, s] of Object.entries(figures))
    rows.push([key, name, f(s.median), f(s.min), f(s.max), f(s.ratio), '']);
}
// a screen's row: its longest task before its data came (none under 50 ms counts), beside the time
// until it was built, against the blank page's; then the longest task with its data drawn
for (const [name, states] of Object.entries(results.screens ?? {})) {
  for (const [state, figures] of Object.entries(states)) {
    const [s, built] = [figures.screenLongestMs, figures.builtMs];
    const away = figures.landed?.filter((hash) => hash !== figures.hash) ?? [];
    const notes = [
      `built in ${f(built.median)} ms`,
      ...(figures.longestMs ? [`with its data ${f(figures.longestMs.median)}`] : []),
      ...(away.length ? [`went to ${away.join(' ')}`] : []),
    ];
    const label = name === 'baseline' ? 'screen change' : `enter ${state}`;
    rows.push([
      `${label} longestTaskMs`,
      name,
      f(s.median),
      f(s.min),
      f(s.max),
      f(built.ratio),
      notes.join(', '),
    ]);
  }
}
for (const [state, figures] of Object.entries(results.lists ?? {})) {
  for (const [key, s] of Object.entries(figures))
    rows.push([`list ${key}`, state, f(s.median), f(s.min), f(s.max), '', '']);
}
if (results.heap) {
  for (const [key, mb] of Object.entries(results.heap))
    rows.push([`heap ${key}`, 'app', f(mb), '', '', '', '']);
}
mkdirSync('bench', { recursive: true });
writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
const load = (l) => l.map((n) => n.toFixed(2)).join(' ');
console.log(
  `load average (1, 5, 15 min): ${load(results.load.before)} before, ${load(results.load.after)} after`,
);
for (const r of rows)
  console.log(
    r
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd(),
  );
if (failed) process.exit(1);
