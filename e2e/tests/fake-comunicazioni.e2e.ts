/*
 * Checks that the scripted replies for communications, news and consents have the shapes the tests
 * rely on. Each test scripts the back end first, then sends requests from a blank page through
 * `call` and compares the parsed replies. Most cases turn on one distinction: the same data may
 * come as an array or as a lone record. The hold test also depends on the order in which requests
 * arrive.
 */
import {
  COMUNICAZIONI_PATHS as C,
  GESTCONS_PATHS as G,
  MESSAGGI_PATHS as M,
  NS,
  comunicazione,
  holdReply,
} from '../fixtures/fake-comunicazioni';
import { call, openBlankPage } from '../fixtures/page-fetch';
import { expect, test } from '../fixtures/test';

test.beforeEach(({ page }) => openBlankPage(page));

test.describe('fake back end: communications, news and consents', () => {
  test('filter data as lists, as lone records, and inside a list', async ({ page, comunicazioni }) => {
    comunicazioni.withFiltri();
    const lists = (await call(page, 'GET', C.filtri)).body as Record<string, Record<string, unknown>>;
    expect(lists[NS.comunicazioniFiltri]['mappaAziendaCategorieRapporti']).toHaveLength(2);

    // Scripting the filter data again replaces the earlier reply. Here `one` turns the single
    // company into a bare object, while `asList` wraps the whole record in an array, hence the
    // `[0]` below.
    comunicazioni.withFiltri(
      { aziende: [{ codiceAzienda: 'A1', categorie: [] }] },
      { one: true, asList: true },
    );
    const lone = (await call(page, 'GET', C.filtri)).body as Record<string, Record<string, unknown>[]>;
    expect(lone[NS.comunicazioniFiltri][0]['mappaAziendaCategorieRapporti']).toEqual({
      codiceAzienda: 'A1',
      listaCategorieRapporti: [],
    });
  });

  test('lists of one wrapper or many, documents as PDF, escaped path segments', async ({
    page,
    comunicazioni,
  }) => {
    comunicazioni
      .withElenco('00123', [comunicazione(1), comunicazione(2)])
      .withElenco('A/B', [comunicazione(3)], { one: true })
      .withDocuments();
    expect((await call(page, 'GET', C.elenco('00123'))).body).toHaveLength(2);
    // The slash in `A/B` has to be escaped by the path builder, or it would split the company code
    // into two path segments.
    expect((await call(page, 'GET', C.elenco('A/B'))).body).toMatchObject({
      [NS.comunicazione]: { docId: '{DOC-3}' },
    });
    const pdf = await call(page, 'GET', C.allegato('00123', 'DOC-1'));
    expect(pdf.contentType).toBe('application/pdf');
    expect(String(pdf.body).startsWith('%PDF-')).toBe(true);
    // No list was scripted for 00999, so its document answers 404 even though documents are
    // switched on.
    expect((await call(page, 'GET', C.allegato('00999', 'DOC-1'))).status).toBe(404);
  });

  test('error records and bare failures', async ({ page, backend }) => {
    backend.errorRecord(C.elenco('00123'), 12, 'Servizio non disponibile').fail(G.filtri, 503);
    expect(await call(page, 'GET', C.elenco('00123'))).toMatchObject({
      status: 500,
      body: { 'kvo.ws.error.errorMessage': { errorMessage: 'Servizio non disponibile' } },
    });
    expect(await call(page, 'GET', G.filtri)).toMatchObject({ status: 503, body: '' });
  });

  test('a held reply arrives when released, after a later one', async ({ page, backend, comunicazioni }) => {
    comunicazioni.withGestconsList('00123', [{ organizationName: 'Y' }]);
    // The hold catches one request. The next one gets the `[]` given here, not the `Y` list
    // scripted above.
    const held = holdReply(backend, 'GET', G.elenco('00123'), { json: [] });
    // Not awaited, because this reply cannot come before `release` further down.
    const first = call(page, 'GET', G.elenco('00123'));
    // Without this wait the second request could reach the back end first and be the one held.
    await held.arrived;
    const second = await call(page, 'GET', G.elenco('00123'));
    expect(second.body).toEqual([]);
    held.release({ json: [{ [NS.gestconsMovimento]: { organizationName: 'X' } }] });
    expect((await first).body).toEqual([{ [NS.gestconsMovimento]: { organizationName: 'X' } }]);
  });

  test('news with one attachment or many, acceptance logged', async ({ page, backend, comunicazioni }) => {
    comunicazioni
      .withInformativi([{ idMessaggio: 5, allegati: { idAllegato: 0, nomeFile: 'a.pdf' } }], { one: true })
      .withAccettazione(5)
      .withMessageDocuments();
    expect((await call(page, 'GET', M.informativi)).body).toMatchObject({
      [NS.messaggiList]: { messaggi: { idMessaggio: 5 } },
    });
    await call(page, 'POST', M.accetta(5), {});
    // The log is read by path, so it proves that the POST reached the back end.
    expect(backend.requests(M.accetta(5))).toHaveLength(1);
    expect((await call(page, 'GET', M.allegato(5, 0))).contentType).toBe('application/pdf');
  });
});
