/*
 * Checks the summary's pure functions with plain values, so no Angular set-up is needed. The
 * dialog cases run two of them in a row: an outcome goes through `tokenStepResult`, and its result
 * through `resultLines`, which gives the heading and text the user would see.
 */
import {
  doneResult,
  importoVisualizzato,
  refusalText,
  resultLines,
  tokenStepResult,
} from './bonifico-riepilogo.rules';

describe('credit-transfer summary rules', () => {
  it.each([
    [12.5, '12.50 EURO'],
    [1234.567, '1234.57 EURO'],
    [0, '0.00 EURO'],
  ])('the amount %s shows as %s', (importo, text) => {
    expect(importoVisualizzato(importo)).toBe(text);
  });

  it('refusal messages are one a line, markup kept as text', () => {
    expect(refusalText(['IBAN errato', '<b>Saldo</b>'])).toBe('IBAN errato\n<b>Saldo</b>');
  });

  // A reply at 200 carries the error record under its namespace key, as here; the failure cases
  // pass the inner record directly, since `resultLines` looks it up differently for an exception.
  const ERR = { 'kvo.ws.error.errorMessage': { errorNumber: 1, errorMessage: 'Conto bloccato' } };

  // Only 'autorizza' gives the "authorized" heading; a missing action counts as done.
  it.each([
    ['done without a step', doneResult(), { heading: 'mob_app_bonifico_authorized' }],
    [
      '"autorizza" answered',
      tokenStepResult({ kind: 'reply', action: 'autorizza', success: true, reply: '' }),
      { heading: 'mob_app_bonifico_authorized' },
    ],
    [
      '"invia" answered',
      tokenStepResult({ kind: 'reply', action: 'invia', success: true, reply: {} }),
      { heading: 'mob_app_bonifico_done' },
    ],
    [
      'no action answered',
      tokenStepResult({ kind: 'reply', action: undefined, success: true, reply: {} }),
      { heading: 'mob_app_bonifico_done' },
    ],
    [
      'the error record at 200',
      tokenStepResult({ kind: 'reply', action: 'invia', success: false, reply: ERR }),
      { heading: 'mob_app_bonifico_not_done', text: 'Conto bloccato' },
    ],
    [
      'a 500 with the error body',
      tokenStepResult({ kind: 'failure', action: 'invia', error: { errorNumber: 9, errorMessage: 'Host' } }),
      { heading: 'mob_app_bonifico_not_done', text: 'Host' },
    ],
    [
      'a failure without the error record',
      tokenStepResult({ kind: 'failure', action: 'invia', error: {} }),
      { heading: 'mob_app_bonifico_not_done', text: 'Generico' },
    ],
  ])('the result dialog after %s', (_name, result, lines) => {
    // None of the rows uses an ignored outcome, so the result is defined.
    expect(resultLines(result!, 'Generico')).toEqual(lines);
  });

  it('the result fields of a failure name the exception and keep the error record', () => {
    expect(
      tokenStepResult({
        kind: 'failure',
        action: 'autorizza',
        error: { errorNumber: 9, errorMessage: 'Host' },
      }),
    ).toEqual({
      success: false,
      message: 'mob_app_bonifico_authorized',
      exception: true,
      response: { errorNumber: 9, errorMessage: 'Host' },
      errNS: 'kvo.ws.error.errorMessage',
    });
    // An ignored outcome gives no result, which makes the controller enable Continue again.
    expect(tokenStepResult({ kind: 'ignored' })).toBeUndefined();
  });
});
