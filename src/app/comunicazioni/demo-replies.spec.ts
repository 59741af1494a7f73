/*
 * Walks the packaged demo replies through the real services, as the screens' data would flow: a
 * filter reply names the company, the company names the list reply, and its rows name the
 * documents. A reply or PDF missing along such a chain fails the test. The services only extract
 * data and build paths here, while the replies come from the packaged files.
 */
import { TestBed } from '@angular/core/testing';
import { existsSync, readFileSync } from 'node:fs';
import { NATIVE_HTTP, demoFileName } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { demoReply } from '../../testing/menu-config';
import { GestconsensiService } from '../gestconsensi/gestconsensi.service';
import { MessaggiService } from '../frame/messages/messaggi.service';
import { ComunicazioniService } from './comunicazioni.service';

// The packaged replies of demo mode must carry a person through the communications, news and consents.

const packaged = (url: string) => 'public/api/zd/' + demoFileName(url);

/**
 * Works once per test, since TestBed refuses new providers after its first inject. The type
 * parameter admits classes whose constructor takes no arguments.
 */
function inject<T>(type: new () => T): T {
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: new FakeNativeHttp() }],
  });
  return TestBed.inject(type);
}

function expectPdf(url: string): void {
  // The path doubles as the assertion message, so a failure names the missing file. Reading as
  // latin1 maps each byte to one character, which lets binary content be compared with the text
  // signature.
  const file = packaged(url);
  expect(existsSync(file), file).toBe(true);
  expect(readFileSync(file, 'latin1').startsWith('%PDF-')).toBe(true);
}

describe('the demo replies of these areas', () => {
  it("answer the default company's communications, each with its document", () => {
    const service = inject(ComunicazioniService);
    const filtri = service.extractFilters(demoReply('comunicazioni_filtri'));
    // The first company of the filter data stands for the default one; its code picks the packaged
    // list.
    const first = service.extractAziendeRapporti(filtri)[0].codiceAzienda;
    const rows = service.extractElenco(demoReply(demoFileName(`/comunicazioni/elenco/${first}`)));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expectPdf(service.getAllegatoUrl(row.codiceAzienda, row.docId));
  });

  it('have a document for every attachment of the news', () => {
    const service = inject(MessaggiService);
    const messages = service.extractInformativi(demoReply('messaggi_informativi'));
    for (const m of messages)
      for (const a of service.getAllegati(m)) expectPdf(service.getAllegatoUrl(m.idMessaggio, a.idAllegato));
  });

  it('answer the consents of the default company, a revocation needing a one-time password and its confirmation', () => {
    const service = inject(GestconsensiService);
    const company = service.extractDefaultFilter(demoReply('gestcons_filtri'));
    expect(
      service.extractList(demoReply(`gestcons_elenco_${company!.codiceAzienda}`)).length,
    ).toBeGreaterThan(0);
    const pending = service.extractMovimento(demoReply('gestcons_richiesta_revoca'))!;
    expect(pending).toMatchObject({
      isDispositivaNecessaria: true,
      authStato: { tipoCredenzialeRichiesta: 'OTP' },
    });
    // The token of the pending revocation is part of the confirmation's file name, so the two
    // packaged replies must agree on it.
    const done = demoReply(demoFileName(`/gestcons/richiesta/${pending.token}/confermarevoca`));
    expect(service.extractMovimento(done)?.messaggioRisposta).toBeTruthy();
  });
});
