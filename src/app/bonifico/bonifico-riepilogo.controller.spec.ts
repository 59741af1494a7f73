/*
 * Exercises the summary screen's controller as a plain class, without rendering its template.
 * `setup` builds it in an injector of its own, over a fake back end and a root scope whose
 * navigations and events are collected in arrays. A test first queues the reply to the order
 * request with `answer`, then calls `continue()`, and starts a token step by broadcasting on the
 * host scope. Results are read from the screen's public fields, the recorded navigations and the
 * list of posted paths.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Transition } from '@uirouter/angular';
import { NATIVE_HTTP, NativeHttpRequest } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { HostScope } from '../auth/host-scope';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { DispositiveAuthorisation } from '../auth/dispositive/dispositive-authorisation';
import { BonificoRiepilogoController } from './bonifico-riepilogo.controller';
import type { BonificoDisplay } from './bonifico-new.rules';

const REST = 'https://kvo.tarvellin.invalid/kvows/seam/resource/rest';
const DISPLAY = {
  'kvo.ws.bonifico.bonificoInvioRequest': { importo: 12.5, beneficiario: 'Rossi' },
  riepilogo: {},
} as unknown as BonificoDisplay;

/** A back end whose replies to one path wait until the test lets them go. */
class HeldHttp extends FakeNativeHttp {
  /**
   * One gate at a time: a second call of `hold` replaces the first.
   */
  private gate?: { path: string; go: Promise<void> };
  hold(path: string): () => void {
    let go!: () => void;
    // A promise runs its executor at once, so `go` is assigned before `hold` returns it.
    this.gate = { path, go: new Promise((resolve) => (go = resolve)) };
    return go;
  }
  override async send(request: NativeHttpRequest) {
    // The match is by prefix, so a query string after the path does not matter; holding a short
    // path also holds the longer ones below it.
    if (this.gate && request.url.startsWith(REST + this.gate.path)) await this.gate.go;
    return super.send(request);
  }
}

function setup(params: Record<string, unknown> = { bonifico: DISPLAY, operationCode: 0 }) {
  const http = new HeldHttp();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  const root = TestBed.inject(RootScope);
  const navigations: string[] = [];
  // Replaced before the controller is built, because its constructor may already navigate.
  root.navigateTo = (state) => void navigations.push(state);
  const events: string[] = [];
  root.on('app:distinteinvio-filtersSearch', () => events.push('invio'));
  root.on('app:distinte-filtersSearch', () => events.push('distinte'));
  // `params` is spread after the default `backState`, so a test may override it. Whatever is not
  // listed here comes from the TestBed injector.
  const injector = createEnvironmentInjector(
    [
      HostScope,
      DispositiveAuthorisation,
      { provide: Transition, useValue: { params: () => ({ backState: 'app.bonifico.new', ...params }) } },
    ],
    TestBed.inject(EnvironmentInjector),
  );
  // The controller's field initialisers call `inject()`, which works only inside an injection
  // context.
  const screen = runInInjectionContext(injector, () => new BonificoRiepilogoController());
  // `continue()` takes the order from here, not from the display record passed as a parameter.
  root.bonifico = { importo: 12.5, currentFilter: {} };
  const answer = (response: unknown) =>
    http.reply(`${REST}/bonifico/richiesta`, {
      data: JSON.stringify({ 'kvo.ws.bonifico.bonificoInvioResponse': response }),
    });
  const posts = () =>
    http.requests.filter((r) => r.method === 'post').map((r) => r.url.replace(REST, '').split('?')[0]);
  return { http, root, screen, navigations, events, answer, posts, scope: injector.get(HostScope) };
}

/**
 * A zero timeout is a macrotask: promise callbacks that are already queued run before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('credit-transfer summary', () => {
  it('opened without its record goes back at once and sets up nothing', () => {
    const { screen, navigations } = setup({});
    expect(navigations).toEqual(['app.bonifico.new']);
    expect(screen.isLoaded).toBe(false);
    expect(screen.continueDisabled).toBe(true);
  });

  it('shows the code as text and the amount for the pop-up', () => {
    const { screen } = setup({ bonifico: DISPLAY, operationCode: 'A7' });
    expect(screen.operationCodeBonifico).toBe('A7');
    expect(screen.authorisation.importoVisualizzato).toBe('12.50 EURO');
  });

  it('an order done without a step shows "Bonifico autorizzato", forgets the order and reloads the batch lists', async () => {
    const { screen, root, answer, events, posts } = setup();
    answer({ abilitareAutorizza: false, abilitareInvio: false, abilitareAutorizzaInvio: false });
    await screen.continue();
    expect(screen.result).toEqual({ heading: 'mob_app_bonifico_authorized' });
    expect(screen.resultOpen).toBe(true);
    // Checks that the property itself is gone, which a value of undefined would not satisfy.
    expect('bonifico' in root).toBe(false);
    expect(events).toEqual(['invio', 'distinte']);
    expect(posts()).toEqual(['/bonifico/richiesta']);
  });

  it('runs the token step of a confirmation once, and cannot be left while it runs', async () => {
    const { screen, http, answer, scope, posts } = setup();
    // The space in the token shows the encoding: "T 1" must appear in the path as "T%201".
    answer({ token: 'T 1', isDispositivaNecessaria: true, abilitareInvio: true, authStato: {} });
    await screen.continue();
    const release = http.hold('/bonifico/richiesta/T%201/invia');
    http.reply(`${REST}/bonifico/richiesta/T%201/invia`, { data: '' });
    // The second broadcast arrives while the first step is still held, and must not lead to a
    // second POST.
    scope.broadcast('auth:disp-confirm', 'invia');
    scope.broadcast('auth:disp-confirm', 'invia');
    await settle();
    expect(screen.isLoaded).toBe(false);
    expect(screen.uiCanExit()).toBe(false);
    release();
    await settle();
    await settle();
    expect(screen.uiCanExit()).toBe(true);
    expect(screen.result).toEqual({ heading: 'mob_app_bonifico_done' });
    expect(posts()).toEqual(['/bonifico/richiesta', '/bonifico/richiesta/T%201/invia']);
  });

  // The third case presses neither button, so no exit is chosen and the screen falls back to
  // `backState`, which `setup` makes 'app.bonifico.new'.
  it.each([
    ['"Vai a lista distinte"', (s: BonificoRiepilogoController) => s.goToDistinte(), 'app.distinte.list'],
    ['"Nuovo bonifico"', (s: BonificoRiepilogoController) => s.bonificoNew(), 'app.bonifico.new'],
    ['the back button', () => undefined, 'app.bonifico.new'],
  ])('closing the result by %s makes one navigation, to %s', async (_how, close, target) => {
    const { screen, answer, navigations } = setup();
    answer({ abilitareAutorizza: false, abilitareInvio: false, abilitareAutorizzaInvio: false });
    await screen.continue();
    close(screen);
    // the dialog reports its hiding, also a second time as it goes
    screen.onResultHidden();
    screen.onResultHidden();
    expect(navigations).toEqual([target]);
  });
});
