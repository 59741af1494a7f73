/*
 * Checks how answers to a bill payment are read, first for the request and then for the send step.
 * The area decides whether a request was refused and with which text; billOutcome turns the send
 * step into success and text. Both work on plain objects, without Angular or HTTP.
 */
import { EFFETTI_CONST_NS } from './effetti.constants';
import { billOutcome, effettiOrderArea } from './effetti-order-area';
import type { EffettiService } from './effetti.service';
import type { BillResponse } from './effetti.model';

const DEFAULT_TEXT = "Si è verificato un errore nell'invio dei pagamenti.";
/**
 * Serves both steps, because the request and send answers share one root key.
 */
const answer = (record: Record<string, unknown>) => ({ [EFFETTI_CONST_NS.RESPONSE_NS]: record });

// only the readers matter here: the records sit under the one bill root key
const service = {
  // A null body or an absent record gives undefined, the value on which the area and billOutcome
  // take their failure paths.
  extractResponse: (r: unknown) =>
    (r as Record<string, BillResponse> | null)?.[EFFETTI_CONST_NS.RESPONSE_NS] ?? undefined,
  extractAutorizzaResponse: (r: unknown) =>
    (r as Record<string, BillResponse> | null)?.[EFFETTI_CONST_NS.AUTORIZZA_RESPONSE_NS] ?? undefined,
} as unknown as EffettiService;

describe('the payment of bills through the order protocol', () => {
  const area = effettiOrderArea(service, () => DEFAULT_TEXT);

  // The third column is the refusal's messages, undefined standing for no refusal. An empty text
  // counts as none, so the default text replaces it.
  it.each<[string, unknown, string[] | undefined]>([
    ['refused with its own text', answer({ pagamentoInErrore: true, messaggioRisposta: 'Fondi' }), ['Fondi']],
    ['refused without a text', answer({ pagamentoInErrore: true, messaggioRisposta: '' }), [DEFAULT_TEXT]],
    ['an answer without its record', { other: {} }, [DEFAULT_TEXT]],
    ['an empty body', null, [DEFAULT_TEXT]],
    ['accepted', answer({ pagamentoInErrore: false, token: 'T' }), undefined],
  ])('%s', (_name, reply, messages) => {
    // An answer without its record is replaced by one marked in error, so there is a response to
    // read here even for null, and it ends as a refusal.
    const response = area.extractResponse(reply)!;
    const refusal = area.refusal(response);
    expect(refusal?.messages).toEqual(messages);
    if (refusal) expect(refusal.kind).toBe('refused');
  });

  // Unlike a refused request, a send step without a text leaves the message empty and brings in no
  // default. The answer's own text is kept on success as well as on error.
  it.each<[string, Parameters<typeof billOutcome>[0], ReturnType<typeof billOutcome>]>([
    [
      'a paid answer keeps its text',
      { kind: 'reply', reply: answer({ pagamentoInErrore: false, messaggioRisposta: 'Inserito' }) },
      { success: true, errorMessage: 'Inserito' },
    ],
    [
      'a send answer in error',
      { kind: 'reply', reply: answer({ pagamentoInErrore: true, messaggioRisposta: 'Rifiutato' }) },
      { success: false, errorMessage: 'Rifiutato' },
    ],
    ['a send answer without its record', { kind: 'reply', reply: {} }, { success: false, errorMessage: '' }],
    [
      "a failure with the server's text",
      { kind: 'failure', error: { errorMessage: 'Servizio non disponibile' } },
      { success: false, errorMessage: 'Servizio non disponibile' },
    ],
    ['a bare failure', { kind: 'failure', error: {} }, { success: false, errorMessage: '' }],
  ])('the result of %s', (_name, step, outcome) => {
    expect(billOutcome(step, service)).toEqual(outcome);
  });
});
