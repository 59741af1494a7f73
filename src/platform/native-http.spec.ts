import { CapacitorNativeHttp, FetchHttp } from './native-http';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A back end that takes the request and never answers; only the request's signal ends the wait. */
function silentBackEnd() {
  const calls: RequestInit[] = [];
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    calls.push(init);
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
    let outcome: unknown = 'pending';
    new FetchHttp()
      .send({ url: 'https://bank.invalid/auth/stato', method: 'get', responseType: 'json', timeout: 60000 })
      .then(
        () => (outcome = 'resolved'),
        (failure: unknown) => (outcome = failure),
      );
    await vi.advanceTimersByTimeAsync(59999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ data: null, status: 0, headers: {} });
  });

  it('without a time-out the request is not bounded', async () => {
    const calls = silentBackEnd();
    void new FetchHttp().send({ url: 'https://bank.invalid/x', method: 'get', responseType: 'text' });
    expect(calls[0].signal).toBeUndefined();
  });
});

describe('the phone transport', () => {
  const plugin = { request: vi.fn() };
  beforeEach(() => plugin.request.mockReset());

  it('hands the time-out to the plug-in for connecting and for reading', async () => {
    plugin.request.mockResolvedValue({ data: '{}', status: 200, headers: {}, url: '' });
    await new CapacitorNativeHttp(plugin).send({
      url: 'https://bank.invalid/p',
      method: 'post',
      responseType: 'json',
      timeout: 60000,
    });
    expect(plugin.request.mock.calls[0][0]).toMatchObject({ connectTimeout: 60000, readTimeout: 60000 });
  });

  it('a plug-in that gives up (its own time-out) fails as no reply', async () => {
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
