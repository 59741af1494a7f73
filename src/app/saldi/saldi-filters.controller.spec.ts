/*
 * Drives the balances filter controller without its template, against a fake back end and a fixed
 * date. The open helper builds the screen, lets the filter reply arrive and collects three traces:
 * alert texts, filter-search events and navigations. The tests then set dates or choices and apply
 * or go back, comparing the traces with the record on the root scope. No list screen is prepared,
 * so a search event is only counted and loads nothing.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Transition } from '@uirouter/angular';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { RootScope } from '../frame/root-scope';
import { Popup, PopupRef } from '../frame/ui/popup';
import { SaldiFiltersController } from './saldi-filters.controller';
import { SALDI_EVENTS } from './saldi.constants';
import { SaldiFilterRecord } from './saldi.model';

/**
 * A timer callback runs after the pending promise callbacks, so replies and alert follow-ups are
 * done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Months count from 1 here: d(2026, 2, 20) is 20 February at local midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

/** The filter screen on a fake back end answering `filtri` as the filter record ('fail': a 500); the clock reads `now`. */
async function open(now: Date, filtri: unknown = { maxPeriodoMesi: 3 }) {
  // Only Date is faked; with setTimeout faked as well, settle would never resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: Transition, useValue: { params: () => ({}) } },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  // Registered before onEnter, which sends the request at once.
  http.reply(
    `${base}/saldi/filtri`,
    filtri === 'fail'
      ? { status: 500, data: '' }
      : { data: JSON.stringify({ 'kvo.ws.saldi.saldiFiltri': filtri }) },
  );
  const root = TestBed.inject(RootScope);
  const alerts: string[] = [];
  // The alert counts as closed immediately, so code waiting for the user to dismiss it goes on
  // within settle.
  vi.spyOn(TestBed.inject(Popup), 'alert').mockImplementation((_title, text) => {
    alerts.push(String(text));
    return { closed: Promise.resolve('') } as unknown as PopupRef<string>;
  });
  const searches: number[] = [];
  root.on(SALDI_EVENTS.FILTER_SEARCH, () => searches.push(1));
  const navigated: string[] = [];
  root.navigateTo = (state) => navigated.push(state);
  // The controller's fields call inject, which needs an injection context when the class is built
  // by hand.
  const screen = TestBed.runInInjectionContext(() => new SaldiFiltersController());
  screen.onEnter();
  await settle();
  // A function, because the record does not exist until the reply has come and is looked up afresh
  // on each call.
  const record = () => root.saldi as SaldiFilterRecord;
  /** Applies until the check passes or `times` applies were made; the refusals' texts in order. */
  const applyUntilValid = async (times: number) => {
    // Each refused apply corrects a date, so applying again moves towards a valid period; a
    // navigation means one passed and ends the loop.
    for (let i = 0; i < times && !navigated.length; i++) {
      screen.setFilter();
      await settle();
    }
    return alerts;
  };
  return { screen, root, record, alerts, searches, navigated, applyUntilValid };
}

// Each open fakes the clock anew, so the real one is put back after every test.
afterEach(() => vi.useRealTimers());

describe('the balances filter screen', () => {
  it('makes the record at the first filter data: any company and service, no dates, the longest period', async () => {
    const { record, screen } = await open(d(2026, 2, 20));
    expect(record()).toEqual({
      maxPeriodoMesi: 3,
      currentFilter: { codiceAzienda: '', codiceServizio: '', dataIniziale: null, dataFinale: null },
      originalFilter: { codiceAzienda: '', codiceServizio: '', dataIniziale: null, dataFinale: null },
    });
    expect(screen.loading).toBe(false);
  });

  // Each row gives the clock, the dates picked, the refusals expected in order and the dates
  // finally applied. With three months at most, 10 January reaches 10 April, which is cut to
  // today, 20 February; counted back from 30 April, the start becomes 30 January.
  it.each<[string, Date, [Date | null, Date | null], string[], [Date | null, Date | null]]>([
    ['no dates: applied at once', d(2026, 2, 20), [null, null], [], [null, null]],
    [
      '10 January, no end, on 20 February: the end is 20 February (10 April lies ahead)',
      d(2026, 2, 20),
      [d(2026, 1, 10), null],
      ['mob_app_error_date_end_missing'],
      [d(2026, 1, 10), d(2026, 2, 20)],
    ],
    [
      '1 January to 30 April, both past: the start moves to 30 January',
      d(2026, 6, 15),
      [d(2026, 1, 1), d(2026, 4, 30)],
      ['mob_app_error_date_out_of_range'],
      [d(2026, 1, 30), d(2026, 4, 30)],
    ],
    [
      'both after today: the end, then the start, become now; the third apply passes',
      d(2026, 2, 20),
      [d(2026, 3, 1), d(2026, 3, 2)],
      ['mob_app_error_date_in_future', 'mob_app_error_date_in_future'],
      [d(2026, 2, 20), d(2026, 2, 20)],
    ],
  ])('%s', async (_c, now, [start, end], refusals, [applied, appliedEnd]) => {
    const { screen, record, applyUntilValid, searches, navigated } = await open(now);
    // Called directly in place of the date picker, which would pass on the chosen date the same
    // way.
    if (start) screen.dates._startCallback(start);
    if (end) screen.dates._endCallback(end);
    expect(await applyUntilValid(3)).toEqual(refusals);
    expect([searches.length, navigated]).toEqual([1, ['app.saldi.list']]);
    expect([record().originalFilter.dataIniziale, record().originalFilter.dataFinale]).toEqual([
      applied,
      appliedEnd,
    ]);
    // They must be separate objects: if shared, later choices would also change the applied
    // selection and back would have nothing to restore.
    expect(record().originalFilter).not.toBe(record().currentFilter);
  });

  it('back restores the applied company, service and dates, and sends nothing', async () => {
    const { screen, record, searches, navigated } = await open(d(2026, 2, 20));
    screen.chooseCompany('00456');
    screen.dates.oggiClick();
    screen.setFilter();
    await settle();
    // A deep copy taken now, so that later changes to the selection cannot alter the expected
    // value.
    const applied = structuredClone(record().currentFilter);
    expect(applied).toMatchObject({ codiceAzienda: '00456', dataIniziale: null, dataFinale: d(2026, 2, 20) });

    // A second visit: the first controller acts on apply only once, while the record lives on the
    // root scope and is kept.
    const again = TestBed.runInInjectionContext(() => new SaldiFiltersController());
    again.onEnter();
    await settle();
    expect(again.dpEnd.inputDate).toEqual(d(2026, 2, 20));
    // Company, service and both dates are touched, so the comparison after going back covers the
    // whole selection.
    again.chooseCompany('');
    again.chooseService('REND-CC');
    again.removeEndDate();
    again.dates.meseClick();
    again.goBack();
    expect(record().currentFilter).toEqual(applied);
    expect(searches).toHaveLength(1);
    // One navigation comes from the apply and one from going back, while the search count stays at
    // one.
    expect(navigated).toEqual(['app.saldi.list', 'app.saldi.list']);
  });

  it('without the longest period a start alone ends today', async () => {
    const { screen, record, applyUntilValid } = await open(d(2026, 2, 20), {});
    expect(record().maxPeriodoMesi).toBeUndefined();
    screen.dates._startCallback(d(2025, 1, 10));
    // With no longest period the end becomes today, over thirteen months after the start, and the
    // second apply accepts it.
    expect(await applyUntilValid(2)).toEqual(['mob_app_error_date_end_missing']);
    expect(record().originalFilter.dataFinale).toEqual(d(2026, 2, 20));
  });

  it('a failed filter request: no record, so choices and apply do nothing; back still leaves', async () => {
    const { screen, root, alerts, searches, navigated } = await open(d(2026, 2, 20), 'fail');
    expect(screen.loading).toBe(false);
    screen.chooseCompany('00456');
    screen.dates.oggiClick();
    screen.setFilter();
    await settle();
    // Choices write only into an existing record, so none is created here and apply has nothing to
    // pass.
    expect(['saldi' in root, alerts, searches, navigated]).toEqual([false, [], [], []]);
    // Restoring without a record does nothing, and the navigation that follows does not depend on
    // it.
    screen.goBack();
    expect(navigated).toEqual(['app.saldi.list']);
  });
});
