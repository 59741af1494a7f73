/*
 * Checks that resetting an area service leaves none of its per-user state behind. A table pairs
 * service classes with their cache name, listeners and root-scope fields; one parameterised test
 * fills that state by hand, builds the service, calls `reset` and looks at what remains. A second
 * test covers the ticked rows, which two services hold in a property of their own, outside the
 * cache and the root scope.
 */
import { TestBed } from '@angular/core/testing';
import { BonificoService } from '../bonifico/bonifico.service';
import { CcService } from '../cc/cc.service';
import { CcOnlineService } from '../cconline/cconline.service';
import { ComunicazioniService } from '../comunicazioni/comunicazioni.service';
import { DistinteService } from '../distinte/distinte.service';
import { EffettiService } from '../effetti/effetti.service';
import { mavService } from '../mav/mav.service';
import { PfService } from '../pf/pf.service';
import { ravService } from '../rav/rav.service';
import { RubricaService } from '../rubrica/rubrica.service';
import { SaldiService } from '../saldi/saldi.service';
import { UserDataService } from '../user/user-data.service';
import { frameTestProviders } from '../../testing/app-config';
import { AreaStateService } from './area-state.service';
import { CacheFactory } from './cache-factory';
import { RootScope } from './root-scope';

/**
 * Test title, class, cache name, listeners in the order `reset` must call them, and the root
 * fields it must delete.
 */
type Row = [string, new () => AreaStateService, string, string[], string[]];

/**
 * `listFields('cc')` gives cc, ccList, ccRiepilogo, ccCurrentStart and ccMoreData. The prefix can
 * differ from the cache name, as `ccon` does from `ccOnline`.
 */
const listFields = (p: string) => [p, p + 'List', p + 'Riepilogo', p + 'CurrentStart', p + 'MoreData'];
const pagedFields = (p: string) => [p, p + 'List', p + 'CurrentStart', p + 'MoreData'];

const ROWS: Row[] = [
  ['CcService', CcService, 'cc', ['ccFilterSearchListener'], listFields('cc')],
  ['CcOnlineService', CcOnlineService, 'ccOnline', ['cconFilterSearchListener'], listFields('ccon')],
  ['PfService', PfService, 'pf', ['pfFilterSearchListener'], listFields('pf')],
  ['SaldiService', SaldiService, 'saldi', ['saldiFilterSearchListener'], listFields('saldi')],
  ['BonificoService', BonificoService, 'bonifico', [], ['bonifico']],
  ['mavService', mavService, 'mav', ['mavFilterSearchListener'], pagedFields('mav')],
  ['ravService', ravService, 'rav', ['ravFilterSearchListener'], pagedFields('rav')],
  [
    'DistinteService',
    DistinteService,
    'distinte',
    ['distinteFilterSearchListener', 'distinteDaApprovareFilterSearchListener'],
    [...pagedFields('distinte'), ...pagedFields('distinteDaApprovare')],
  ],
  ['EffettiService', EffettiService, 'effetti', ['effettiFilterSearchListener'], pagedFields('effetti')],
  ['UserDataService', UserDataService, 'user', [], []],
  ['RubricaService', RubricaService, 'rubrica', [], ['rubricaList']],
  [
    'ComunicazioniService',
    ComunicazioniService,
    'comunicazioni',
    ['comunicazioniFilterSearchListener'],
    ['comunicazioni', 'comunicazioniList'],
  ],
];

describe('area services reset', () => {
  it.each(ROWS)(
    '%s empties its cache, deregisters its listeners and deletes its root fields',
    (_n, type, cacheName, listeners, fields) => {
      TestBed.configureTestingModule({ providers: frameTestProviders() });
      const root = TestBed.inject(RootScope) as unknown as Record<string, unknown>;
      // The factory keeps one instance per name, so this is the very cache the service gets when
      // built; a wrong name in the row would leave the entry below uncleared and fail the test.
      const cache = TestBed.inject(CacheFactory).get(cacheName);
      cache.put('filtri', Promise.resolve({}));
      const called: string[] = [];
      for (const l of listeners) root[l] = () => called.push(l);
      for (const f of fields) root[f] = [];
      // Belongs to no row, so its survival shows that only the listed fields are cleared.
      root['unrelated'] = 1;

      TestBed.inject(type).reset();

      expect(cache.keys()).toEqual([]);
      expect(called).toEqual(listeners);
      // `in` tells a deleted field from one merely set to undefined.
      for (const f of [...listeners, ...fields]) expect(f in root).toBe(false);
      expect(root['unrelated']).toBe(1);
    },
  );

  it('the batch and bill services also forget the ticked rows', () => {
    TestBed.configureTestingModule({ providers: frameTestProviders() });
    const distinte = TestBed.inject(DistinteService);
    const effetti = TestBed.inject(EffettiService);
    distinte.selected.push({});
    effetti.selected.push({});
    distinte.reset();
    effetti.reset();
    // Compares contents, so a service may empty its array or, as the bill service does, replace
    // it.
    expect([distinte.selected, effetti.selected]).toEqual([[], []]);
  });
});
