/*
 * Runs the payment and cancellation areas through a real OrderRequestFlow, once for MAV and once
 * for RAV, with a hand-made service and host around it. The service answers each request with a
 * copy of the reply a test supplies, and service and host write what the flow asks of them into
 * one `calls` list. Replies handed over for authorisation are collected apart in `handed`. A test
 * submits, confirms where authorisation is needed, then compares both lists, so a step that is
 * missing, doubled or out of order shows up.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAntiFraud } from '../../../testing/fake-anti-fraud';
import { ManualTimers } from '../../../testing/manual-timers';
import type { OrderRequestResponse } from '../../auth/dispositive/dispositive.model';
import { EventBus } from '../../frame/event-bus';
import type { RootScope } from '../../frame/root-scope';
import { OrderFlowHost, OrderRequestFlow } from '../orders/order-request-flow';
import { cancellationArea, paymentArea } from './notice-order-areas';
import { NOTICE_KIND_IDS, PAYMENT_NOTICE_KINDS } from './payment-notice.kinds';
import type { AnyNoticeService } from './payment-notice.service';

const LOADED = { codiceAzienda: '00123', codiceAbi: '03069', codiceIban: 'IT60X' };

describe.each(NOTICE_KIND_IDS)('%s order areas', (id) => {
  const kind = PAYMENT_NOTICE_KINDS[id];
  // The root key the kind's replies are wrapped in. The stub both wraps and extracts with it, so
  // the flow has to go through extractResponse to reach the record.
  const ns = kind.CONST_NS.RESPONSE_NS;

  /** A service that answers every request with `answer` and records what the flow asked of it. */
  function rig(answer: Record<string, unknown>) {
    const calls: string[] = [];
    const service = {
      kind,
      loadedSelection: LOADED,
      // The copy gives each reply its own object, so a flag written onto one cannot show up in the
      // next answer or in the test's own data.
      richiesta: async () => ({ [ns]: structuredClone(answer) }),
      annulla: async (row: { numero?: string }, selection: typeof LOADED) => {
        calls.push(`annulla:${row.numero}:${selection.codiceIban}`);
        return { [ns]: structuredClone(answer) };
      },
      extractResponse: (reply: Record<string, OrderRequestResponse>) => reply[ns],
      // The comma expression logs the token first and then yields a reply whose record is empty,
      // that is, one without a refusal flag.
      execute: async (r: OrderRequestResponse) => (calls.push(`invia:${r.token}`), { [ns]: {} }),
      executeAnnulla: async (r: OrderRequestResponse) => (calls.push(`conferma:${r.token}`), { [ns]: {} }),
      reset: () => calls.push('reset'),
    } as unknown as AnyNoticeService;
    const handed: OrderRequestResponse[] = [];
    // Copied at the moment of the hand-off, so a later change to the reply cannot alter what was
    // recorded.
    const hand = (r: OrderRequestResponse) => handed.push({ ...r });
    // Only the running kind's own method records the reply. Any other leaves "wrong hand-off" in
    // `calls`, which breaks the exact comparisons below, so a wrong `handOff` name in the kind
    // table is noticed.
    const host: OrderFlowHost = {
      newDispositiveRequest: () => calls.push('wrong hand-off'),
      newMavDispositiveRequest: (r) => (id === 'mav' ? hand(r) : calls.push('wrong hand-off')),
      newRavDispositiveRequest: (r) => (id === 'rav' ? hand(r) : calls.push('wrong hand-off')),
    };
    const deps = {
      root: TestBed.runInInjectionContext(() => new EventBus()) as RootScope,
      antiFraud: new FakeAntiFraud(),
      timers: new ManualTimers(),
      config: { appName: 'it.app', version: '1' },
      genericText: () => 'Errore generico',
      log: () => undefined,
    };
    return {
      calls,
      handed,
      payment: new OrderRequestFlow(paymentArea(service), host, deps),
      cancellation: new OrderRequestFlow(cancellationArea(service), host, deps),
    };
  }

  // `flags` are spread last, so a test can also override the defaults that make the reply ask for
  // authorisation.
  const authorising = (flags: Record<string, boolean>) => ({
    token: 'T1',
    isDispositivaNecessaria: true,
    authStato: { stato: 'Dispositiva' },
    ...flags,
  });

  it.each(['autorizza', 'autorizzainvia', undefined] as const)(
    'a payment offers "Invia" beside what the reply allowed and, confirmed with %s, is sent by its send step once, then the area resets',
    async (action) => {
      const r = rig(authorising({ abilitareAutorizza: true, abilitareInvio: false }));
      expect((await r.payment.submit({})).kind).toBe('authorising');
      // The reply said `abilitareInvio: false`; the true seen here comes from the area's forced
      // flags.
      expect(r.handed).toEqual([expect.objectContaining({ abilitareAutorizza: true, abilitareInvio: true })]);
      expect((await r.payment.confirm(action)).kind).toBe('reply');
      // The second confirmation is ignored, which is why `calls` holds a single "invia:T1" and a
      // single "reset".
      expect((await r.payment.confirm(action)).kind).toBe('ignored');
      expect(r.calls).toEqual(['invia:T1', 'reset']);
    },
  );

  it('a payment needing no authorisation is sent at once', async () => {
    const r = rig({ token: 'T2', isDispositivaNecessaria: false });
    expect((await r.payment.submit({})).kind).toBe('executed');
    expect(r.calls).toEqual(['invia:T2', 'reset']);
  });

  it('a cancellation names the row and the loaded codes, is only authorised, and is confirmed once', async () => {
    // Each flag is the opposite of what is expected at the hand-off, so the check passes only if
    // all three are overwritten.
    const r = rig(
      authorising({ abilitareAutorizza: false, abilitareInvio: true, abilitareAutorizzaInvio: true }),
    );
    expect((await r.cancellation.submit({ numero: 'N2' })).kind).toBe('authorising');
    expect(r.handed).toEqual([
      expect.objectContaining({
        abilitareAutorizza: true,
        abilitareInvio: false,
        abilitareAutorizzaInvio: false,
      }),
    ]);
    await r.cancellation.confirm('invia');
    await r.cancellation.confirm('autorizza');
    // Confirming again with another action adds nothing. There is no "reset" either, because the
    // cancellation area has no afterResult.
    expect(r.calls).toEqual(['annulla:N2:IT60X', 'conferma:T1']);
  });

  it.each(['payment', 'cancellation'] as const)(
    'a %s refused with its text is neither authorised nor sent, whatever else the reply holds',
    async (which) => {
      // Everything needed to go on is present too, a token and the authorisation flag included, so
      // the refusal has to be tested first.
      const r = rig({
        pagamentoInErrore: true,
        messaggioRisposta: 'Numero non valido',
        token: 'T9',
        isDispositivaNecessaria: true,
        abilitareInvio: true,
      });
      expect(await r[which].submit({ numero: 'N1' })).toEqual({
        kind: 'refused',
        messages: ['Numero non valido'],
      });
      expect(r.handed).toEqual([]);
      // A cancellation logs its own request before the refusal is known, so that entry is filtered
      // out; what remains would be a send, a confirmation, a reset or a wrong hand-off.
      expect(r.calls.filter((c) => !c.startsWith('annulla:'))).toEqual([]);
    },
  );

  // Only a flag that is exactly true refuses. This reply also lacks `isDispositivaNecessaria`,
  // which leads to the send step just as false does.
  it('a reply whose refusal flag is false goes on to the send step', async () => {
    const r = rig({ pagamentoInErrore: false, messaggioRisposta: '', token: 'T3' });
    expect((await r.payment.submit({})).kind).toBe('executed');
    expect(r.calls).toEqual(['invia:T3', 'reset']);
  });
});
