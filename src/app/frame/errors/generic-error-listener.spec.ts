/*
 * Raises generic-error events and inspects the alerts that reach a fake overlay controller,
 * together with the root scope flags and the busy overlay. The shared helper installs the listener
 * before returning, since events broadcast earlier would find nobody listening. After raising an
 * event or closing an alert, a test waits for pending promise callbacks before it looks at the
 * result.
 */
import { TestBed } from '@angular/core/testing';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { RootScope } from '../root-scope';
import { TranslateService } from '../translate/translate.service';
import { BusyOverlay } from '../ui/busy-overlay';
import { AlertSpec, OVERLAY_CONTROLLERS } from '../ui/popup';
import { GenericErrorListener } from './generic-error-listener';

/**
 * A zero-delay timer fires only after the queued promise callbacks, including those they queue in
 * turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Keys missing from the table come back as themselves, so a test lists only the texts it cares
 * about.
 */
function setup(table: Record<string, string> = { mob_app_error_box_title: 'Attenzione' }) {
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: OVERLAY_CONTROLLERS, useValue: overlays },
      { provide: TranslateService, useValue: { instant: (k: string) => table[k] ?? k } },
    ],
  });
  const root = TestBed.inject(RootScope);
  TestBed.inject(GenericErrorListener).install();
  const raise = (payload: unknown) => root.broadcast('app:generic-error', payload);
  // The index counts created alerts, closed ones included: after 'primo' is closed, 'terzo' is at
  // index 1 although it is the only one shown.
  const spec = (i = 0) => overlays.created[i].spec as AlertSpec;
  return { overlays, root, raise, spec, busy: TestBed.inject(BusyOverlay) };
}

describe('the generic-error listener', () => {
  it('shows one alert with the built texts and one positive button, and resets the busy overlay', async () => {
    const { overlays, raise, spec, busy } = setup();
    busy.start();
    // Two starts show that the listener clears the whole count; taking off one would leave the
    // overlay active.
    busy.start();
    raise({ message: 'Operazione rifiutata' });
    await flush();
    expect(busy.active()).toBe(false);
    expect(overlays.shown()).toHaveLength(1);
    expect(spec()).toMatchObject({ header: 'Attenzione', message: 'Operazione rifiutata' });
    expect(spec().buttons).toEqual([{ text: 'OK', cssClass: 'appbtnpositive' }]);
  });

  it('drops the events that come while it is open, and shows the next one after it is closed', async () => {
    const { overlays, root, raise, spec } = setup();
    raise({ message: 'primo' });
    // Raised before the first alert had time to open. It is still dropped, because the listener
    // sets errorDisplaied synchronously.
    raise({ message: 'secondo' });
    await flush();
    expect(overlays.created).toHaveLength(1);
    expect(root.errorDisplaied).toBe(true);

    await overlays.shown()[0].tap('OK');
    // The flag and the popup reference are cleared in a callback on the alert's closed promise, so
    // they must be read after this wait.
    await flush();
    expect([root.errorDisplaied, root.errorPopup]).toEqual([false, null]);
    raise({ message: 'terzo' });
    await flush();
    expect(overlays.shown().map((o) => (o.spec as AlertSpec).message)).toEqual(['terzo']);
    expect(spec(1).message).toBe('terzo');
  });

  // Title and text fall back separately: the second row keeps 'Attenzione' and replaces only the
  // object cause, which buildErrorMessage hands on unchanged.
  it.each([
    [
      'an empty title and text',
      { mob_app_error_box_title: '' },
      { message: '' },
      ['Errore generico', "Impossibile eseguire l'operazione."],
    ],
    [
      'a cause that is not a text',
      { mob_app_error_box_title: 'Attenzione' },
      { cause: { a: 1 } },
      ['Attenzione', "Impossibile eseguire l'operazione."],
    ],
  ])('falls back on the fixed texts for %s', async (_n, table, payload, [header, message]) => {
    const { raise, spec } = setup(table as Record<string, string>);
    raise(payload);
    await flush();
    expect(spec()).toMatchObject({ header, message });
  });

  // The comparison is exact, so the trailing line break in the first message is part of the match.
  it.each([
    ['The system cannot locate the resource specified.\r\n'],
    ["Object doesn't support property or method 'headers'"],
  ])('ignores the web view fault %j', async (message) => {
    const { overlays, raise, root } = setup();
    raise({ exception: { message } });
    await flush();
    expect(overlays.created).toEqual([]);
    // Falsy rather than false: an ignored event returns before the flag is touched, so it may
    // never have been set.
    expect(root.errorDisplaied).toBeFalsy();
  });
});
