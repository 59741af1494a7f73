import { CapacitorNativeHttp, FetchHttp, PageBody } from './native-http';

afterEach(() => {
  // Fake timers left on would stop the clock for the tests that follow.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A back end that takes the request and never answers; only the request's signal ends the wait. */
function silentBackEnd() {
  // Collects the init objects passed to fetch, so a test can look at the signal that send put
  // there.
  const calls: RequestInit[] = [];
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    calls.push(init);
    // Nothing but an abort settles this promise. With no signal the optional chaining registers no
    // listener, and the request stays pending for good.
    return new Promise((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
    );
  });
  return calls;
}

describe('the browser transport', () => {
  it('a back end that never answers fails as no reply once the time-out has passed, not before', async () => {
    vi.useFakeTimers();
    silentBackEnd();
    // The outcome is recorded by handlers instead of awaited: with the clock faked, an await here
    // would block before the test could move time on. The second handler also keeps the rejection
    // from going unhandled.
    let outcome: unknown = 'pending';
    new FetchHttp()
      .send({ url: 'https://bank.invalid/auth/stato', method: 'get', responseType: 'json', timeout: 60000 })
      .then(
        () => (outcome = 'resolved'),
        (failure: unknown) => (outcome = failure),
      );
    // The async form lets promise callbacks run as time moves, so a rejection that came too early
    // would already show in outcome. At 59999 ms the 60000 ms timer has one millisecond left.
    await vi.advanceTimersByTimeAsync(59999);
    expect(outcome).toBe('pending');
    // The last millisecond fires the timer. It aborts the signal, the stub rejects, and send's
    // catch swaps the abort reason for the no-reply failure.
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ data: null, status: 0, headers: {} });
  });

  it('without a time-out the request is not bounded', async () => {
    const calls = silentBackEnd();
    // Not awaited, because this promise never settles. An async method runs synchronously up to
    // its first await, so fetch has been called by the time the next line reads calls[0].
    void new FetchHttp().send({ url: 'https://bank.invalid/x', method: 'get', responseType: 'text' });
    expect(calls[0].signal).toBeUndefined();
  });
});

describe('the phone transport', () => {
  const plugin = { request: vi.fn() };
  // The mock is shared by the block, so its calls are cleared before each test; mock.calls[0] is
  // then the current test's own request.
  beforeEach(() => plugin.request.mockReset());

  it('hands the time-out to the plug-in for connecting and for reading', async () => {
    plugin.request.mockResolvedValue({ data: '{}', status: 200, headers: {}, url: '' });
    await new CapacitorNativeHttp(plugin).send({
      url: 'https://bank.invalid/p',
      method: 'post',
      responseType: 'json',
      timeout: 60000,
    });
    // The request has one timeout, which send copies into two plug-in options, one for each phase.
    expect(plugin.request.mock.calls[0][0]).toMatchObject({ connectTimeout: 60000, readTimeout: 60000 });
  });

  it('a plug-in that gives up (its own time-out) fails as no reply', async () => {
    // The error's message is lost on the way: send catches whatever the plug-in throws and rejects
    // with the fixed no-reply object.
    const givingUp = {
      request: async () => {
        throw new Error('The request timed out.');
      },
    };
    await expect(
      new CapacitorNativeHttp(givingUp).send({
        url: 'https://bank.invalid/p',
        method: 'get',
        responseType: 'json',
        timeout: 10,
      }),
    ).rejects.toEqual({ data: null, status: 0, headers: {} });
  });

  // Each body becomes text before it is read: undefined and null turn into '', a string stays as
  // it is, and an object is stringified, so { a: 1 } comes back as '{"a":1}'. An empty text is
  // null for a JSON caller but '' for a text caller.
  it.each([
    ['no body', undefined, 'text', ''],
    ['a null body', null, 'text', ''],
    ['no body read as JSON', undefined, 'json', null],
    ['a record the plug-in parsed, for a text caller', { a: 1 }, 'text', '{"a":1}'],
    ['text', 'ok', 'text', 'ok'],
  ] as const)(
    'a reply with %s: the caller gets what it asked for',
    async (_name, body, responseType, expected) => {
      plugin.request.mockResolvedValue({ data: body, status: 200, headers: {}, url: '' });
      const reply = await new CapacitorNativeHttp(plugin).send({
        url: 'https://bank.invalid/p',
        method: 'get',
        responseType,
      });
      expect(reply.data).toEqual(expected);
    },
  );
});

describe('redirects, for a caller that reads them (the maintenance check)', () => {
  const PAGE = '<html><body>Manutenzione</body></html>';
  // The const assertion keeps 'json' a literal type, which the request's responseType needs when
  // this object is spread.
  const get = { url: 'https://bank.invalid/auth/stato', method: 'get', responseType: 'json' } as const;

  function fetchAnswering(status: number, body: string, headers: Record<string, string> = {}) {
    // Builds a new Response on each call, since a Response body can be read only once.
    vi.stubGlobal('fetch', async () => new Response(body, { status, headers }));
  }

  // The last column tells whether send resolves or rejects. The caller asks for JSON, yet PAGE
  // arrives as a plain string: it does not parse, and the content type is not consulted for a
  // status outside 2xx.
  it.each([
    // the browser follows a redirect that names a Location; only one without it arrives as a 3xx
    ['a 302 without Location, reported', 302, PAGE, true, { resolves: { data: PAGE, status: 302 } }],
    ['a 301 reported', 301, 'moved', true, { resolves: { data: 'moved', status: 301 } }],
    ['a 302 for a caller that does not ask', 302, PAGE, false, { rejects: 302 }],
    ['a 500 even when redirects are reported', 500, 'down', true, { rejects: 500 }],
  ])('browser: %s', async (_name, status, body, report, outcome) => {
    fetchAnswering(status, body);
    const sent = new FetchHttp().send({ ...get, reportRedirects: report });
    // A resolved reply is compared whole, so it must hold nothing besides data and status. A
    // rejection also carries the reply's headers, so only its status and body are matched.
    if ('resolves' in outcome) await expect(sent).resolves.toEqual(outcome.resolves);
    else await expect(sent).rejects.toMatchObject({ status: outcome.rejects, data: body });
  });

  it('browser: a followed redirect gives the reply at its end', async () => {
    const calls: RequestInit[] = [];
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      calls.push(init);
      return new Response('{"kvo.ws.auth.auth":{"stato":"LoggedOut"}}', { status: 200 });
    });
    await expect(new FetchHttp().send({ ...get, reportRedirects: true })).resolves.toEqual({
      data: { 'kvo.ws.auth.auth': { stato: 'LoggedOut' } },
      status: 200,
    });
    // 'manual' would turn every redirect into an opaque reply with neither status nor body
    expect(calls[0].redirect).toBeUndefined();
  });

  const plugin = { request: vi.fn() };
  beforeEach(() => plugin.request.mockReset());

  it.each([
    ['reported: not followed, resolved with status and text', true, { disableRedirects: true }, 'resolves'],
    ['not asked: the plug-in follows as it always does, a 3xx fails', false, {}, 'rejects'],
  ])('phone: %s', async (_name, report, expected, outcome) => {
    // Both rows get the same 302, which leaves reportRedirects alone to decide between resolving
    // and rejecting.
    plugin.request.mockResolvedValue({ data: PAGE, status: 302, headers: {}, url: '' });
    const sent = new CapacitorNativeHttp(plugin).send({ ...get, reportRedirects: report });
    if (outcome === 'resolves') await expect(sent).resolves.toEqual({ data: PAGE, status: 302 });
    else await expect(sent).rejects.toMatchObject({ status: 302 });
    const options = plugin.request.mock.calls[0][0];
    expect(options).toMatchObject(expected);
    // Matching against {} accepts whatever options were sent, so the absence of the flag needs a
    // check of its own.
    if (!report) expect(options).not.toHaveProperty('disableRedirects');
  });
});

describe('a successful reply that says it is a web page', () => {
  const post = {
    url: 'https://bank.invalid/bonifico/richiesta/T1/invia',
    method: 'post',
    responseType: 'json',
  } as const;
  // Needs no reset between rows: each sets its own reply, and the recorded calls are not read.
  const plugin = { request: vi.fn() };

  // The order of the steps in readBody decides these rows. An empty text gives null first, then
  // parsing is tried, and the content type matters only once parsing has failed. So
  // '{"esito":"OK"}' under Text/HTML is still a record, while 'OK' under text/plain stays a
  // string.
  it.each([
    [
      'no JSON under text/html',
      'Accesso a Internet',
      'text/html; charset=utf-8',
      new PageBody('Accesso a Internet'),
    ],
    ['JSON under text/html, a loosely labelled record', '{"esito":"OK"}', 'Text/HTML', { esito: 'OK' }],
    ['no JSON under text/plain, kept as text', 'OK', 'text/plain', 'OK'],
    ['an empty body under text/html', '', 'text/html', null],
  ])('%s', async (_name, body, type, data) => {
    vi.stubGlobal(
      'fetch',
      async () => new Response(body, { status: 200, headers: { 'Content-Type': type } }),
    );
    await expect(new FetchHttp().send(post)).resolves.toEqual({ data, status: 200 });
    // The header name is in lower case here and capitalised in the fetch stub above; both
    // transports must find it whatever its case.
    plugin.request.mockResolvedValue({ data: body, status: 200, headers: { 'content-type': type }, url: '' });
    await expect(new CapacitorNativeHttp(plugin).send(post)).resolves.toEqual({ data, status: 200 });
  });

  it('a failed reply keeps its text, whatever its type', async () => {
    vi.stubGlobal(
      'fetch',
      async () => new Response('Bad gateway', { status: 502, headers: { 'Content-Type': 'text/html' } }),
    );
    // For a failed status the content type is passed on as '', so text that does not parse stays a
    // string and is not wrapped in a PageBody.
    await expect(new FetchHttp().send(post)).rejects.toMatchObject({ status: 502, data: 'Bad gateway' });
  });
});
