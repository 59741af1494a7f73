/*
 * Drives the REST client through a fake native HTTP transport and checks both ends: the request
 * that leaves and how the caller's promise settles. Most cases call setup, register a reply under
 * the address without its query, make the call, then read the recorded request or the result.
 * Success, failure, caller callbacks and a session that ends midway are covered in turn. The last
 * case does without the fake and lets demo mode answer through a stubbed fetch.
 */
import { Injectable } from '@angular/core';
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../../app-config';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp, FakeReply } from '../../../testing/fake-native-http';
import { SessionReset } from '../lifecycle/session-reset';
import { RootScope } from '../root-scope';
import { BaseApi, Deferred } from './base-api';

const AUTH = 'https://kvo.tarvellin.invalid/kvows/seam/resource/rest';
/**
 * Date.now is pinned to this value, so the time stamp the client appends to an address can be
 * compared exactly.
 */
const NOW = 1_700_000_000_123;
const SERVER_ERROR = JSON.stringify({
  'kvo.ws.error.errorMessage': { errorNumber: 12, errorMessage: 'Rifiutato' },
});

/**
 * The request methods are protected, so this subclass republishes them as fields; bind keeps
 * `this` on the instance, which the methods need to reach the client's private fields.
 */
@Injectable()
class Api extends BaseApi {
  readonly get = this._doGetRequest.bind(this);
  readonly getHtml = this._doGetRequestHtml.bind(this);
  readonly post = this._doPostRequest.bind(this);
  readonly put = this._doPutRequest.bind(this);
  readonly del = this._doDeleteRequest.bind(this);
  readonly postText = this._doPostRequestText.bind(this);
}

/**
 * Providers must be configured before the first inject, which fixes the injector. The device id
 * set here is what the shared headers later carry as X-KVOWS-DEVICE-UUID.
 */
function setup(demo = false) {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders({ forceDemoMode: demo }),
      { provide: NATIVE_HTTP, useValue: http },
      Api,
    ],
  });
  TestBed.inject(RootScope).deviceId = 'dev-1';
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  return { http, api: TestBed.inject(Api) };
}

afterEach(() => vi.restoreAllMocks());

describe('REST client', () => {
  it.each([
    ['/menu', false, `${AUTH}/menu?${NOW}`],
    ['/cc/movimenti?tipo=1', false, `${AUTH}/cc/movimenti?tipo=1&${NOW}`],
    ['/menu', true, `/auth/menu?${NOW}`],
  ])('sends %s (demo %s) to %s', async (path, demo, address) => {
    const { http, api } = setup(demo);
    http.reply(address.split('?')[0], { data: '' });
    await api.get(path);
    // The stamp is joined with '&' when the path already has a query and with '?' otherwise.
    expect(http.last()!.url).toBe(address);
  });

  it('sends every parameter value as text, leaves missing values out, and leaves the texts in the caller map', async () => {
    const { http, api } = setup();
    http.reply(`${AUTH}/cc`, { data: '[]' });
    const params = {
      firstResult: 0,
      maxResult: 25,
      all: false,
      empty: '',
      missing: undefined,
      nested: { n: 1, gone: undefined },
      none: null,
    };
    await api.get('/cc', params);
    const expected = {
      firstResult: '0',
      maxResult: '25',
      all: 'false',
      empty: '',
      nested: { n: '1' },
    };
    expect(http.last()!.params).toEqual(expected);
    // The conversion edits the caller's own map: 25 has become '25', and the missing and null
    // entries are gone, also inside nested. A caller that reuses its map sees the texts.
    expect(params).toEqual(expected);
    await api.get('/cc');
    expect(http.last()!.params).toBeUndefined();
  });

  it.each([
    ['get', (a: Api) => a.get('/p'), 'get', undefined, 'application/json;charset=utf-8'],
    ['getHtml', (a: Api) => a.getHtml('/p'), 'get', undefined, 'text/html'],
    ['post without data', (a: Api) => a.post('/p'), 'post', {}, 'application/json;charset=utf-8'],
    [
      'post with a content type',
      (a: Api) => a.post('/p', { x: 1 }, null, undefined, undefined, true, 'text/plain'),
      'post',
      { x: 1 },
      'text/plain',
    ],
    ['put without data', (a: Api) => a.put('/p'), 'put', {}, 'application/json;charset=utf-8'],
    ['delete', (a: Api) => a.del('/p'), 'delete', undefined, 'application/json;charset=utf-8'],
  ])('%s: method, body and headers', async (_name, call, method, body, contentType) => {
    const { http, api } = setup();
    http.reply(`${AUTH}/p`, { data: '' });
    await call(api);
    // Post and put fall back to an empty object as body, while get and delete carry none. Without
    // a content type argument the JSON one is filled in, and the time-out comes from the
    // configuration.
    expect(http.last()).toEqual({
      url: `${AUTH}/p?${NOW}`,
      method,
      responseType: 'text',
      params: undefined,
      data: body,
      headers: { 'Content-Type': contentType, 'X-KVOWS-DEVICE-UUID': 'dev-1' },
      timeout: 60000,
    });
  });

  it.each([
    ['', ''],
    ['[1,2]', [1, 2]],
    ['{"kvo.ws.menu.menuEntry":{"codice":"saldi"}}', { 'kvo.ws.menu.menuEntry': { codice: 'saldi' } }],
    ['not json', 'not json'],
  ])('a reply body %j resolves with %j', async (body, result) => {
    const { http, api } = setup();
    http.reply(`${AUTH}/p`, { data: body });
    // A body that does not parse is no error: the text itself becomes the result, so callers must
    // expect a string as well as an object.
    await expect(api.get('/p')).resolves.toEqual(result);
  });

  it('rejects a 500 with the error object, the server error body kept as the text received', async () => {
    const { http, api } = setup();
    http.reply(`${AUTH}/p`, { status: 500, data: SERVER_ERROR });
    // Only success bodies are parsed. This error body is valid JSON and still arrives as a string
    // in errorData.
    await expect(api.post('/p', { a: 1 })).rejects.toEqual({ errorData: SERVER_ERROR, status: 500 });
  });

  describe('the three outcomes', () => {
    const reply = (r: FakeReply) => {
      const s = setup();
      s.http.reply(`${AUTH}/p`, r);
      return s;
    };

    it('a callback alone settles the promise, with the parsed reply and the status', async () => {
      const { api } = reply({ status: 201, data: '{"a":1}' });
      const seen: unknown[] = [];
      // With a callback given, the client does not resolve by itself, so the result is 'built' and
      // not the parsed reply.
      const result = await api.get('/p', null, (d: Deferred<unknown>, data, status) => {
        seen.push(data, status);
        d.resolve('built');
      });
      expect([result, ...seen]).toEqual(['built', { a: 1 }, 201]);
    });

    it('an errorCallback keeps the promise open until it settles it', async () => {
      const { api } = reply({ status: 503, data: 'down' });
      let deferred: Deferred<unknown> | undefined;
      let settled = false;
      const p = api.get('/p', null, undefined, (d, error) => {
        expect(error).toEqual({ errorData: 'down', status: 503 });
        deferred = d;
      });
      void p.then(() => (settled = true));
      // The failure travels through several promise steps before the callback runs, hence the
      // wait; the extra turn after it lets the then handler run if the promise had settled.
      await vi.waitFor(() => expect(deferred).toBeDefined());
      await Promise.resolve();
      expect(settled).toBe(false);
      deferred!.resolve(0);
      await expect(p).resolves.toBe(0);
    });

    it.each([
      ['a success callback', { data: '{"a":1}' }],
      ['an error callback', { status: 500, data: 'ko' }],
    ])('%s that throws rejects the caller with what it threw', async (_name, answer) => {
      const { api } = reply(answer);
      const fault = new Error('risposta non prevista');
      // The same function serves as success and error callback, so each row reaches it whichever
      // way the reply goes.
      const fail = () => {
        throw fault;
      };
      // toBe asks for the thrown object itself, not an error object built around it. Without the
      // catch around callbacks the promise would stay pending and this await would hang.
      await expect(api.get('/p', null, fail, fail)).rejects.toBe(fault);
      await expect(api.postText('/p', '', null, fail, fail)).rejects.toBe(fault);
    });

    it('rejectOnError false resolves with the raw error body', async () => {
      const { api } = reply({ status: 400, data: SERVER_ERROR });
      // The value must be exactly false; left undefined, the same reply rejects. The body is
      // handed over unparsed.
      await expect(api.del('/p', null, undefined, undefined, false)).resolves.toBe(SERVER_ERROR);
    });
  });

  it('a reply that comes back after the session it left in has ended reaches nobody', async () => {
    const { http, api } = setup();
    let answer!: (reply: { data: unknown; status: number }) => void;
    // Replaces the fake's send with one that holds the reply back until answer is called, which
    // leaves room to end the session in between.
    http.send = (request) => {
      http.requests.push(request);
      return new Promise((resolve) => (answer = resolve));
    };
    const heard: unknown[] = [];
    void api.get('/p', null, (d, data) => {
      heard.push(data);
      d.resolve(data);
    });
    // The order matters: get notes the session generation as it sends, the reset ends that
    // session, and only then does the reply arrive.
    TestBed.inject(SessionReset).resetAll();
    answer({ data: '{"utente":"precedente"}', status: 200 });
    // A timer fires after the pending promise steps, so a wrongly delivered reply would have been
    // heard by now. The request's own promise never settles and cannot be awaited.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([]);
  });

  it('the text post has no time stamp, sends its body unchanged and reads a JSON reply', async () => {
    const { http, api } = setup();
    http.reply(`${AUTH}/mav/annulla`, { data: { esito: 'OK' } });
    await expect(api.postText('/mav/annulla', 'id=7', { ignored: 1 })).resolves.toEqual({ esito: 'OK' });
    // The query parameters passed above are absent from the request. The reply was already an
    // object, so it passes through without parsing.
    expect(http.last()).toEqual({
      url: `${AUTH}/mav/annulla`,
      method: 'post',
      responseType: 'json',
      data: 'id=7',
      headers: { 'Content-Type': 'application/json;charset=utf-8', 'X-KVOWS-DEVICE-UUID': 'dev-1' },
      timeout: 60000,
    });
    http.reply(`${AUTH}/mav/annulla`, { status: 500, data: 'ko' });
    await expect(api.postText('/mav/annulla')).rejects.toEqual({ errorData: 'ko', status: 500 });
  });

  it('writes nothing to the console outside debug mode, and the shipped build is not in debug mode', async () => {
    expect(APP_CONFIG.forceDebugMode).toBe(false);
    const { http, api } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http.reply(`${AUTH}/p`, { status: 500, data: 'x' });
    // The 500 takes the call through the request and failure debug entries; the rejection is
    // expected and swallowed, as only the console matters here.
    await api.post('/p', { secret: 1 }).catch(() => undefined);
    expect(log).not.toHaveBeenCalled();
  });

  it('in demo mode answers from the packaged replies: the enabled menu functions', async () => {
    // NATIVE_HTTP is not replaced here, so the call runs through the provided transport down to
    // fetch, which the stub answers from the files under public.
    TestBed.configureTestingModule({ providers: [...frameTestProviders({ forceDemoMode: true }), Api] });
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      return new Response(readFileSync('public/' + url, 'utf8'), { status: 200 });
    });
    const reply = (await TestBed.inject(Api).get('/menu')) as {
      'kvo.ws.menu.menuEntry': { codice: string };
    }[];
    // Restoring mocks after each test does not undo a stubbed global, so fetch is put back here.
    vi.unstubAllGlobals();
    // The request became a single relative path, with neither the /auth prefix nor the time stamp.
    expect(asked).toEqual(['api/zd/menu']);
    expect(reply.map((r) => r['kvo.ws.menu.menuEntry'].codice)).toEqual([
      'dashboard',
      'movimenticc',
      'movimentipf',
      'saldi',
      'bonifico',
      'distinte',
      'distinteinvio',
      'rubrica',
      'profilo',
    ]);
  });
});
