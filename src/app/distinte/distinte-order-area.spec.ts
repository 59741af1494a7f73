/*
 * Runs the order flow with the batch area plugged in, over a stubbed service, a fake anti-fraud
 * plug-in and hand-driven timers. A test sends one batch, chooses the response to the request, and
 * then checks the outcome kind and which authorisation calls were made with what body. The cases
 * follow the steps of a send: the question about batches in error, the hand-off to the pop-up, the
 * reading of the authorisation answer, and the anti-fraud data gathered beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAntiFraud } from '../../testing/fake-anti-fraud';
import { ManualTimers } from '../../testing/manual-timers';
import { EventBus } from '../frame/event-bus';
import { OrderRequestFlow } from '../shared/orders/order-request-flow';
import { Deferred, defer } from '../frame/rest/base-api';
import type { RootScope } from '../frame/root-scope';
import { PARAMETRI_ANTIFRODE_NS } from '../frame/util/anti-fraud-data';
import type { DistintaRow, DistinteInvioResponse } from './distinte.model';
import { distinteOrderArea } from './distinte-order-area';

/** The batch send's flow over a service whose requests the test answers. */
function sendRig(hasAntifrode = false, stepBody?: unknown) {
  // Requests stay pending until the send helper resolves them, whereas authorisation steps are
  // answered at once and merely logged.
  const requests: Deferred<unknown>[] = [];
  const steps: { af: boolean; body: unknown }[] = [];
  const answer = (body: unknown) => {
    const reply = defer<unknown>();
    reply.resolve(body);
    return reply.promise;
  };
  const service = {
    richiesta: () => {
      const d = defer<unknown>();
      requests.push(d);
      return d.promise;
    },
    extractResponse: (reply: unknown) =>
      (reply as Record<string, DistinteInvioResponse>)['kvo.ws.distinte.distinteInvioResponse'],
    autorizza: (r: DistinteInvioResponse) => {
      steps.push({ af: false, body: {} });
      // A test may supply its own body to imitate a faulty answer; otherwise the reply carries a
      // well-formed record with the token that was passed in.
      return answer(
        stepBody ?? {
          'kvo.ws.distinte.distinteAutorizzaResponse': { numDistinteInviate: 1, token: r.token },
        },
      );
    },
    autorizzaaf: (r: DistinteInvioResponse) => {
      // Logs the anti-fraud record attached to the response, so that a test can look at what would
      // have been posted.
      steps.push({ af: true, body: r[PARAMETRI_ANTIFRODE_NS] });
      return answer({ 'kvo.ws.distinte.distinteAutorizzaResponse': { numDistinteInviate: 1 } });
    },
    extractAutorizzaResponse: (reply: unknown) =>
      (reply as Record<string, never> | null)?.['kvo.ws.distinte.distinteAutorizzaResponse'],
  };
  // The bus is created inside an injection context so that its constructor may call inject; it
  // stands in for the root scope, of which the flow gets just the event side here.
  const root = TestBed.runInInjectionContext(() => new EventBus()) as RootScope;
  const errors: unknown[] = [];
  root.on('app:generic-error', (p) => errors.push(p));
  const antiFraud = new FakeAntiFraud();
  const timers = new ManualTimers();
  const handOffs: unknown[] = [];
  // Only the plain hand-off is recorded; the other two do nothing because a batch send is not
  // expected to use them.
  const host = {
    newDispositiveRequest: (r: unknown) => handOffs.push(r),
    newMavDispositiveRequest: () => undefined,
    newRavDispositiveRequest: () => undefined,
  };
  // Built from the class rather than through the factory, which allows the timers, the plug-in and
  // the configuration to be replaced.
  const flow = new OrderRequestFlow(
    distinteOrderArea(service as never, () => " errori riscontrati, vuoi continuare con l'autorizzazione?"),
    host,
    {
      root,
      antiFraud,
      timers,
      config: { appName: 'it.app', version: '2.5.5', hasAntifrode },
      genericText: () => 'Errore generico',
      log: () => undefined,
    },
  );
  const send = (response: DistinteInvioResponse) => {
    const outcome = flow.submit([{ idDistinta: '1', servizio: 'BON' } as DistintaRow]);
    // Reads the newest request straight after submit, so submit has to call the service
    // synchronously; if it awaited something first, there would be no request here to resolve.
    requests[requests.length - 1].resolve({ 'kvo.ws.distinte.distinteInvioResponse': response });
    return outcome;
  };
  return { flow, send, steps, errors, antiFraud, timers, handOffs };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the batch send', () => {
  // The error count may come as a string or a number, and zero in either form must raise no
  // question.
  it.each([
    ['"0"', '0', undefined],
    ['0', 0, undefined],
    ['3', 3, "3 errori riscontrati, vuoi continuare con l'autorizzazione?"],
  ])('distinteErrore %s asks %s', async (_c, distinteErrore, question) => {
    const { send, steps, flow } = sendRig();
    const outcome = await send({ token: 'T', distinteErrore, isDispositivaNecessaria: false });
    if (question === undefined) {
      expect(outcome.kind).toBe('executed');
      expect(steps).toEqual([{ af: false, body: {} }]);
    } else {
      // The question is the count followed by the area's text, which is why that text starts with
      // a space: 3 and " errori riscontrati…" join into one sentence.
      expect(outcome).toMatchObject({ kind: 'ask', messages: [question] });
      // Nothing may be authorised while the question is open; the single step below comes from
      // proceed.
      expect(steps).toEqual([]);
      expect((await flow.proceed()).kind).toBe('executed');
      expect(steps).toHaveLength(1);
    }
  });

  it('every button of the pop-up confirms the same plain authorisation, once', async () => {
    const { send, steps, flow, handOffs } = sendRig();
    const outcome = await send({ token: 'T', distinteErrore: 0, isDispositivaNecessaria: true });
    expect(outcome.kind).toBe('authorising');
    expect(handOffs).toHaveLength(1);
    // The action name makes no difference to the request: the step logged is the plain
    // authorisation with an empty body.
    const step = await flow.confirm('invia');
    expect(step).toMatchObject({ kind: 'reply', success: true });
    // The first confirm has used up the pending response, so a second one is ignored and the log
    // still holds one step.
    expect((await flow.confirm('autorizza')).kind).toBe('ignored');
    expect(steps).toEqual([{ af: false, body: {} }]);
  });

  // Both bodies arrive as resolved replies, so the failure has to be read from their content. A
  // missing record gives an unsuccessful reply, while an error record becomes a failure with its
  // message.
  it.each([
    ['without its record', { 'kvo.ws.other': {} }, { kind: 'reply', success: false }],
    [
      'with the error record at 200',
      { 'kvo.ws.error.errorMessage': { errorMessage: 'Distinta già autorizzata' } },
      { kind: 'failure', error: { errorMessage: 'Distinta già autorizzata' } },
    ],
  ])('an authorisation answer %s counts as failed', async (_n, body, expected) => {
    const { send, flow } = sendRig(false, body);
    await send({ token: 'T', isDispositivaNecessaria: true });
    expect(await flow.confirm(undefined)).toMatchObject(expected);
  });

  // The numbers are the timer advances in milliseconds, and the last one is the tick that decides:
  // 499 and 1 reach 500 for the data case, 14,999 and 1 reach 15,000 for the silent one.
  it.each<[string, ConstructorParameters<typeof FakeAntiFraud>[0], number[], boolean]>([
    ['data at once: one POST at the first tick', { kind: 'data', data: 'device-data' }, [499, 1], true],
    ['a plug-in failure: nothing sent, the generic error', { kind: 'fail', error: 'no' }, [0], false],
    ['silence: nothing sent after 15 s', { kind: 'silent' }, [14_999, 1], false],
  ])('anti-fraud, %s', async (_c, behaviour, advances, sent) => {
    const { send, steps, errors, antiFraud, timers } = sendRig(true);
    antiFraud.behaviour = behaviour!;
    const outcome = send({ token: 'T', distinteErrore: 0, isDispositivaNecessaria: false });
    // Lets the flow handle the request's reply and start its anti-fraud timers; advancing before
    // that would move a clock on which nothing is scheduled.
    await flush();
    for (const [i, ms] of advances.entries()) {
      // Checked just before the deciding tick, which proves that nothing is sent one millisecond
      // early.
      if (i === advances.length - 1) expect(steps).toEqual([]);
      timers.advance(ms);
      await flush();
    }
    await outcome;
    if (sent) {
      expect(steps).toHaveLength(1);
      expect(steps[0].af).toBe(true);
      const record = steps[0].body as { fraudMobileSdkData: string; appName: string; appVersion: string };
      // The device data travels in base64, so it is decoded before the comparison.
      expect(atob(record.fraudMobileSdkData)).toBe('device-data');
      expect(record).toMatchObject({ appName: 'it.app', appVersion: '2.5.5' });
      expect(errors).toEqual([]);
    } else {
      expect(steps).toEqual([]);
      // Giving up on the anti-fraud data must tell the user once, with the generic text, and leave
      // no authorisation step behind.
      expect(errors).toEqual([{ message: 'Errore generico' }]);
    }
  });
});
