/*
 * Checks the functions that RootFunctions puts on the root scope, using an in-memory store, a fake
 * pop-up layer and a translator that returns its key. The setup fills the store before the install
 * and records theme switches after it, so a case states only what is stored and what the root must
 * then hold, show or return.
 */
import { TestBed } from '@angular/core/testing';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { RootScope } from '../root-scope';
import { TranslateService } from '../translate/translate.service';
import { OVERLAY_CONTROLLERS } from '../ui/popup';
import { RootFunctions } from './root-functions';

function setup(stored: Record<string, unknown> = {}, demo = false) {
  const store = new MemoryKeyValueStore();
  for (const [k, v] of Object.entries(stored)) store.set(k, v);
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders({ forceDemoMode: demo, mainProduct: 'PRD' }, store),
      { provide: OVERLAY_CONTROLLERS, useValue: overlays },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  TestBed.inject(RootFunctions).install();
  const root = TestBed.inject(RootScope);
  const themes: unknown[][] = [];
  // Set after the install because refreshCurrentUser calls it optionally: if it were absent, no
  // theme would be recorded and nothing would throw.
  root.switchAbiProduct = (...a) => void themes.push(a);
  return { root, themes, overlays };
}

describe('root functions', () => {
  // The last login date separates two cases: no record gives the key NA, while a record without
  // the date gives an empty text. A bank code stored as the number 7601 keeps its record on the
  // root but still gets the main theme.
  it.each([
    ['no stored user', {}, false, false, [null, null, null, 'NA'], ['03512', 'PRD']],
    [
      'a stored user of another bank',
      {
        'auth-userInfo': { dataUltimoLogon: '01/02/2024', codiceAbi: '07601', codiceProdotto: 'X' },
        'auth-username': 'MARIO',
        'auth-accountholder': 'ACME',
      },
      false,
      false,
      [
        { dataUltimoLogon: '01/02/2024', codiceAbi: '07601', codiceProdotto: 'X' },
        'MARIO',
        'ACME',
        '01/02/2024',
      ],
      ['07601', 'X'],
    ],
    [
      'the main theme forced',
      { 'auth-userInfo': { codiceAbi: '07601' } },
      true,
      false,
      [{ codiceAbi: '07601' }, null, null, ''],
      ['03512', 'PRD'],
    ],
    [
      'a record whose bank code is no text',
      { 'auth-userInfo': { codiceAbi: 7601 } },
      false,
      false,
      [{ codiceAbi: 7601 }, null, null, ''],
      ['03512', 'PRD'],
    ],
    [
      'demo mode with empty names',
      { 'auth-username': '' },
      false,
      true,
      [null, 'UTENTE TEST', 'UTENTE TEST', 'NA'],
      ['03512', 'PRD'],
    ],
  ])('refreshCurrentUser with %s', (_n, stored, force, demo, fields, theme) => {
    const { root, themes } = setup(stored, demo);
    root.refreshCurrentUser(force);
    expect([root.currentUser, root.currentUsername, root.accountHolder, root.lastLoginDate]).toEqual(fields);
    expect(themes).toEqual([theme]);
  });

  it.each([
    [2000, 2000],
    ['3000', 1500],
    [undefined, 1500],
  ])('showAlert with the timer %j closes after %i ms', async (timer, ms) => {
    // The clock must be faked before showAlert runs, or its setTimeout would be scheduled in real
    // time.
    vi.useFakeTimers();
    const { root, overlays } = setup();
    root.showAlert('Lingua', 'Impossibile caricare la lingua', timer);
    // One millisecond short of the limit, at 1999 or 1499, the pop-up must still be open; the next
    // one closes it.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(overlays.shown()).toHaveLength(1);
    expect(overlays.shown()[0].spec).toMatchObject({ header: 'Lingua', buttons: [] });
    await vi.advanceTimersByTimeAsync(1);
    expect(overlays.shown()).toEqual([]);
    vi.useRealTimers();
  });

  // Blank text and a number both count as no stored language.
  it.each([
    [{ language: 'de' }, 'de'],
    [{ language: '  ' }, 'it'],
    [{ language: 3 }, 'it'],
    [{}, 'it'],
  ])('getLanguage with %o is %s', (stored, language) => {
    expect(setup(stored).root.getLanguage()).toBe(language);
  });
});
