import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp, FakeReply } from '../../testing/fake-native-http';
import { demoReply } from '../../testing/menu-config';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { RootScope } from '../frame/root-scope';
import { UserDataService } from './user-data.service';

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

const usersReply = (users: unknown) => ({ 'kvo.ws.authtoken.authenticationUserData': { users } });

function setup() {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: http }],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  /** Answers the path with the reply; a body that is no text goes as its JSON. */
  const reply = (path: string, { status, data }: FakeReply) =>
    http.reply(base + path, { status, data: typeof data === 'string' ? data : JSON.stringify(data) });
  const json = (path: string, data: unknown) => reply(path, { data });
  /** The requests sent, as "METHOD path?query", the time stamp left out. */
  const sent = () =>
    http.requests.map((r) => {
      const [path, query] = r.url.slice(base.length).split('?');
      return `${r.method.toUpperCase()} ${path}?${query.replace(/^\d+$/, '')}`;
    });
  return {
    reply,
    json,
    sent,
    root: TestBed.inject(RootScope),
    service: TestBed.inject(UserDataService),
  };
}

describe('UserDataService profile', () => {
  it('asks for the profile once per login: callers in between share the request, reset asks again', async () => {
    const { service, json, sent } = setup();
    json('/profilo', demoReply('profilo'));
    const first = service.getUserInfo();
    const second = service.getUserInfo();
    expect(second).toBe(first);
    expect(service.extractUserInfo(await first)).toMatchObject({
      nomeCognome: 'Mario Rossi',
      numeroCollegamenti: 1284,
    });
    expect(service.getUserInfo()).toBe(first);
    expect(sent()).toEqual(['GET /profilo?']);

    service.reset();
    await service.getUserInfo();
    expect(sent()).toEqual(['GET /profilo?', 'GET /profilo?']);
  });

  it('keeps a failed profile failed until reset, without asking again', async () => {
    const { service, reply, json, sent } = setup();
    reply('/profilo', { status: 500, data: 'ko' });
    await expect(service.getUserInfo()).rejects.toEqual({ errorData: 'ko', status: 500 });
    await expect(service.getUserInfo()).rejects.toEqual({ errorData: 'ko', status: 500 });
    expect(sent()).toEqual(['GET /profilo?']);

    json('/profilo', demoReply('profilo'));
    service.reset();
    await expect(service.getUserInfo()).resolves.toBeTruthy();
  });

  it.each([
    ['a reply without the profile record', { other: {} }],
    ['an empty body', ''],
    ['a record that is no object', { 'kvo.ws.profilo.profiloUtente': 'x' }],
  ])('gives no profile for %s', (_case, data) => {
    expect(setup().service.extractUserInfo(data)).toBeUndefined();
  });
});

describe('UserDataService getUserList', () => {
  it('fills the list at once from the users the token login kept, appending in order, without a request', () => {
    const { service, root, sent } = setup();
    root.disambiguazioneList = [{ codiceSIA: 'A' }, { codiceSIA: 'B' }];
    const list: unknown[] = [{ codiceSIA: 'already' }];
    service.getUserList(list);
    expect(list).toEqual([{ codiceSIA: 'already' }, { codiceSIA: 'A' }, { codiceSIA: 'B' }]);
    expect(sent()).toEqual([]);
  });

  it.each<[string, unknown[] | null | undefined, FakeReply, unknown[]]>([
    [
      'no kept list, a list of users',
      undefined,
      { data: usersReply([{ codiceSIA: 'A' }, { codiceSIA: 'B' }]) },
      ['A', 'B'],
    ],
    ['an empty kept list, one user alone', [], { data: usersReply({ codiceSIA: 'C' }) }, ['C']],
    ['a null kept list, an empty user record', null, { data: usersReply({}) }, []],
    ['no kept list, a reply without users', undefined, { data: { other: 1 } }, []],
    ['no kept list, a failed request', undefined, { status: 500, data: 'ko' }, []],
  ])(
    'with %s asks the back end and fills the list with the users it names',
    async (_case, kept, answer, sias) => {
      const { service, root, reply, sent } = setup();
      if (kept !== undefined) root.disambiguazioneList = kept as unknown[];
      reply('/auth/login/token/listautenti', answer);
      const list: { codiceSIA?: string }[] = [];
      service.getUserList(list);
      expect(list).toEqual([]);
      await flush();
      expect(list.map((u) => u.codiceSIA)).toEqual(sias);
      expect(sent()).toEqual(['GET /auth/login/token/listautenti?']);
    },
  );

  it('does nothing for an argument that is no list', async () => {
    const { service, root, sent } = setup();
    root.disambiguazioneList = [{ codiceSIA: 'A' }];
    const notList = { length: 0 };
    service.getUserList(notList);
    service.getUserList(undefined);
    delete root.disambiguazioneList;
    service.getUserList('x');
    await flush();
    expect(notList).toEqual({ length: 0 });
    expect(sent()).toEqual([]);
  });
});
