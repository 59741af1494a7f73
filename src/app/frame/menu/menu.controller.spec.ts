/*
 * Drives the side-menu controller through fakes for HTTP, overlays and translation, and checks the
 * requests, events, navigations and pop-ups that come out. A test registers replies by path, calls
 * a controller method, flushes the pending promises, and then acts on the pop-up or dialog that is
 * up. A path without a registered reply gives a failed request, which several cases rely on. The
 * cases follow the login messages that come before the menu, the messages bound to one entry, and
 * the logout dialog that repeated taps share.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/angular';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { demoReply, storeWithMenu } from '../../../testing/menu-config';
import { BlockingMessageInputs } from '../messages/messaggi.model';
import { EnvironmentManager } from '../config/environment-manager';
import { MUST_ANSWER_OVERLAY_CLASS } from '../navigation/hardware-back';
import { RootScope } from '../root-scope';
import { TranslateService } from '../translate/translate.service';
import { ModalSpec, OVERLAY_CONTROLLERS } from '../ui/popup';
import { BLOCKING_MESSAGE_PAGE } from './blocking-message-page';
import { MenuController } from './menu.controller';

class Page {}

/**
 * Ten timer turns in a row: a reply passes through several promise steps before the controller has
 * acted on it, and each turn lets the queued callbacks run.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Builds a new controller and its fakes for one test. The class is constructed directly in an
 * injection context, so Angular does not call ngOnInit and the tests call onEnter() themselves.
 */
function setup() {
  const http = new FakeNativeHttp();
  const overlays = new FakeOverlays();
  const store = storeWithMenu();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders({}, store),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: OVERLAY_CONTROLLERS, useValue: overlays },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: BLOCKING_MESSAGE_PAGE, useValue: () => Promise.resolve(Page) },
      // the page outside any area: no router state of its own to follow
      { provide: UIRouter, useValue: new UIRouter() },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  // A string is sent as it is, so '' gives an empty body; other data becomes JSON text.
  // Registering a path again replaces its reply, which lets a test turn a refusal into a success.
  const json = (path: string, data: unknown, status = 200) =>
    http.reply(base + path, { status, data: typeof data === 'string' ? data : JSON.stringify(data) });
  const root = TestBed.inject(RootScope);
  const events: string[] = [];
  for (const name of [
    'app:bloccantiLoginMessagesClosed',
    'app:bloccantiFunzioneMessagesClosed',
    'auth:logoutCompleted',
  ]) {
    // Names are kept in broadcast order, so the list also shows an event that fired twice.
    root.on(name, () => events.push(name));
  }
  const navigated: unknown[][] = [];
  // Fills the optional navigation hook and keeps the whole argument list, so the params can be
  // checked too.
  root.navigateTo = (...args) => void navigated.push(args);
  /** The requests sent, as "METHOD path". */
  const sent = () =>
    http.requests.map((r) => `${r.method.toUpperCase()} ${r.url.slice(base.length).split('?')[0]}`);
  /** The blocking messages up now, by id, and the actions of the top one. */
  const shown = () =>
    overlays.shown().map((o) => (o.spec as ModalSpec).componentProps as unknown as BlockingMessageInputs);
  // Undefined while no message is up, so a test must flush before reading it.
  const top = () => shown()[shown().length - 1];
  return {
    http,
    overlays,
    store,
    json,
    events,
    navigated,
    sent,
    shown,
    top,
    menu: TestBed.runInInjectionContext(() => new MenuController()),
  };
}

describe('the login messages', () => {
  it('show one at a time; each acceptance is posted, and after the last the menu is asked for again', async () => {
    const { menu, json, shown, top, sent, events, overlays } = setup();
    json('/messaggi/bloccantilogin', demoReply('messaggi_bloccantilogin'));
    json('/messaggi/messaggio/101/accetta', {});
    json('/messaggi/messaggio/102/accetta', {});
    json('/menu', demoReply('menu'));

    menu.onEnter();
    await flush();
    // Message 102 has arrived too, but the chain opens it only once 101 has been accepted.
    expect(shown().map((m) => m.message.idMessaggio)).toEqual([101]);
    expect(top().canAccept).toBe(true);
    expect(top().allegati.map((a) => a.titolo)).toEqual(['Condizioni del servizio']);
    expect((overlays.created[0].spec as ModalSpec).cssClass).toContain(MUST_ANSWER_OVERLAY_CLASS);
    // The menu is not requested until the chain ends, although its reply is already registered.
    expect(menu.entries).toEqual([]);

    await top().accept();
    await flush();
    expect(shown().map((m) => m.message.idMessaggio)).toEqual([102]);
    expect(events).toEqual([]);
    expect(sent()).toEqual(['GET /messaggi/bloccantilogin', 'POST /messaggi/messaggio/101/accetta']);

    await top().accept();
    await flush();
    expect(shown()).toEqual([]);
    expect(events).toEqual(['app:bloccantiLoginMessagesClosed']);
    // The first two requests were checked above; the last acceptance is followed by the forced
    // menu request of the finished chain.
    expect(sent().slice(2)).toEqual(['POST /messaggi/messaggio/102/accetta', 'GET /menu']);
    expect(menu.entries).toHaveLength(9);
  });

  it('a refused acceptance keeps the message up; taps while one is under way post once', async () => {
    const { menu, json, http, shown, top, sent } = setup();
    json('/messaggi/bloccantilogin', demoReply('messaggi_bloccantilogin'));
    json('/messaggi/messaggio/101/accetta', '', 500);
    menu.onEnter();
    await flush();

    const first = top();
    // The first call puts the pop-up in the accepting set before its reply comes; the second finds
    // it there and resolves without posting.
    await Promise.all([first.accept(), first.accept()]);
    await flush();
    expect(sent().filter((s) => s.includes('accetta'))).toHaveLength(1);
    expect(shown().map((m) => m.message.idMessaggio)).toEqual([101]);

    // The refusal took the pop-up out of the accepting set, so the same accept function can post
    // again, making two requests for 101.
    json('/messaggi/messaggio/101/accetta', {});
    await first.accept();
    await flush();
    expect(shown().map((m) => m.message.idMessaggio)).toEqual([102]);
    expect(http.requests.filter((r) => r.url.includes('101/accetta'))).toHaveLength(2);
  });

  it('"Logout" closes the messages and logs out keeping the fingerprint, also when the request fails', async () => {
    const { menu, json, http, shown, top, events, sent } = setup();
    json('/messaggi/bloccantilogin', demoReply('messaggi_bloccantilogin'));
    menu.onEnter();
    await flush();
    const first = top();
    // No logout reply is registered, so the request fails, yet completion is still broadcast. The
    // second rejection finds a logout under way and returns, which keeps both request and event at
    // one.
    first.reject();
    first.reject();
    await flush();
    expect(shown()).toEqual([]);
    expect(sent().slice(1)).toEqual(['POST /auth/logoutInvalidateToken']);
    expect(http.last()?.data).toEqual({
      'kvo.ws.authtoken.authenticationLogout': { invalidateToken: false },
    });
    expect(events).toEqual(['auth:logoutCompleted']);
  });

  it.each([
    ['an empty body', ''],
    ['a reply without messages', { 'kvo.ws.messaggi.messaggiList': {} }],
  ])('%s fills the menu at once', async (_case, reply) => {
    const { menu, json, shown, sent } = setup();
    json('/messaggi/bloccantilogin', reply);
    json('/menu', demoReply('menu'));
    // An empty body goes straight to getMenu(); an empty message list gets there through the
    // chain's empty case.
    menu.onEnter();
    await flush();
    expect(shown()).toEqual([]);
    expect(sent()).toEqual(['GET /messaggi/bloccantilogin', 'GET /menu']);
    expect(menu.entries).toHaveLength(9);
  });

  it('an unanswered check leaves the menu empty, and the next screen asks again', async () => {
    const { menu, json, sent } = setup();
    json('/menu', demoReply('menu'));
    menu.onEnter();
    await flush();
    // The failed check is swallowed, and the menu is not requested even though its reply is ready.
    expect(sent()).toEqual(['GET /messaggi/bloccantilogin']);
    expect(menu.entries).toEqual([]);

    json('/messaggi/bloccantilogin', '');
    menu.onEnter();
    await flush();
    expect(sent()).toEqual(['GET /messaggi/bloccantilogin', 'GET /messaggi/bloccantilogin', 'GET /menu']);
    // once answered, later screens only show the menu
    menu.onEnter();
    // Waits past the 30 ms delay of a cached menu, so its answer falls within the test; the count
    // stays at two checks and one menu request.
    await new Promise((r) => setTimeout(r, 40));
    expect(sent()).toHaveLength(3);
  });
});

describe('a menu entry', () => {
  it('shows the messages bound to it first and opens its state after the last acceptance', async () => {
    const { menu, json, shown, top, navigated, events } = setup();
    json('/messaggi/bloccantifunzione', demoReply('messaggi_bloccantifunzione'));
    json('/messaggi/messaggio/201/accetta', {});
    // The third argument has no effect: the navigation recorded below holds just the state and its
    // params.
    await menu.menuNavigateTo('app.distinte.list', { a: 1 }, 'ignored');
    await flush();
    expect(shown().map((m) => m.message.idMessaggio)).toEqual([201]);
    expect(navigated).toEqual([]);

    await top().accept();
    await flush();
    expect(events).toEqual(['app:bloccantiFunzioneMessagesClosed']);
    expect(navigated).toEqual([['app.distinte.list', { a: 1 }]]);
  });

  it.each([
    ['no message bound to it', demoReply('messaggi_bloccantifunzione'), 1],
    ['an empty body', '', 1],
    ['a failed request', undefined, 0],
  ])('with %s opens at once or not at all', async (_case, reply, opened) => {
    const { menu, json, shown, navigated } = setup();
    // An undefined reply leaves the path unregistered, so the request fails and the state stays
    // closed until another tap.
    if (reply !== undefined) json('/messaggi/bloccantifunzione', reply);
    await menu.menuNavigateTo('app.cc.list');
    await flush();
    expect(shown()).toEqual([]);
    expect(navigated).toHaveLength(opened);
  });
});

describe('the logout dialog', () => {
  it('asks for a plain confirmation without the fingerprint login; only "OK" logs out', async () => {
    const { menu, json, overlays, sent, events } = setup();
    json('/auth/logout', {});
    // Not awaited, because the promise settles only after the dialog has been answered and the
    // test would hang here.
    void menu.logout();
    await flush();
    const [dialog] = overlays.shown();
    expect((dialog.spec as { buttons: { text: string }[] }).buttons.map((b) => b.text)).toEqual([
      'mob_app_cancel_button',
      'OK',
    ]);
    await dialog.tap('mob_app_cancel_button');
    await flush();
    expect(sent()).toEqual([]);

    // Cancelling ended the first run and cleared the shared promise, so this tap opens a new
    // dialog.
    void menu.logout();
    await flush();
    await overlays.shown()[0].tap('OK');
    await flush();
    // A plain logout passes no invalidate flag and goes to another path than the logouts that
    // carry one.
    expect(sent()).toEqual(['POST /auth/logout']);
    expect(events).toEqual(['auth:logoutCompleted']);
  });

  it('two quick taps open one dialog and send one logout', async () => {
    const { menu, json, overlays, sent, events } = setup();
    json('/auth/logout', {});
    void menu.logout();
    // Joins the promise stored by the first tap instead of opening a second dialog.
    void menu.logout();
    await flush();
    expect(overlays.shown()).toHaveLength(1);
    await overlays.shown()[0].tap('OK');
    // Comes after the answer but before a flush, so it joins the logout still under way and does
    // not ask again.
    void menu.logout();
    await flush();
    expect(sent()).toEqual(['POST /auth/logout']);
    expect(events).toEqual(['auth:logoutCompleted']);
    expect(overlays.shown()).toHaveLength(0);
  });

  it('offers a fingerprint user to keep or invalidate the credential; invalidating forgets it first', async () => {
    const { menu, overlays, store, http } = setup();
    store.set('useFingerPrints', true);
    // Drops the entry of the preparing set above, leaving the journal to what the logout does.
    store.journal.length = 0;
    // The reply function writes to the same journal as the store, which makes the order of store
    // write and request visible.
    http.reply(TestBed.inject(EnvironmentManager).getAuthUrl() + '/auth/logoutInvalidateToken', (request) => {
      store.journal.push('request ' + JSON.stringify(request.data));
      return { data: '' };
    });
    void menu.logout();
    await flush();
    const [dialog] = overlays.shown();
    expect((dialog.spec as { buttons: { text: string }[] }).buttons.map((b) => b.text)).toEqual([
      'mob_app_cancel_button',
      'mob_app_auth_logout_soft',
      'mob_app_auth_logout_hard',
    ]);
    await dialog.tap('mob_app_auth_logout_hard');
    await flush();
    // The flag is cleared before the request goes out, so the credential is no longer offered even
    // if that request fails.
    expect(store.journal).toEqual([
      'set isLocalFingerCredentialValid',
      'request {"kvo.ws.authtoken.authenticationLogout":{"invalidateToken":true}}',
    ]);
    expect(store.get('isLocalFingerCredentialValid')).toBe(false);
  });
});
