import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import {
  BAD_REPLIES,
  answerBadly,
  expectRecovered,
  timeoutFor,
  watchPageErrors,
} from '../fixtures/bad-replies';
import { openState } from '../fixtures/test-screens';
import { HOME_DEFAULTS, scriptHome } from '../fixtures/fake-home';
import { RUBRICA_PARAMETRI, RUBRICA_PATHS, scriptRubrica } from '../fixtures/fake-orders';
import { expect, test, type AppHarness, type ConfigOverrides } from '../fixtures/test';
import type { FakeBackend } from '../fixtures/fake-backend';

const BOOK = [
  {
    denominazione: 'rossi srl',
    iban: 'IT60X0542811101000000123456',
    tipoCondivisione: 'A',
    azienda: 'AZ001',
  },
  { denominazione: '3B Logistica', iban: 'IT28W8000000292100645211151', tipoCondivisione: 'U' },
  { denominazione: 'Bianchi', iban: 'IT02L1234512345123456789012', tipoCondivisione: 'U', bic: 'BPMOIT22' },
  { denominazione: 'Rota Spa', iban: 'IT11A0000000000000000000001', tipoCondivisione: 'A' },
];

const screen = (page: Page) => page.locator('app-rubrica-list');

async function openFromMenu(
  page: Page,
  app: AppHarness,
  backend: FakeBackend,
  config?: ConfigOverrides,
): Promise<void> {
  scriptHome(backend, { menu: [...(HOME_DEFAULTS.menu as string[]), 'rubrica'] });
  // no blocking message at login nor on the function
  backend.json('/messaggi/bloccantilogin', '').json('/messaggi/bloccantifunzione', '');
  await app.open('/app/dashboard/home', config);
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu');
  await expect
    .poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  await page.getByRole('button', { name: 'Rubrica' }).click();
  await expect(page).toHaveURL(/#\/app\/rubrica\/list$/);
}

/** Chooses an option of an Ionic select through its alert. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`ion-select[name="${select}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

async function fillForm(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) {
    await page.locator(`ion-modal ion-input[name="${name}"] input`).fill(value);
  }
}

const groupNames = (page: Page) => screen(page).locator('.rubrica-divider');

test('the book from the menu: groups with digits first, tabs, index, one open entry, a new entry naming its company only when shared with one', async ({
  page,
  app,
  backend,
}) => {
  scriptRubrica(backend, { entries: BOOK });
  await openFromMenu(page, app, backend);

  await expect(groupNames(page)).toHaveText(['3', 'R', 'B']);
  await expect(screen(page).locator('.rubrica-group').nth(1).locator('.rubrica-entry-name')).toHaveText([
    'rossi srl',
    'Rota Spa',
  ]);
  await expectAccessible(page);

  // one entry open at a time, with its details
  const entry = (name: string) => screen(page).getByRole('button', { name, exact: true });
  await entry('Bianchi').click();
  await expect(screen(page).locator('.rubrica-details')).toContainText('BPMOIT22');
  await entry('rossi srl').click();
  await expect(screen(page).locator('.rubrica-details')).toHaveCount(1);
  await expect(screen(page).locator('.rubrica-details')).toContainText('AZ001');
  await expect(entry('rossi srl')).toHaveAttribute('aria-expanded', 'true');

  // the tab of entries shared with a company, then the fast search on the client
  await screen(page).locator('ion-segment-button', { hasText: 'Azienda' }).click();
  await expect(groupNames(page)).toHaveText(['R']);
  await screen(page).locator('ion-segment-button', { hasText: 'Tutti' }).click();
  await screen(page).locator('ion-searchbar input').fill('it02');
  await expect(screen(page).locator('.rubrica-entry-name')).toHaveText(['Bianchi']);
  await screen(page).locator('ion-searchbar input').fill('');

  // the letter index brings its group into view
  await screen(page).getByRole('button', { name: 'Vai a B' }).click();
  await expect(screen(page).getByRole('heading', { name: 'B', exact: true })).toBeInViewport();

  // a company code typed for "A" and then another share type: none is sent
  await screen(page).getByRole('button', { name: 'Aggiungi contatto' }).click();
  const form = page.locator('ion-modal');
  const save = form.getByRole('button', { name: 'Continua' });
  await fillForm(page, { denominazione: 'Verdi', iban: 'IT99Z0000000000000000000009' });
  await choose(page, 'tipologia', 'Fornitore');
  await expect(save).toBeDisabled();
  await choose(page, 'tipoCondivisione', 'Azienda');
  await expect(save).toBeDisabled();
  await fillForm(page, { azienda: 'AZ001' });
  await expect(save).toBeEnabled();
  await expectAccessible(page, 'ion-modal');
  await choose(page, 'tipoCondivisione', 'Utente');
  await expect(form.locator('ion-input[name="azienda"]')).toHaveCount(0);
  await save.click();

  const saved = page.locator('ion-alert', { hasText: 'Nuovo contatto salvato con successo' });
  await expect(saved).toBeVisible();
  expect(backend.requests(RUBRICA_PATHS.inserisci).map((r) => r.body)).toEqual([
    {
      'kvo.ws.rubrica.rubricaEntry': {
        denominazione: 'Verdi',
        iban: 'IT99Z0000000000000000000009',
        tipologia: 'F',
        tipoCondivisione: 'U',
      },
    },
  ]);
  // the reload brings the whole book, whatever the fast search held
  await saved.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => backend.requests(RUBRICA_PATHS.elenco).length).toBe(2);
  expect(backend.requests(RUBRICA_PATHS.elenco).map((r) => r.query.get('denominazioneSearch'))).toEqual([
    null,
    null,
  ]);

  // shared with a company, the entry names it
  await screen(page).getByRole('button', { name: 'Aggiungi contatto' }).click();
  await fillForm(page, { denominazione: 'Neri', iban: 'IT88' });
  await choose(page, 'tipologia', 'Fornitore');
  await choose(page, 'tipoCondivisione', 'Azienda');
  await fillForm(page, { azienda: 'AZ001' });
  await form.getByRole('button', { name: 'Continua' }).click();
  await expect(page.locator('ion-alert', { hasText: 'Nuovo contatto salvato' })).toBeVisible();
  expect(
    (backend.requests(RUBRICA_PATHS.inserisci)[1].body as Record<string, Record<string, unknown>>)[
      'kvo.ws.rubrica.rubricaEntry'
    ]['azienda'],
  ).toBe('AZ001');
});

test('a profile that may not create entries is refused after the form, and nothing is posted', async ({
  page,
  app,
  backend,
}) => {
  const parametri = structuredClone(RUBRICA_PARAMETRI) as Record<string, Record<string, unknown>>;
  parametri['kvo.ws.rubrica.rubricaParametri']['isProfiloDispositivo'] = false;
  scriptRubrica(backend, { entries: BOOK, parametri });
  await openFromMenu(page, app, backend);

  await screen(page).getByRole('button', { name: 'Aggiungi contatto' }).click();
  await fillForm(page, { denominazione: 'Verdi', iban: 'IT99' });
  await choose(page, 'tipologia', 'Fornitore');
  await choose(page, 'tipoCondivisione', 'Utente');
  await page.locator('ion-modal').getByRole('button', { name: 'Continua' }).click();

  const refusal = page.locator('ion-alert');
  await expect(refusal.locator('.alert-title')).toHaveText('Aggiungi contatto');
  await expect(refusal.locator('.alert-message')).toHaveText(
    'Non hai i permessi per creare un nuovo contatto',
  );
  await expect(page.locator('ion-modal .rubrica-form')).toHaveCount(0);
  expect(backend.requests(RUBRICA_PATHS.inserisci)).toEqual([]);
});

test('a failed book shows the server message and "Nessun risultato"; a failed insert keeps the form as typed', async ({
  page,
  app,
  backend,
}) => {
  scriptRubrica(backend, {
    elencoReply: {
      status: 500,
      json: { 'kvo.ws.error.errorMessage': { errorNumber: 7, errorMessage: 'Rubrica non disponibile' } },
    },
    insertReply: { status: 503, text: 'Service Unavailable' },
  });
  await openFromMenu(page, app, backend);

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Rubrica non disponibile');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(screen(page).locator('.rubrica-empty')).toHaveText('Nessun risultato');

  await screen(page).getByRole('button', { name: 'Aggiungi contatto' }).click();
  await fillForm(page, { denominazione: 'Verdi', iban: 'IT99' });
  await choose(page, 'tipologia', 'Fornitore');
  await choose(page, 'tipoCondivisione', 'Utente');
  await page.locator('ion-modal').getByRole('button', { name: 'Continua' }).click();
  await expect(alert.locator('.alert-message')).toHaveText(
    "Si è verificato un errore applicativo. Contattare l'assistenza.",
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal ion-input[name="denominazione"] input')).toHaveValue('Verdi');
});

for (const [kind, reply] of BAD_REPLIES) {
  test(`after ${kind} to the book the screen shows a message, and the next opening loads the book`, async ({
    page,
    app,
    backend,
  }) => {
    scriptRubrica(backend, { entries: BOOK });
    const errors = watchPageErrors(page);
    answerBadly(backend, 'GET', RUBRICA_PATHS.elenco, reply);
    await openFromMenu(page, app, backend, timeoutFor(reply));
    await expectRecovered(page, errors, 'app-rubrica-list .rubrica-empty');
    // an empty 200, or a record with no entry, is an empty book, kept as such
    if (kind === 'an empty 200' || kind === 'an object where a list is expected') return;

    await openState(page, 'app.dashboard.home');
    await expect(page.locator('app-home')).toBeVisible();
    await openState(page, 'app.rubrica.list');
    await expect(groupNames(page)).toHaveText(['3', 'R', 'B']);
  });
}
