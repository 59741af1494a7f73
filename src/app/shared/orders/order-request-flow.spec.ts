import { PageBody } from '../../../platform/native-http';
import { TestBed } from '@angular/core/testing';
import { FakeAntiFraud } from '../../../testing/fake-anti-fraud';
import { ManualTimers } from '../../../testing/manual-timers';
import type { DispositiveAction, OrderRequestResponse } from '../../auth/dispositive/dispositive.model';
import { APP_EVENTS } from '../../frame/app.constants';
import { EventBus } from '../../frame/event-bus';
import type { RootScope } from '../../frame/root-scope';
import { Deferred, defer } from '../../frame/rest/base-api';
import { PARAMETRI_ANTIFRODE_NS } from '../../frame/util/anti-fraud-data';
import { OrderArea, OrderFlowHost, OrderRequestFlow, errorMessages } from './order-request-flow';

type Order = { importo: number };
const ORDER: Order = { importo: 10 };
const NS = 'kvo.ws.test.response';
const NS_ERR = 'kvo.ws.error.errorMessage';

/** An area whose requests the test settles by hand, and a host that records the hand-offs. */
function rig(changes: Partial<OrderArea<Order>> = {}, config: { hasAntifrode?: boolean } = {}) {
  const requests: Deferred<unknown>[] = [];
  const steps: {
    af: boolean;
    action: DispositiveAction | undefined;
    body?: unknown;
    reply: Deferred<unknown>;
  }[] = [];
  const results: string[] = [];
  const area: OrderArea<Order> = {
    request: () => {
      const d = defer<unknown>();
      requests.push(d);
      return d.promise;
    },
    extractResponse: (reply) => (reply as Record<string, OrderRequestResponse> | null)?.[NS],
    refusal: (r) =>
      r['messaggiErrore'] !== undefined
        ? { kind: 'refused', messages: errorMessages(r['messaggiErrore']) }
        : undefined,
    withoutAuthorisation: 'doneWhenNoStep',
    execute: (_r, action) => {
      const reply = defer<unknown>();
      steps.push({ af: false, action, reply });
      return reply.promise;
    },
    executeaf: (r, action) => {
      const reply = defer<unknown>();
      steps.push({ af: true, action, body: r[PARAMETRI_ANTIFRODE_NS], reply });
      return reply.promise;
    },
    afterRefusal: () => results.push('refusal'),
    afterResult: () => results.push('result'),
    ...changes,
  };
  const handOffs: string[] = [];
  const host: OrderFlowHost = {
    newDispositiveRequest: (r) => handOffs.push(`dispositive:${r.token}`),
    newMavDispositiveRequest: (r) => handOffs.push(`mav:${r.token}`),
    newRavDispositiveRequest: (r) => handOffs.push(`rav:${r.token}`),
  };
  const root = TestBed.runInInjectionContext(() => new EventBus()) as RootScope;
  const errors: unknown[] = [];
  root.on(APP_EVENTS.GENERIC_ERROR, (p) => errors.push(p));
  const antiFraud = new FakeAntiFraud();
  const timers = new ManualTimers();
  const flow = new OrderRequestFlow(area, host, {
    root,
    antiFraud,
    timers,
    config: { appName: 'it.app', version: '2.5.5', ...config },
    genericText: () => 'Errore generico',
    log: () => undefined,
  });
  /** Sends the order and answers it with the response record. */
  const answer = async (response: OrderRequestResponse | null, raw?: unknown) => {
    const outcome = flow.submit(ORDER);
    requests[requests.length - 1].resolve(raw !== undefined ? raw : { [NS]: response });
    return outcome;
  };
  return { flow, host, requests, steps, results, handOffs, errors, antiFraud, timers, answer };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const authorising = (flags: Partial<OrderRequestResponse> = {}): OrderRequestResponse => ({
  token: 'T1',
  isDispositivaNecessaria: true,
  abilitareAutorizza: true,
  abilitareInvio: true,
  abilitareAutorizzaInvio: false,
  ...flags,
});

describe('order request flow: judging the answer', () => {
  it.each([
    [
      'a list of refusals',
      { messaggiErrore: [{ errorMessage: 'A' }, { errorMessage: '<b>B</b>' }] },
      'refused',
      ['refusal'],
      [],
    ],
    ['one refusal record', { messaggiErrore: { errorMessage: 'Solo' } }, 'refused', ['refusal'], []],
    [
      'an empty list of refusals',
      { messaggiErrore: [], isDispositivaNecessaria: true },
      'refused',
      ['refusal'],
      [],
    ],
    [
      'three flags false, no authorisation',
      { abilitareAutorizza: false, abilitareInvio: false, abilitareAutorizzaInvio: false },
      'done',
      ['result'],
      [],
    ],
    [
      'three flags false but an authorisation: only the hand-off',
      {
        token: 'T9',
        isDispositivaNecessaria: true,
        abilitareAutorizza: false,
        abilitareInvio: false,
        abilitareAutorizzaInvio: false,
      },
      'authorising',
      [],
      ['dispositive:T9'],
    ],
    [
      'flags absent, authorisation',
      { token: 'T2', isDispositivaNecessaria: true },
      'authorising',
      [],
      ['dispositive:T2'],
    ],
    ['flags absent, no authorisation', { isDispositivaNecessaria: false }, 'failed', [], []],
    ['an authorisation without a token', { isDispositivaNecessaria: true }, 'failed', [], []],
    ['an authorisation with an empty token', { token: '', isDispositivaNecessaria: true }, 'failed', [], []],
    [
      'an authorisation whose token is the text of a missing value',
      { token: 'undefined', isDispositivaNecessaria: true },
      'failed',
      [],
      [],
    ],
    [
      'one flag true, no authorisation',
      { abilitareInvio: true, abilitareAutorizza: false, abilitareAutorizzaInvio: false },
      'failed',
      [],
      [],
    ],
  ])('%s', async (_name, response, kind, results, handOffs) => {
    const r = rig();
    const outcome = await r.answer(response as OrderRequestResponse);
    expect(outcome.kind).toBe(kind);
    expect(r.results).toEqual(results);
    expect(r.handOffs).toEqual(handOffs);
    expect(r.steps).toHaveLength(0);
    expect(r.flow.busy).toBe(false);
    // a refused answer is not kept; any other becomes the pop-up's data
    if (kind === 'refused') expect(r.host.dispositiveData).toBeUndefined();
    else expect(r.host.dispositiveData).toBeDefined();
  });

  it('gives the refusal texts in order, as plain text', async () => {
    const outcome = await rig().answer({
      messaggiErrore: [{ errorMessage: 'Primo' }, { errorMessage: '<b>Due</b>' }],
    });
    expect(outcome).toEqual({ kind: 'refused', messages: ['Primo', '<b>Due</b>'] });
  });

  it.each([
    ['a reply without the record', { other: 1 }, 'Errore generico'],
    [
      'a reply holding the server error record',
      { 'kvo.ws.error.errorMessage': { errorMessage: 'Saldo insufficiente' } },
      'Saldo insufficiente',
    ],
  ])('shows the error for %s and enables Continue again', async (_name, raw, message) => {
    const r = rig();
    expect(await r.answer(null, raw)).toEqual({ kind: 'failed', message });
    expect(r.errors).toEqual([{ message }]);
    expect(r.flow.busy).toBe(false);
  });

  it.each([
    [
      'the server error body',
      JSON.stringify({ 'kvo.ws.error.errorMessage': { errorNumber: 7, errorMessage: 'Fuori orario' } }),
      'Fuori orario',
    ],
    ['a body that is not JSON', '<html>Bad gateway</html>', 'Errore generico'],
  ])('a failed order request with %s shows its message', async (_name, errorData, message) => {
    const r = rig();
    const outcome = r.flow.submit(ORDER);
    expect(r.flow.busy).toBe(true);
    r.requests[0].reject({ errorData, status: 500 });
    expect(await outcome).toEqual({ kind: 'failed', message });
    expect(r.flow.busy).toBe(false);
  });
});

describe('order request flow: token step and outcome', () => {
  it.each([
    ['autorizza', 'autorizza'],
    ['invia', 'invia'],
    [undefined, undefined],
  ] as const)('runs the step of the confirmation %s once, then the result', async (action, sent) => {
    const r = rig();
    await r.answer(authorising());
    const outcome = r.flow.confirm(action, r.host.dispositiveData);
    expect(r.flow.executing).toBe(true);
    expect(r.flow.busy).toBe(true);
    r.steps[0].reply.resolve('');
    expect(await outcome).toEqual({ kind: 'reply', action: sent, success: true, reply: '' });
    expect(r.steps.map((s) => [s.af, s.action])).toEqual([[false, sent]]);
    expect(r.results).toEqual(['result']);
    expect(r.flow.executing).toBe(false);
  });

  const ERROR_RECORD = { 'kvo.ws.error.errorMessage': { errorNumber: 500, errorMessage: 'Errore host' } };
  const served = (reply: unknown) => (d: Deferred<unknown>) => d.resolve(reply);
  const failed = (errorData: unknown, status: number) => (d: Deferred<unknown>) =>
    d.reject({ errorData, status });

  it.each([
    ['an empty body at 200', served(''), { kind: 'reply', success: true }],
    ['an empty object at 200', served({}), { kind: 'reply', success: true }],
    ['JSON text at 200 that is not the error record', served('OK'), { kind: 'reply', success: true }],
    ['the error record at 200', served(ERROR_RECORD), { kind: 'failure', error: ERROR_RECORD[NS_ERR] }],
    [
      'the error body at 500',
      failed(JSON.stringify(ERROR_RECORD), 500),
      { kind: 'failure', error: ERROR_RECORD[NS_ERR] },
    ],
    ['a 500 body that is not JSON', failed('Internal Server Error', 500), { kind: 'failure', error: {} }],
    ['a 502 page', failed('<html><body>Bad gateway</body></html>', 502), { kind: 'failure', error: {} }],
    [
      'a page at 200',
      served('\n  <!DOCTYPE html><html><body>Accedi al Wi-Fi</body></html>'),
      { kind: 'unknown' },
    ],
    [
      'a body that said it was a page and was no JSON',
      served(new PageBody('Accesso a Internet')),
      { kind: 'unknown' },
    ],
    ['no answer (status 0: off line, time-out)', failed(null, 0), { kind: 'unknown' }],
  ] as const)('a token step answered with %s', async (_name, settle, expected) => {
    const r = rig();
    await r.answer(authorising());
    const outcome = r.flow.confirm('autorizza');
    settle(r.steps[0].reply);
    expect(await outcome).toMatchObject({ ...expected, action: 'autorizza' });
    expect(r.results).toEqual(['result']);
  });

  it('an area without authorisation runs its fixed step at once, with the flags it forces', async () => {
    const r = rig({
      withoutAuthorisation: 'execute',
      forcedFlags: { abilitareInvio: true },
      stepFailed: (reply) => (reply as { pagamentoInErrore?: boolean }).pagamentoInErrore === true,
    });
    const outcome = r.flow.submit(ORDER);
    r.requests[0].resolve({ [NS]: { token: 'M1', isDispositivaNecessaria: false, abilitareInvio: false } });
    await flush();
    expect(r.flow.busy).toBe(true);
    expect(r.host.dispositiveData?.abilitareInvio).toBe(true);
    r.steps[0].reply.resolve({ pagamentoInErrore: true, messaggioRisposta: 'Rifiutato' });
    expect(await outcome).toMatchObject({ kind: 'executed', step: { kind: 'reply', success: false } });
    expect(r.handOffs).toEqual([]);
  });

  it.each([
    ['no token', {}],
    ['a null token', { token: null }],
  ])('an area completed at once sends no step for an answer with %s, and says so', async (_n, token) => {
    const r = rig({ withoutAuthorisation: 'execute' });
    expect(await r.answer({ isDispositivaNecessaria: false, ...token } as OrderRequestResponse)).toEqual({
      kind: 'failed',
      message: 'Errore generico',
    });
    expect(r.steps).toEqual([]);
    expect(r.results).toEqual([]);
  });

  it.each([
    [
      'newMavDispositiveRequest',
      { abilitareAutorizza: true, abilitareInvio: false, abilitareAutorizzaInvio: false },
      'mav:T1',
    ],
    ['newRavDispositiveRequest', { abilitareInvio: true }, 'rav:T1'],
  ] as const)('hands off through %s with the forced flags', async (entry, forcedFlags, handOff) => {
    const r = rig({ handOff: entry, forcedFlags, withoutAuthorisation: 'execute' });
    await r.answer(authorising({ abilitareAutorizzaInvio: true }));
    expect(r.handOffs).toEqual([handOff]);
    expect(r.host.dispositiveData).toMatchObject(forcedFlags);
  });

  it('an answer the user is asked about goes on only when the user says so', async () => {
    const r = rig({
      refusal: (resp) =>
        String(resp['distinteErrore'] ?? 0) !== '0'
          ? { kind: 'ask', messages: [String(resp['distinteErrore'])] }
          : undefined,
      withoutAuthorisation: 'execute',
    });
    const outcome = await r.answer(authorising({ distinteErrore: 2 }));
    expect(outcome).toMatchObject({ kind: 'ask', messages: ['2'] });
    expect(r.handOffs).toEqual([]);
    expect(await r.flow.proceed()).toMatchObject({ kind: 'authorising' });
    expect(r.handOffs).toEqual(['dispositive:T1']);
    expect((await r.flow.proceed()).kind).toBe('busy');
  });
});

describe('order request flow: executed once', () => {
  it('a second Continue while the order request runs sends nothing', async () => {
    const r = rig();
    const first = r.flow.submit(ORDER);
    expect(await r.flow.submit(ORDER)).toEqual({ kind: 'busy' });
    expect(r.requests).toHaveLength(1);
    r.requests[0].resolve({ [NS]: authorising() });
    expect((await first).kind).toBe('authorising');
  });

  it.each([
    [
      'a second confirmation event',
      async (r: ReturnType<typeof rig>) => r.flow.confirm('invia', r.host.dispositiveData),
    ],
    ['a confirmation while the step runs', async (r: ReturnType<typeof rig>) => r.flow.confirm(undefined)],
  ])('%s starts nothing', async (_name, again) => {
    const r = rig();
    await r.answer(authorising());
    const first = r.flow.confirm('autorizza', r.host.dispositiveData);
    expect(await again(r)).toEqual({ kind: 'ignored' });
    r.steps[0].reply.resolve({});
    await first;
    expect(await r.flow.confirm('autorizza', r.host.dispositiveData)).toEqual({ kind: 'ignored' });
    expect(r.steps).toHaveLength(1);
    expect(r.results).toEqual(['result']);
  });

  it('a late confirmation of an answer replaced by a newer request starts nothing; the newer one runs', async () => {
    const r = rig();
    await r.answer(authorising({ token: 'OLD' }));
    const old = r.host.dispositiveData;
    // the pop-up was cancelled and Continue pressed again
    await r.answer(authorising({ token: 'NEW' }));
    expect(await r.flow.confirm('invia', old)).toEqual({ kind: 'ignored' });
    const outcome = r.flow.confirm('invia', r.host.dispositiveData);
    r.steps[0].reply.resolve({});
    expect((await outcome).kind).toBe('reply');
    expect(r.steps).toHaveLength(1);
  });

  it('a confirmation of an answer that was never handed off starts nothing', async () => {
    const r = rig();
    await r.answer({ isDispositivaNecessaria: false, abilitareInvio: true });
    expect(await r.flow.confirm('invia', r.host.dispositiveData)).toEqual({ kind: 'ignored' });
    expect(r.steps).toHaveLength(0);
  });

  it('a reply that comes after the screen has gone starts nothing', async () => {
    const r = rig();
    const outcome = r.flow.submit(ORDER);
    r.flow.dispose();
    r.requests[0].resolve({ [NS]: authorising() });
    expect(await outcome).toEqual({ kind: 'stale' });
    expect(r.handOffs).toEqual([]);
    expect(r.host.dispositiveData).toBeUndefined();
    expect(await r.flow.confirm('invia')).toEqual({ kind: 'ignored' });
  });
});

describe('order request flow: anti-fraud wait', () => {
  const setup = async (behaviour: FakeAntiFraud['behaviour']) => {
    const r = rig({}, { hasAntifrode: true });
    r.antiFraud.behaviour = behaviour;
    await r.answer(authorising());
    const outcome = r.flow.confirm('autorizza', r.host.dispositiveData);
    return { r, outcome };
  };

  it('sends one anti-fraud step at the first check after the data came, with the encoded data', async () => {
    const { r, outcome } = await setup({ kind: 'data', data: 'dispositivo è ok' });
    await flush();
    expect(r.steps).toHaveLength(0);
    r.timers.advance(500);
    await flush();
    expect(r.steps.map((s) => s.af)).toEqual([true]);
    const body = r.steps[0].body as Record<string, string>;
    expect(
      new TextDecoder().decode(Uint8Array.from(atob(body['fraudMobileSdkData']), (c) => c.charCodeAt(0))),
    ).toBe('dispositivo è ok');
    expect(body).toMatchObject({ appName: 'it.app', appVersion: '2.5.5' });
    r.timers.advance(5000);
    r.steps[0].reply.resolve({});
    expect((await outcome).kind).toBe('reply');
    expect(r.steps).toHaveLength(1);
    expect(r.timers.pending()).toBe(0);
  });

  it('waits for late data', async () => {
    const { r, outcome } = await setup({ kind: 'late', data: 'tardi' });
    r.timers.advance(3000);
    expect(r.steps).toHaveLength(0);
    r.antiFraud.release();
    r.timers.advance(500);
    await flush();
    expect(r.steps).toHaveLength(1);
    r.steps[0].reply.resolve({});
    await outcome;
  });

  it.each([
    ['a plug-in failure', { kind: 'fail', error: new Error('no gps') }, 0],
    ['silence', { kind: 'silent' }, 15000],
    ['empty data', { kind: 'data', data: '' }, 0],
  ] as const)(
    '%s sends nothing, shows the generic error and keeps the order',
    async (_name, behaviour, wait) => {
      const { r, outcome } = await setup(behaviour);
      r.timers.advance(wait);
      expect(await outcome).toEqual({ kind: 'noDeviceData' });
      expect(r.steps).toHaveLength(0);
      expect(r.results).toEqual([]);
      expect(r.errors).toEqual([{ message: 'Errore generico' }]);
      expect(r.flow.busy).toBe(false);
      // data that comes after the wait is dropped
      r.antiFraud.release();
      r.timers.advance(1000);
      await flush();
      expect(r.steps).toHaveLength(0);
    },
  );

  it('the silence ends at 15 s, not before', async () => {
    const { r, outcome } = await setup({ kind: 'silent' });
    let settled = false;
    void outcome.then(() => (settled = true));
    r.timers.advance(14999);
    await flush();
    expect(settled).toBe(false);
    r.timers.advance(1);
    await flush();
    expect(settled).toBe(true);
  });
});
