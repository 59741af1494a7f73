/*
 * Checks the pure functions behind the credit-transfer form, from filling in a new order to
 * showing its operation code. Most cases are tables whose rows feed one function and state its
 * result. ACCOUNT and NOW are shared fixtures, and COMPLETE is a valid order that rows spread and
 * then spoil in one place. The display case first runs the order through mapBonificoForRequest,
 * because bonificoDisplayRecord reads the wire body and not the form's order.
 */
import {
  applyPickedEntry,
  bonificoDisplayRecord,
  causaleAfterTypeChange,
  completeOrder,
  missingMandatory,
  operationCodeOf,
  operationCodeText,
} from './bonifico-new.rules';
import { mapBonificoForRequest } from './bonifico-order';
import type { BonificoOrder } from './bonifico.model';

const ACCOUNT = { codiceAzienda: 'AZ1', codiceAbi: '03069', codiceIban: 'IT60X', default: true };
/**
 * Months count from zero, so this is 3 March 2026, 09:00 local time; passing it as `now` keeps the
 * default date predictable.
 */
const NOW = new Date(2026, 2, 3, 9, 0);

describe('credit-transfer entry form rules', () => {
  // Only "P" clears the causal outright: an undefined type falls through to the default just as
  // "S" does, hence SALA in the last row.
  it.each([
    ['P', 'SALA', ''],
    ['S', 'SALA', 'SALA'],
    ['S', undefined, ''],
    [undefined, 'SALA', 'SALA'],
  ])('a change of the causal type to %s (default %s) leaves the causal %o', (type, def, causale) => {
    expect(causaleAfterTypeChange(type, def)).toBe(causale);
  });

  it.each([
    [
      'both causal defaults',
      { tipoCausale: 'S', causaleCodificata: 'SALA', metodoPagamento: 'TRA' },
      { tipoCausale: 'S', causaleCodificata: 'SALA', metodoPagamento: 'TRA' },
    ],
    ['a type default without a causal default', { tipoCausale: 'S' }, {}],
  ])('a new order from the filter data with %s', (_name, defaults, expected: Partial<BonificoOrder>) => {
    const order = completeOrder(undefined, { account: ACCOUNT, ...defaults }, NOW);
    expect(order).toMatchObject({
      currentFilter: ACCOUNT,
      originalFilter: ACCOUNT,
      dtEsecuzione: NOW,
      ...expected,
    });
    // toMatchObject compares content only, so identity needs its own check: with one shared
    // object, a change to the current filter would also alter the original.
    expect(order.currentFilter).not.toBe(order.originalFilter);
    // An expected `{}` makes toMatchObject ignore the causal fields; these two lines prove that a
    // type "S" without a causal is dropped, leaving both undefined.
    expect(order.causaleCodificata).toBe(expected.causaleCodificata);
    expect(order.tipoCausale).toBe(expected.tipoCausale);
  });

  it('a date picked before the filter data came is kept, and the defaults fill the rest', () => {
    const picked = new Date(2026, 5, 30);
    const early: BonificoOrder = { dtEsecuzione: picked };
    const order = completeOrder(early, { account: ACCOUNT, metodoPagamento: 'TRF' }, NOW);
    // The early record is filled in place and returned, so whoever already holds it sees the
    // defaults too.
    expect(order).toBe(early);
    expect(order).toMatchObject({
      dtEsecuzione: picked,
      currentFilter: ACCOUNT,
      originalFilter: ACCOUNT,
      metodoPagamento: 'TRF',
    });
  });

  it('an order the user has been writing stays as it is', () => {
    const typed: BonificoOrder = { currentFilter: { codiceAzienda: 'B' }, metodoPagamento: 'CHK' };
    // A set currentFilter alone ends the fill: toEqual would fail if a date or an originalFilter
    // had been added.
    expect(completeOrder(typed, { account: ACCOUNT, metodoPagamento: 'TRF' }, NOW)).toEqual({
      currentFilter: { codiceAzienda: 'B' },
      metodoPagamento: 'CHK',
    });
  });

  it.each([
    ['without a BIC keeps the typed one', { denominazione: 'Rossi', iban: 'IT1', bic: '' }, 'TYPEDBIC'],
    ['with a BIC takes it', { denominazione: 'Rossi', iban: 'IT1', bic: 'BCITITMM' }, 'BCITITMM'],
  ])('a picked entry %s', (_name, item, bic) => {
    const order: BonificoOrder = { bic: 'TYPEDBIC', importo: 5 };
    applyPickedEntry(order, item);
    expect(order).toEqual({ beneficiario: 'Rossi', ibanBeneficiario: 'IT1', bic, importo: 5 });
  });

  const COMPLETE: BonificoOrder = {
    currentFilter: ACCOUNT,
    beneficiario: 'Rossi',
    ibanBeneficiario: 'IT1',
    importo: 10,
    dtEsecuzione: NOW,
    metodoPagamento: 'TRA',
    tipoCausale: 'P',
    causaleCodificata: 'Affitto',
  };

  // Zero already fails the presence test, while -3 and NaN pass it and are caught by `!(importo >
  // 0)`, which holds for NaN because every comparison with it is false.
  it.each([
    ['complete', {}, false],
    ['without BIC and description', { bic: undefined, descrizione: '' }, false],
    ['an amount of zero', { importo: 0 }, true],
    ['a negative amount', { importo: -3 }, true],
    ['an amount that is no number', { importo: Number.NaN }, true],
    ['an empty typed causal', { causaleCodificata: '' }, true],
    ['no account IBAN', { currentFilter: { ...ACCOUNT, codiceIban: '' } }, true],
    ['no date', { dtEsecuzione: undefined }, true],
  ])('the mandatory check of an order %s: missing %s', (_name, change, missing) => {
    expect(missingMandatory({ ...COMPLETE, ...change })).toBe(missing);
  });

  it('the display record labels the keys by exact match, and a typed causal by itself', () => {
    // TRA stands before TR on purpose: a prefix match on "TR" would stop at "Con esito" instead of
    // "Altro".
    const lists = {
      metodiPagamento: [
        { key: 'TRA', value: 'Con esito' },
        { key: 'TR', value: 'Altro' },
      ],
      tipiCausale: [{ key: 'P', value: 'Altra Causale Proprietaria' }],
      causali: [],
    };
    const shown = bonificoDisplayRecord(mapBonificoForRequest({ ...COMPLETE, metodoPagamento: 'TR' }), lists);
    expect(shown.riepilogo).toEqual({
      metodoPagamentoObj: { key: 'TR', value: 'Altro' },
      tipoCausaleObj: { key: 'P', value: 'Altra Causale Proprietaria' },
      causaleObj: { key: 'P', value: 'Affitto' },
    });
    const coded = bonificoDisplayRecord(
      mapBonificoForRequest({ ...COMPLETE, tipoCausale: 'S', causaleCodificata: 'X' }),
      lists,
    );
    // With type "S" the causal is looked up in the empty `causali` list, so "X" gets no label, not
    // even its own text.
    expect(coded.riepilogo.causaleObj).toBeUndefined();
  });

  // Being found depends on the field's presence, not its value: a code of 0 is found yet shown as
  // empty text, while a record without the field is not found.
  it.each([
    [{ 'kvo.ws.bonifico.bonificoPsd2Code': { psd2code: 'A1B2' } }, true, 'A1B2'],
    [{ 'kvo.ws.bonifico.bonificoPsd2Code': { psd2code: '' } }, true, ''],
    [{ 'kvo.ws.bonifico.bonificoPsd2Code': { psd2code: 0 } }, true, ''],
    [{ 'kvo.ws.bonifico.bonificoPsd2Code': {} }, false, ''],
    ['', false, ''],
  ])('operation code reply %o: found %s, shown %o', (reply, found, shown) => {
    const code = operationCodeOf(reply);
    expect(code.found).toBe(found);
    expect(operationCodeText(code.code)).toBe(shown);
  });
});
