import { AUTH_SERVICE_CONST } from '../../auth/auth.constants';
import type { ParametriSecureCall } from '../../auth/auth.model';
import { isObj, toBooleanSafe } from '../../frame/util/value-tests';

const TYPE = AUTH_SERVICE_CONST.CREDENTIAL_TYPE;

/** The four credential types that a toll-free call answers. */
export const GREEN_PHONE_TYPES: readonly string[] = [
  TYPE.NumeroVerde,
  TYPE.NumeroVerdeEstero,
  TYPE.NumeroVerdeCodice,
  TYPE.NumeroVerdeCodiceEstero,
];

export function isGreenPhoneType(type: unknown): boolean {
  return typeof type === 'string' && GREEN_PHONE_TYPES.includes(type);
}

/**
 * Where the call starts from: asked of the user ("ask": in Italy or abroad?),
 * announced ("notice": the bank calls), or decided at once.
 */
export type CallChoice = 'ask' | 'notice' | 'italy' | 'abroad';

/**
 * `parametroSoloEstero` is read as plain truth, so the text "false" counts as
 * set; `chiamataEntranteDisponibile` through the shared flag reader.
 */
export function callChoice(info: ParametriSecureCall | undefined): CallChoice {
  const onlyAbroad = isObj(info) && Boolean(info.parametroSoloEstero);
  const incoming = isObj(info) && toBooleanSafe(info.chiamataEntranteDisponibile);
  if (onlyAbroad) return incoming ? 'notice' : 'abroad';
  return incoming ? 'ask' : 'italy';
}

/** The whole-number part of a number or a text of one; anything else is no number (NaN). */
function wholeNumber(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Math.trunc(Number(value)) : NaN;
}

/** Seconds from the wire: absent, null, 0 and "" count as not given; a value that is no number stays NaN. */
function seconds(value: unknown): number | undefined {
  if (value === undefined || value === null || value === 0 || value === '') return undefined;
  const whole = wholeNumber(value);
  return Number.isNaN(whole) ? NaN : Math.max(whole, 0);
}

/**
 * The remaining time after an answer: `tempoRimanente`, else (for the
 * initialisation answer only) `tempoTotale`, else what was shown before.
 */
export function remainingTimeFrom(
  info: ParametriSecureCall | undefined,
  allowTotal: boolean,
  current: number,
): number {
  const left = isObj(info) ? seconds(info.tempoRimanente) : undefined;
  if (left !== undefined) return left;
  const total = allowTotal && isObj(info) ? seconds(info.tempoTotale) : undefined;
  return total ?? current;
}

/** The whole-number part of `tempoTotale`, or undefined when the answer has none. */
export function totalTimeFrom(info: ParametriSecureCall | undefined): number | undefined {
  const value = isObj(info) ? info.tempoTotale : undefined;
  if (value === undefined || value === null || value === '') return undefined;
  return wholeNumber(value);
}

/**
 * The address handed to the dialler. Only what a dialler dials reaches it, so
 * a number from the wire cannot turn into another kind of address; null when
 * nothing is left to dial.
 */
export function telAddress(numero: unknown): string | null {
  if (typeof numero !== 'string') return null;
  const dialled = numero.replace(/[^0-9+*#]/g, '');
  return dialled === '' ? null : 'tel:' + dialled;
}
