/*
 * Drives the MAV and RAV services through the real order flow, with HTTP, anti-fraud and timers
 * faked, and checks what each tabled bank reply becomes for the user. Every test builds its own
 * rig, registers its replies by method and full URL, submits a payment or a cancellation, then
 * compares the outcome and, where it matters, the calls posted. One group of tests stops at the
 * request; the other lets a fixed good request through and varies the reply to the step that
 * follows.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import {
  type BankReply,
  MAV_CANCEL,
  MAV_CANCEL_CONFIRM,
  MAV_PRE_REQUEST,
  MAV_SEND,
  RAV_CANCEL,
  RAV_CANCEL_CONFIRM,
  RAV_PRE_REQUEST,
  RAV_SEND,
} from '../../../testing/bank-replies';
import { FakeAntiFraud } from '../../../testing/fake-anti-fraud';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { ManualTimers } from '../../../testing/manual-timers';
import { mavService } from '../../mav/mav.service';
import { ravService } from '../../rav/rav.service';
import { APP_EVENTS } from '../../frame/app.constants';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { OrderFlowHost, OrderRequestFlow, type SubmitOutcome } from '../orders/order-request-flow';
import { RootScope } from '../../frame/root-scope';
import { cancellationArea, paymentArea } from './notice-order-areas';
import { noticeStepResult } from './payment-notice.rules';
import type { AnyNoticeService, PaymentNoticeService } from './payment-notice.service';

/**
 * The same token has to stand in the request's reply and in the registered step paths, or the
 * step's call would find no reply under its URL.
 */
const TOKEN = 'TK-1';

/** The app, from its service to the order flow, against the bank's replies as the protocol writes them. */
function rig(type: typeof mavService | typeof ravService) {
  const http = new FakeNativeHttp();
  // The module must be configured before the first inject, which fixes the providers. The fake
  // HTTP comes last in the list, so it wins over an earlier provider of the same token.
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: http }],
  });
  // Replies are keyed by full URL, so the base comes from the environment of this same test
  // module.
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  // The casts only let one rig hold either kind; the class injected at run time is still the one
  // passed in.
  const service = TestBed.inject(
    type as unknown as typeof PaymentNoticeService,
  ) as unknown as AnyNoticeService;
  const root = TestBed.inject(RootScope);
  const errors: unknown[] = [];
  root.on(APP_EVENTS.GENERIC_ERROR, (p) => errors.push(p));
  const handOffs: unknown[] = [];
  // The three ways of handing an order to authorisation fill one array, so an empty array proves
  // that none was used.
  const host: OrderFlowHost = {
    newDispositiveRequest: (r) => handOffs.push(r),
    newMavDispositiveRequest: (r) => handOffs.push(r),
    newRavDispositiveRequest: (r) => handOffs.push(r),
  };
  const deps = {
    root,
    antiFraud: new FakeAntiFraud(),
    timers: new ManualTimers(),
    config: { appName: 'it.app', version: '1' },
    genericText: () => 'Errore generico',
    log: () => undefined,
  };
  /** Answers `row`'s request, its token placeholder filled with the test's token. */
  const answer = (row: BankReply) =>
    http.reply(`${row.method} ${base}${row.path.replace('{token}', TOKEN)}`, {
      status: row.status,
      data:
        row.body === undefined ? null : typeof row.body === 'string' ? row.body : JSON.stringify(row.body),
    });
  // Leaves the path alone, in call order: the base plus "/pagmav/richiesta?x=1" becomes
  // "/pagmav/richiesta".
  const posted = () => http.requests.map((r) => r.url.replace(base, '').split('?')[0]);
  return {
    service,
    errors,
    handOffs,
    answer,
    posted,
    payment: new OrderRequestFlow(paymentArea(service), host, deps),
    cancellation: new OrderRequestFlow(cancellationArea(service), host, deps),
  };
}

/** What the user is told of an order request: refused with its text, held (success), or a failure. */
function requestOutcome(outcome: SubmitOutcome): { outcome: string; text?: string } {
  // Several messages become one text, so ["A", "B"] must match a row whose text is "A", a line
  // break, then "B".
  if (outcome.kind === 'refused') return { outcome: 'refusal', text: outcome.messages.join('\n') };
  if (outcome.kind === 'failed') return { outcome: 'failure' };
  // An order waiting for authorisation and one already executed both count as success here, since
  // the request itself was accepted.
  return { outcome: 'success' };
}

/**
 * With no error and no authorisation needed, submit goes straight on to the step, using this token
 * in its path.
 */
const HELD_AT_ONCE = { pagamentoInErrore: false, isDispositivaNecessaria: false, token: TOKEN };

describe.each([
  [
    'MAV',
    mavService,
    MAV_PRE_REQUEST,
    MAV_SEND,
    MAV_CANCEL,
    MAV_CANCEL_CONFIRM,
    'pagmav',
    'pagamentoMavMovimento',
  ],
  [
    'RAV',
    ravService,
    RAV_PRE_REQUEST,
    RAV_SEND,
    RAV_CANCEL,
    RAV_CANCEL_CONFIRM,
    'pagrav',
    'pagamentoRavMovimento',
  ],
] as const)(
  '%s against the bank’s replies',
  (_label, type, preRequest, send, cancel, confirm, area, record) => {
    const ns = `kvo.ws.${area}.${record}`;
    // The reply's body has one key, the record's full name, such as
    // "kvo.ws.pagmav.pagamentoMavMovimento" for MAV.
    const held = { method: 'POST', status: 200, body: { [ns]: HELD_AT_ONCE } } as const;

    // the payment's request and the cancellation's: refused, held, or failed, and nothing more sent unless held
    const requests = [
      ...preRequest.map((row) => ['payment', row, '/invia'] as const),
      ...cancel.map((row) => ['cancellation', row, '/confermaannulla'] as const),
    ].map(([which, row, step]) => [`${which} request`, row.case, which, row, step] as const);
    it.each(requests)('a %s answered "%s"', async (_w, _c, which, row: BankReply, step) => {
      const r = rig(type);
      r.answer(row);
      const outcome = await r[which].submit({ numero: 'N1', progInserimento: 1 });
      expect(requestOutcome(outcome)).toEqual({
        outcome: row.outcome,
        ...(row.shows ? { text: row.shows } : {}),
      });
      if (row.outcome !== 'success') {
        // A refused or failed request must neither reach authorisation nor post its step.
        // Successful rows skip this check, because they may rightly do one or the other.
        expect(r.handOffs).toEqual([]);
        expect(r.posted().filter((p) => p.endsWith(step))).toEqual([]);
      }
    });

    // the send step and the cancellation's confirmation, after an answer that needs no authorisation; a send
    // answered without its record has paid, a confirmation so answered has not; a paid send's `shows` is the
    // result's heading, not the bank's text
    const steps = [
      ...send.map((row) => ['send step', row, 'payment', '/richiesta', '/invia', 'success'] as const),
      ...confirm.map(
        (row) =>
          [
            'cancellation confirmation',
            row,
            'cancellation',
            '/richiesta/annulla',
            '/confermaannulla',
            'failure',
          ] as const,
      ),
    ].map(([name, row, ...rest]) => [name, row.case, row, ...rest] as const);
    it.each(steps)(
      'a %s answered "%s"',
      async (_n, _c, row: BankReply, which, request, step, withoutRecord) => {
        const r = rig(type);
        // The request's reply is registered before submit because both calls happen inside it.
        // This path has no token placeholder, so it is used as written.
        r.answer({ ...held, case: '', path: `/${area}${request}`, outcome: 'success', why: '' });
        r.answer(row);
        const outcome = await r[which].submit({ numero: 'N1' });
        // The flow reports "executed" even where the bank refuses the step; the refusal appears
        // only once noticeStepResult reads the reply.
        expect(outcome.kind).toBe('executed');
        if (
          outcome.kind !== 'executed' ||
          outcome.step.kind === 'ignored' ||
          outcome.step.kind === 'noDeviceData'
        )
          return;
        const result = noticeStepResult(
          outcome.step,
          (reply) => r.service.extractResponse(reply),
          withoutRecord,
        );
        // A cancellation's success text is compared, a paid send's is not; refusals and failures
        // are compared in both whenever the row has a text.
        const textShown = row.shows && !(which === 'payment' && row.outcome === 'success');
        expect(result).toMatchObject({ outcome: row.outcome, ...(textShown ? { text: row.shows } : {}) });
        // Exact equality also proves that nothing was posted twice or out of order: for a MAV
        // payment, "/pagmav/richiesta" and then "/pagmav/richiesta/TK-1/invia".
        expect(r.posted()).toEqual([`/${area}${request}`, `/${area}/richiesta/${TOKEN}${step}`]);
      },
    );
  },
);
