/*
 * Drives the form's controller directly, built in an injection context and never rendered, so the
 * template takes no part. One setup() gives a test its root record, with HTTP, keyboard and timers
 * faked, and each open() stands for one visit to the screen. The order lives on the root record,
 * so it passes from one open() to the next, while close() ends only its own visit. A reply has to
 * be registered before the call that asks for it; the tests then read the outcome from the order,
 * the requests, the navigations, the broadcast errors and the fakes' counters.
 */
import {
  ElementRef,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Transition } from '@uirouter/angular';
import { KEYBOARD } from '../../platform/keyboard';
import { NATIVE_HTTP } from '../../platform/native-http';
import { ManualTimers } from '../../testing/manual-timers';
import { TIMERS } from '../frame/util/timers';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp, FakeReply } from '../../testing/fake-native-http';
import { RootScope, StateParams } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { BonificoNewController } from './bonifico-new.controller';
import type { BonificoOrder } from './bonifico.model';

const REST = 'https://kvo.tarvellin.invalid/kvows/seam/resource/rest';
/**
 * AZ1 is the default account, and "S" and "SALA" prefill a new order. No default payment method is
 * given, so fill() supplies "TRA".
 */
const FILTRI = {
  'kvo.ws.bonifico.bonificoFiltri': {
    filtri: [
      {
        codiceAzienda: 'AZ1',
        descrizioneAzienda: 'Alfa',
        codiceAbi: '03069',
        codiceIban: 'IT01',
        default: true,
      },
      { codiceAzienda: 'AZ2', descrizioneAzienda: 'Beta', codiceAbi: '05034', codiceIban: 'IT02' },
    ],
    tipiCausale: {
      entry: [
        { key: 'P', value: 'Altra' },
        { key: 'S', value: 'Sepa' },
      ],
    },
    causaleCodificata: { entry: [{ key: 'SALA', value: 'Stipendi' }] },
    metodiPagamento: { entry: [{ key: 'TRA', value: 'Con esito' }] },
    tipiCausaleDefault: 'S',
    causaleCodificataDefault: 'SALA',
  },
};

/** The form's page as far as its scrolling goes: the content, counting each scroll to its end. */
class FakePage {
  scrolled = 0;
  /**
   * Counts at the call itself and ignores the duration the form passes, so no wait is needed
   * before checking.
   */
  private readonly content = { scrollToBottom: async () => void this.scrolled++ };
  querySelector(selector: string) {
    return selector === 'ion-content' ? this.content : null;
  }
}

/** The iOS keyboard as the form drives it: whether it may scroll, and each time it is sent away. */
class FakeKeyboard {
  scrollDisabled?: boolean;
  hidden = 0;
  /**
   * A single slot: a second registration replaces the first, which suits tests that keep one form
   * listening at a time.
   */
  private listener?: () => void;
  available = () => true;
  setAccessoryBarVisible = async () => undefined;
  hide = async () => void this.hidden++;
  setScrollDisabled = async (disabled: boolean) => void (this.scrollDisabled = disabled);
  onWillShow(listener: () => void) {
    this.listener = listener;
    // The form keeps this function and runs it when its injector is destroyed.
    return () => (this.listener = undefined);
  }
  /** The keyboard is about to appear. */
  willShow() {
    this.listener?.();
  }
}

function setup() {
  const keyboard = new FakeKeyboard();
  const timers = new ManualTimers();
  const http = new FakeNativeHttp();
  http.reply(`${REST}/bonifico/filtri`, { data: JSON.stringify(FILTRI) });
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: KEYBOARD, useValue: keyboard },
      { provide: TIMERS, useValue: timers },
    ],
  });
  // Injecting creates the test module, so the providers above must all be configured before this
  // point.
  const root = TestBed.inject(RootScope);
  const navigations: [string, StateParams | undefined][] = [];
  root.navigateTo = (state, params) => void navigations.push([state, params]);
  const errors: unknown[] = [];
  root.on('app:generic-error', (payload) => errors.push(payload));
  /** Opens the form as the router would, with its parameters. */
  const open = async (params: StateParams = {}) => {
    const page = new FakePage();
    // Only the route parameters and the page element belong to a visit; everything else comes from
    // the parent, which is how two visits share the root record. The form's DestroyRef comes from
    // this child injector, so destroying it runs the form's cleanup.
    const injector = createEnvironmentInjector(
      [
        { provide: Transition, useValue: { params: () => params } },
        { provide: ElementRef, useValue: new ElementRef(page) },
      ],
      TestBed.inject(EnvironmentInjector),
    );
    const form = runInInjectionContext(injector, () => new BonificoNewController());
    // Angular calls no lifecycle hook on an instance made by hand, so the entry step is run here;
    // awaiting it means the lists and the order are in place before a test goes on.
    await form.onEnter();
    return { form, page, close: () => injector.destroy() };
  };
  // A function, because the form assigns the root record on entry: a reference taken earlier could
  // be missing or out of date.
  const order = () => root.bonifico as BonificoOrder;
  return { http, root, open, order, navigations, errors, keyboard, timers };
}

/**
 * Writes into the existing order, so a form must have been opened first; the causal and its type
 * stay as the filter data set them.
 */
const fill = (order: BonificoOrder) =>
  Object.assign(order, {
    beneficiario: 'Rossi',
    ibanBeneficiario: 'IT99',
    importo: 12.5,
    metodoPagamento: 'TRA',
  });

describe('credit-transfer entry form', () => {
  it('makes the order on the filter data once, and a picked beneficiary keeps a typed BIC', async () => {
    const { http, open, order } = setup();
    const first = await open();
    expect(order().currentFilter?.codiceIban).toBe('IT01');
    expect([order().tipoCausale, order().causaleCodificata]).toEqual(['S', 'SALA']);
    order().bic = 'TYPEDBIC';
    order().importo = 7;
    first.close();

    // The second visit finds the order of the first: the picked name and IBAN go in, the typed BIC
    // and the amount of 7 stay.
    await open({ item: { denominazione: 'Verdi Spa', iban: 'IT77', bic: '' } });
    expect(http.requests.filter((r) => r.url.includes('/bonifico/filtri'))).toHaveLength(1);
    expect(order()).toMatchObject({
      beneficiario: 'Verdi Spa',
      ibanBeneficiario: 'IT77',
      bic: 'TYPEDBIC',
      importo: 7,
    });
  });

  it('a change of causal type drops the causal: typed for "P", the default again for the others', async () => {
    const { open, order } = setup();
    const { form } = await open();
    form.chooseTipoCausale('P');
    expect(order().causaleCodificata).toBe('');
    expect(form.continueDisabled).toBe(true);
    order().causaleCodificata = 'Rimborso';
    form.chooseTipoCausale('S');
    expect(order().causaleCodificata).toBe('SALA');
  });

  it('another company brings its own account into the order', async () => {
    const { open, order } = setup();
    const { form } = await open();
    // The group has to be open first, since a choice closes only a group that is shown.
    form.toggleGroup('descrizioneAzienda');
    form.chooseAccount('codiceAzienda', 'AZ2', 'descrizioneAzienda');
    expect(order().currentFilter).toMatchObject({ codiceAbi: '05034', codiceIban: 'IT02' });
    expect(form.isGroupShown('descrizioneAzienda')).toBe(false);
  });

  it('on iOS a closed group sends away a keyboard that appears within a second, and scrolls the form to its end', async () => {
    const { root, open, keyboard, timers } = setup();
    // Must be set before open(): the form looks at the platform on entry to decide whether to
    // block scrolling and listen to the keyboard.
    root.isIOS = true;
    const { form, page, close } = await open();
    expect(keyboard.scrollDisabled).toBe(true);

    form.toggleGroup('metodoPagamento');
    form.chooseMetodoPagamento('TRA');
    timers.advance(50);
    expect(page.scrolled).toBe(1);
    keyboard.willShow();
    // The first event uses up the pending hide, so the second is let through and the count stays
    // at 1.
    keyboard.willShow();
    expect(keyboard.hidden).toBe(1);

    // the company group closes by its header: no scroll, and after a second the keyboard may come
    form.toggleGroup('descrizioneAzienda');
    form.toggleGroup('descrizioneAzienda');
    // The clock stood at 50 ms when the company group closed, so its window ends at 1050, exactly
    // where this advance lands; the earlier window ended at 1000.
    timers.advance(1000);
    keyboard.willShow();
    expect([page.scrolled, keyboard.hidden]).toEqual([1, 1]);
    close();
    expect(timers.pending()).toBe(0);
  });

  it('Continue with a gap shows the mandatory error and sends nothing', async () => {
    const { http, open } = setup();
    const { form } = await open();
    await form.continue();
    // The translation double returns the key itself, so messages are compared by key.
    expect(form.errorMessage).toBe('mob_app_bonifico_error_mandatory');
    expect(http.requests.filter((r) => r.method === 'post')).toEqual([]);
  });

  it('opens the summary with the display record and the code, asking once for a double tap', async () => {
    const { http, open, order, navigations } = setup();
    http.reply(`${REST}/bonifico/richiestapsd2code`, {
      data: JSON.stringify({ 'kvo.ws.bonifico.bonificoPsd2Code': { psd2code: '' } }),
    });
    const { form } = await open();
    fill(order());
    // Both calls start in the same turn. The first sets its sending flag before it awaits
    // anything, so the second returns at once and only one request goes out.
    await Promise.all([form.continue(), form.continue()]);
    expect(http.requests.filter((r) => r.method === 'post')).toHaveLength(1);
    const [state, params] = navigations[0];
    expect(state).toBe('app.bonifico.riepilogo');
    expect(params?.['operationCode']).toBe('');
    // A partial match: the request part carries the causal's key, while the display part carries
    // the whole entry looked up in the form's lists.
    expect(params?.['bonifico']).toMatchObject({
      'kvo.ws.bonifico.bonificoInvioRequest': { beneficiario: 'Rossi', importo: 12.5, causale: 'SALA' },
      riepilogo: { causaleObj: { key: 'SALA', value: 'Stipendi' } },
    });
  });

  // Three ways to end without a code: a successful reply that lacks it, an error whose body brings
  // its own message, and an error whose body is not JSON, which falls back to the default text.
  it.each<[string, FakeReply, string]>([
    ['a reply without the code', { data: '{}' }, 'mob_app_error_unable_get_psd2code'],
    [
      'a failure with the server message',
      {
        status: 500,
        data: JSON.stringify({ 'kvo.ws.error.errorMessage': { errorMessage: 'Servizio chiuso' } }),
      },
      'Servizio chiuso',
    ],
    ['a bare failure', { status: 502, data: '<html>' }, 'mob_app_error_default_body'],
  ])('%s keeps the form and shows %o', async (_case, reply, message) => {
    const { http, open, order, navigations, errors } = setup();
    http.reply(`${REST}/bonifico/richiestapsd2code`, reply);
    const { form } = await open();
    // Without a complete order the mandatory check would stop Continue before the request under
    // test.
    fill(order());
    await form.continue();
    expect(navigations).toEqual([]);
    expect(errors).toEqual([{ message }]);
    // The sending flag is cleared on failure too, so the user can try again with the same order.
    expect(form.continueDisabled).toBe(false);
  });
});
