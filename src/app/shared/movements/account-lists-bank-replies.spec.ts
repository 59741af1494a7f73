/*
 * Checks how the account lists read the bank's first page: rows, an empty list or a failure. Each
 * case registers one table row in a fake HTTP layer, loads the real list from row 0 and compares
 * the outcome returned by `load()`. The three movement lists share one suite, which seeds the
 * account record each of them queries by; balances load without one. Replies that are not the
 * list's record are added to every table, so that they are never taken for an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import {
  type BankReply,
  CCONLINE_FIRST_PAGE,
  CC_FIRST_PAGE,
  PF_FIRST_PAGE,
  SALDI_FIRST_PAGE,
} from '../../../testing/bank-replies';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { CcService } from '../../cc/cc.service';
import { CcOnlineService } from '../../cconline/cconline.service';
import { PfService } from '../../pf/pf.service';
import { SaldiService } from '../../saldi/saldi.service';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import type { PageOutcome } from '../lists/paged-list.store';
import { RootScope } from '../../frame/root-scope';

const ACCOUNT = {
  codiceAzienda: 'AZ0001',
  descrizioneAzienda: 'ACME',
  codiceAbi: '03069',
  codiceIban: 'IT01A',
};

/** The fake back end answering one table row at its path, the company placeholder filled. */
function backEnd() {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: http }],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  // `backEnd()` has to be called before any service is injected, since it configures the test bed;
  // the reply itself is registered afterwards, just before the load.
  const answer = (row: BankReply) =>
    http.reply(`${row.method} ${base}${row.path.replace('{codiceAzienda}', ACCOUNT.codiceAzienda)}`, {
      status: row.status,
      data:
        row.body === undefined ? null : typeof row.body === 'string' ? row.body : JSON.stringify(row.body),
    });
  return { answer };
}

/** What the list tells the user of its first page. */
function told(outcome: PageOutcome): { outcome: string; text?: string } {
  // A message is passed on whenever there is one, so a failure row without `shows` also demands
  // that no server text was found.
  if (outcome.kind === 'failed')
    return { outcome: 'failure', ...(outcome.message ? { text: outcome.message } : {}) };
  if (outcome.kind === 'page') return { outcome: outcome.rows > 0 ? 'success' : 'empty' };
  // A stale or skipped load keeps its own name here, so it shows up as a mismatch instead of
  // passing for an empty list.
  return { outcome: outcome.kind };
}

/**
 * `shows` counts only on failure rows, because `told` gives no text for a page that landed.
 */
const expected = (row: BankReply) => ({
  outcome: row.outcome,
  ...(row.shows && row.outcome === 'failure' ? { text: row.shows } : {}),
});

/** Replies that are not the list's record at all: no page of rows, so never an empty list. */
const notTheRecord = (path: string): BankReply[] => [
  { case: 'an empty 200', method: 'GET', path, status: 200, body: '', outcome: 'failure', why: '' },
  {
    case: 'another record',
    method: 'GET',
    path,
    status: 200,
    body: { altro: {} },
    outcome: 'failure',
    why: '',
  },
];

describe.each([
  ['current account', CcService, CC_FIRST_PAGE],
  ['online current account', CcOnlineService, CCONLINE_FIRST_PAGE],
  ['portfolio', PfService, PF_FIRST_PAGE],
] as const)('the %s list against the bank’s first pages', (_n, type, table) => {
  // The extra replies take their path from the table's first row, so they answer the same request
  // as the bank's own cases.
  it.each([...table, ...notTheRecord(table[0].path)].map((r) => [r.case, r] as const))(
    '"%s"',
    async (_c, row: BankReply) => {
      const { answer } = backEnd();
      answer(row);
      const service = TestBed.inject(type);
      // The area's prefix names the root-scope field, which lets one body seed all three lists.
      // Months count from 0, so the range is 1 to 31 May 2025. The account is copied, so a list
      // that changes its filter cannot affect later cases.
      (TestBed.inject(RootScope) as unknown as Record<string, unknown>)[service.area.prefix] = {
        currentFilter: { ...ACCOUNT },
        dataIniziale: new Date(2025, 4, 1),
        dataFinale: new Date(2025, 4, 31),
      };
      expect(told(await service.list.load())).toEqual(expected(row));
    },
  );
});

describe('the balances list against the bank’s first pages', () => {
  it.each([...SALDI_FIRST_PAGE, ...notTheRecord('/saldi/elenco')].map((r) => [r.case, r] as const))(
    '"%s"',
    async (_c, row: BankReply) => {
      const { answer } = backEnd();
      answer(row);
      // Nothing is seeded on the root scope first: this list has a query without any choice made,
      // otherwise the outcome would be skipped.
      expect(told(await TestBed.inject(SaldiService).list.load())).toEqual(expected(row));
    },
  );
});
