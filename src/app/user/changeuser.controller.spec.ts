import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp, FakeReply } from '../../testing/fake-native-http';
import { demoReply } from '../../testing/menu-config';
import { AUTH_EVENTS } from '../auth/auth.constants';
import { TokenLoginUser } from '../auth/auth.model';
import { profileLabel } from '../auth/login/user-choice';
import { APP_EVENTS } from '../frame/app.constants';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { ChangeuserController } from './changeuser.controller';

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

const USERS: TokenLoginUser[] = [
  { codiceSIA: 'A1', codiceUtenteQuilmar: 'U1', intestazione: 'Alfa' },
  { codiceSIA: 'B2', codiceUtenteQuilmar: 'U2', intestazione: 'Beta' },
  { codiceSIA: 'A1', codiceUtenteQuilmar: 'U1', intestazione: 'Alfa', soloInformativo: true },
];
const LOGGED_IN = { 'kvo.ws.auth.auth': { stato: 'LoggedIn' } };
const DISAMBIGUAZIONE = '/auth/login/token/disambiguazione';

function setup(kept: TokenLoginUser[] | undefined, selected?: TokenLoginUser) {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  // the REST client reads text; the authentication transport gets its replies parsed
  const reply = (path: string, { status, data }: FakeReply) =>
    http.reply(base + path, {
      status,
      data: path === DISAMBIGUAZIONE || typeof data === 'string' ? data : JSON.stringify(data),
    });
  const root = TestBed.inject(RootScope);
  if (kept) root.disambiguazioneList = kept.map((u) => ({ ...u }));
  if (selected) root.selectedUser = selected;
  const navigated: string[] = [];
  root.navigateTo = (state: string) => void navigated.push(state);
  const errors: unknown[] = [];
  root.on(APP_EVENTS.GENERIC_ERROR, (payload: unknown) => void errors.push(payload));
  const confirmed = vi.fn();
  root.on(AUTH_EVENTS.authLoginConfirmed, confirmed);
  const sent = () => http.requests.filter((r) => r.url.startsWith(base + DISAMBIGUAZIONE)).map((r) => r.data);
  const screen = TestBed.runInInjectionContext(() => new ChangeuserController());
  return { screen, root, reply, navigated, errors, confirmed, sent, http, base };
}

const ticks = (list: { checked?: boolean }[]) => list.map((r) => r.checked === true);

describe('ChangeuserOperations', () => {
  it('shows the kept users with the one chosen last ticked, its identical row too', () => {
    const t = setup(USERS, { codiceSIA: 'A1', codiceUtenteQuilmar: 'U1', intestazione: 'Alfa' });
    t.screen.ngOnInit();
    expect(ticks(t.screen.disambiguazioneList)).toEqual([true, false, true]);
    expect(t.http.requests).toEqual([]);
  });

  it('asks the back end when no token login kept a list, and shows its users unticked', async () => {
    const t = setup(undefined, USERS[1]);
    t.reply('/auth/login/token/listautenti', { data: demoReply('auth_login_token_listautenti') });
    t.screen.ngOnInit();
    await flush();
    expect(t.screen.disambiguazioneList.length).toBe(3);
    expect(ticks(t.screen.disambiguazioneList)).toEqual([false, false, false]);
    // the demo list has one user of each profile
    expect(t.screen.disambiguazioneList.map(profileLabel)).toEqual([
      'mob_app_changeuser_dispositivo_master',
      'mob_app_changeuser_dispositivo',
      'mob_app_changeuser_infromativo',
    ]);
  });

  it('with no row ticked sends nothing', async () => {
    const t = setup(USERS);
    t.screen.ngOnInit();
    await t.screen.changeUser();
    expect(t.http.requests).toEqual([]);
  });

  it('logs on as the later identical row, without its tick, and opens the home once logged in', async () => {
    const t = setup(USERS);
    t.reply(DISAMBIGUAZIONE, { data: LOGGED_IN });
    t.screen.ngOnInit();
    t.screen.checkSelectedUser(t.screen.disambiguazioneList[1]);
    t.screen.checkSelectedUser(t.screen.disambiguazioneList[0]);
    await t.screen.changeUser();
    expect(t.sent()).toEqual([{ 'kvo.ws.authtoken.authenticationUser': USERS[2] }]);
    expect(t.root.selectedUser).toBe(t.screen.disambiguazioneList[2]);
    expect(t.navigated).toEqual(['app.dashboard.home']);
    expect(t.confirmed).toHaveBeenCalledTimes(1);
    expect(ticks(t.screen.disambiguazioneList)).toEqual([false, false, false]);
  });

  it.each([
    [
      'a refusal with the server message',
      {
        status: 500,
        data: { 'kvo.ws.error.errorMessage': { errorNumber: 7, errorMessage: 'Utente bloccato' } },
      },
      'status',
    ],
    ['another step', { data: { 'kvo.ws.auth.auth': { stato: 'Logon' } } }, 'message'],
  ])('reports %s on this screen and changes nothing', async (_name, reply, field) => {
    const before = { codiceSIA: 'Z9' };
    const t = setup(USERS, before);
    t.reply(DISAMBIGUAZIONE, reply);
    t.screen.ngOnInit();
    t.screen.checkSelectedUser(t.screen.disambiguazioneList[1]);
    void t.screen.changeUser();
    await flush();
    expect(t.errors.length).toBe(1);
    expect(t.errors[0]).toHaveProperty(field);
    if (field === 'message') expect(t.errors[0]).toEqual({ message: 'mob_app_error_token_login_2' });
    else expect(JSON.stringify(t.errors[0])).toContain('Utente bloccato');
    expect(t.root.selectedUser).toBe(before);
    expect(t.navigated).toEqual([]);
    expect(ticks(t.screen.disambiguazioneList)).toEqual([false, false, false]);
  });

  it('gives the failure handler back when it goes', async () => {
    const t = setup(USERS);
    t.screen.ngOnInit();
    t.screen.ngOnDestroy();
    t.reply(DISAMBIGUAZIONE, { status: 500, data: 'down' });
    t.screen.checkSelectedUser(t.screen.disambiguazioneList[0]);
    await t.screen.changeUser().catch(() => undefined);
    expect(t.errors).toEqual([]);
  });
});
