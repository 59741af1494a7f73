/*
 * Runs tables of bank replies through two lists, news and consents, and checks what the user ends
 * up being told. `setUp` registers one row's reply in a fake HTTP layer and captures the alerts,
 * the list then loads through its real service or store, and `told` reduces rows and alerts to the
 * same shape that `expected` builds from the row. `setUp` has to run before anything else is
 * injected, because it configures the test bed.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import { type BankReply, CONSENSI_LIST, NEWS_LIST } from '../../../testing/bank-replies';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { GestconsensiListStore } from '../../gestconsensi/gestconsensi-list.store';
import { MessaggiService } from '../../frame/messages/messaggi.service';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { FailureAlert } from '../../frame/errors/failure-alert';
import { ShownLoad } from './shown-load';

const COMPANY = 'AZ0001';

/** The lists' back end answering one table row, and what the user was told of it. */
function setUp(row: BankReply) {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  // The reply is registered under the method and the full address, so the company filled in here
  // must be the one the list asks for. A string body goes out as it is, an object as JSON text and
  // a missing one as null.
  http.reply(`${row.method} ${base}${row.path.replace('{codiceAzienda}', COMPANY)}`, {
    status: row.status,
    data: row.body === undefined ? null : typeof row.body === 'string' ? row.body : JSON.stringify(row.body),
  });
  const alerts: (string | undefined)[] = [];
  // Records the alert instead of displaying it. A failure without a text is still pushed, as
  // undefined, so the length of the array counts it.
  vi.spyOn(TestBed.inject(FailureAlert), 'showMessage').mockImplementation((m) => void alerts.push(m));
  return { alerts };
}

/** The outcome as the table names it, with the alert's text where the row gives one. */
function told(rows: unknown[] | null | undefined, alerts: (string | undefined)[], row: BankReply) {
  // An alert outweighs any rows. The text is compared only where the row names one, so other rows
  // accept whatever was shown.
  if (alerts.length > 0) return { outcome: 'failure', ...(row.shows ? { text: alerts[0] } : {}) };
  return { outcome: rows && rows.length > 0 ? 'success' : 'empty' };
}

const expected = (row: BankReply) => ({ outcome: row.outcome, ...(row.shows ? { text: row.shows } : {}) });

describe('the news list against the bank’s replies', () => {
  it.each(NEWS_LIST.map((r) => [r.case, r] as const))('"%s"', async (_c, row) => {
    const { alerts } = setUp(row);
    const service = TestBed.inject(MessaggiService);
    // `ShownLoad` calls `inject()` in its field initialisers, so creating it outside an injection
    // context would throw.
    const loads = TestBed.runInInjectionContext(() => new ShownLoad());
    let rows: unknown[] | undefined;
    // The undefined third argument keeps the default `stillWanted`, which leaves room for the
    // record check in fourth place.
    await loads.run(
      () => service.getInformativi(),
      (reply) => (rows = service.extractInformativi(reply)),
      undefined,
      (reply) => service.holdsInformativi(reply),
    );
    expect(told(rows, alerts, row)).toEqual(expected(row));
  });
});

describe('the consents list against the bank’s replies', () => {
  it.each(CONSENSI_LIST.map((r) => [r.case, r] as const))('"%s"', async (_c, row) => {
    const { alerts } = setUp(row);
    const root = TestBed.inject(RootScope) as unknown as Record<string, unknown>;
    // The record must be in place before the load and hold the same company that `setUp` put into
    // the path.
    root['gestconsensi'] = {
      originalFilter: { codiceAzienda: COMPANY },
      currentFilter: { codiceAzienda: COMPANY },
    };
    await TestBed.inject(GestconsensiListStore).load();
    expect(told(root['gestconsList'] as unknown[] | null, alerts, row)).toEqual(expected(row));
  });
});
