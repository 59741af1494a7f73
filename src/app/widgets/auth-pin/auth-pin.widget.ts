import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, OnInit, inject } from '@angular/core';
import { AUTH_SERVICE_CONST } from '../../auth/auth.constants';
import type { ParametriPin, PinPair } from '../../auth/auth.model';
import { AuthCredentialBuilders } from '../../auth/auth-credential-builders';
import { AuthService } from '../../auth/auth.service';
import { RandomSource } from '../../frame/util/random';
import { Utilities } from '../../frame/util/utilities';
import { Validators } from '../../frame/util/validators';
import { isObj } from '../../frame/util/value-tests';
import { WidgetBase } from '../widget-base';
import { AuthWidgetInterface, WIDGET_RANDOM } from '../widget-contract';

export const AUTH_PIN_CONST = Object.freeze({
  /** Cells in a row of the grid. */
  itemPerRow: 5,
});

/** The element id of a cell, and the name of its field; the number is the zero-based position. */
export const PIN_CELL_PREFIX = 'codepart';
/** The host's submit button, which the focus reaches after the last cell. */
export const SUBMIT_BUTTON_ID = 'submitBtn';
/** When the instruction line takes the focus after start, and the next cell after a digit. */
export const PIN_FIRST_FOCUS_MS = 400;
export const PIN_NEXT_FOCUS_MS = 50;

export interface PinCredentials extends Record<string, unknown> {
  /** The empty text until the cells are read into pairs. */
  pin: string | PinPair[];
}

/** A count from the step information (a number or its text); anything but a positive whole number counts as 0. */
function count(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** Text order of the numbers' decimal forms: 10 and 11 come before 2. */
function byText(a: number, b: number): number {
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The zero-based positions the user is asked for: `requested` of the `total`
 * (all of them when more are asked than there are), taken from the end of a
 * shuffle of every position, and put in the order the back end reads the
 * pairs in, which is the text order of the zero-based numbers.
 */
export function drawPinPositions(total: number, requested: number, random: RandomSource): number[] {
  const work = Utilities.arrayShuffle(
    Array.from({ length: total }, (_, i) => i),
    random,
  );
  const taken: number[] = [];
  for (let n = 0; n < Math.min(requested, total); n++) taken.push(work[work.length - 1 - n]);
  return taken.sort(byText);
}

/** The grid's rows of cell numbers: enough rows of five for every position, the last row full. */
export function pinGrid(total: number): number[][] {
  const cols = AUTH_PIN_CONST.itemPerRow;
  const rows = Math.ceil(total / cols);
  return Array.from({ length: rows }, (_, i) => Array.from({ length: cols }, (_, j) => i * cols + j));
}

/**
 * The partial PIN: the step says how long the PIN is and how many characters it
 * wants; the widget draws at random which positions it asks for, once per
 * instance, and turns the digits typed into position/character pairs.
 */
@Directive()
export class AuthPinWidget extends WidgetBase implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly builders = inject(AuthCredentialBuilders);
  private readonly random = inject(WIDGET_RANDOM);
  private readonly doc = inject(DOCUMENT);
  private readonly element: HTMLElement | undefined = inject(ElementRef, { optional: true })?.nativeElement;
  readonly cols = AUTH_PIN_CONST.itemPerRow;
  readonly digitPattern = Validators.ONE_DIGIT.pattern.source;
  readonly cellPrefix = PIN_CELL_PREFIX;

  /** The PIN step's parameters, read once at start. */
  readonly infoPin: ParametriPin | undefined;
  readonly totalePosizioni: number;
  /** The drawn positions, zero-based, in request order. */
  readonly positions: number[];
  readonly grid: number[][];
  readonly rows: number;
  /** What each cell holds: empty, the digit typed, or 0 in a cell that is not asked. */
  readonly passcode: (string | number | null)[];

  readonly record: AuthWidgetInterface<PinCredentials> = {
    credentials: { pin: '' },
    prepareCredentials: (_info, credentials) => {
      credentials.pin = this.positions.map((p) => ({
        posizione: String(p + 1),
        carattere:
          this.passcode[p] === null || this.passcode[p] === undefined ? '' : String(this.passcode[p]),
      }));
    },
    verifyCredentials: (credentials) => Array.isArray(credentials.pin) && credentials.pin.length > 0,
    requestBuilder: (info, captcha, credentials) =>
      this.builders.buildPinRequest(info, captcha, Array.isArray(credentials.pin) ? credentials.pin : []),
    persitCredentials: () => undefined,
    clearInputs: () => this.clearInputs(),
  };

  constructor() {
    super();
    const info = this.auth.getCurrentStepInfo();
    this.infoPin = isObj(info) ? (info as ParametriPin) : undefined;
    this.totalePosizioni = count(this.infoPin?.totalePosizioni);
    this.positions = drawPinPositions(
      this.totalePosizioni,
      count(this.infoPin?.numeroPosizioniRichieste),
      this.random,
    );
    this.grid = pinGrid(this.totalePosizioni);
    this.rows = this.grid.length;
    const drawn = new Set(this.positions);
    this.passcode = this.grid.flat().map((k) => (drawn.has(k) ? '' : 0));
    this.clearInputs();
    this.register('pin', this.record);
  }

  ngOnInit(): void {
    this.later(PIN_FIRST_FOCUS_MS, () =>
      this.element?.querySelector<HTMLElement>('.pin-instruction')?.focus(),
    );
  }

  /** Empties the drawn cells; the positions stay, so after a refusal the user fills the same cells again. */
  clearInputs(): void {
    if (this.auth.getCurrentStepType() !== AUTH_SERVICE_CONST.CREDENTIAL_TYPE.Pin) return;
    const info = this.auth.getCurrentStepInfo();
    if (count(isObj(info) ? info['numeroPosizioniRichieste'] : undefined) === 0) return;
    for (const p of this.positions) this.passcode[p] = '';
  }

  /** Only the drawn cells of a PIN step take a digit. */
  isCellCodeDisabled(k: number): boolean {
    return (
      this.auth.getCurrentStepType() !== AUTH_SERVICE_CONST.CREDENTIAL_TYPE.Pin || !this.positions.includes(k)
    );
  }

  /** A cell that gets the focus is emptied, so the next key typed replaces its digit. */
  onCellFocus(k: number): void {
    this.passcode[k] = '';
  }

  /** After a digit, the focus moves to the next drawn cell, or to the submit button after the last one. */
  focusNextInput(event: Event): void {
    const cell = event.target as HTMLInputElement | null;
    const text = cell?.value ?? '';
    if (!cell || text.trim() === '' || !Number.isFinite(Number(text))) return;
    const k = Number((cell.getAttribute('name') ?? cell.id).slice(PIN_CELL_PREFIX.length));
    if (!Number.isInteger(k)) return;
    if (Number(text) > 9) {
      cell.value = '9';
      this.passcode[k] = '9';
    }
    let next: number | undefined;
    for (let j = k + 1; j < this.totalePosizioni && next === undefined; j++) {
      if (!this.isCellCodeDisabled(j)) next = j;
    }
    this.later(PIN_NEXT_FOCUS_MS, () => {
      if (next !== undefined) this.doc.getElementById(PIN_CELL_PREFIX + next)?.focus();
      else this.focusSubmit();
    });
  }

  private focusSubmit(): void {
    const button = this.doc.getElementById(SUBMIT_BUTTON_ID);
    // an Ionic button takes the focus on the native button inside it
    (button?.shadowRoot?.querySelector<HTMLElement>('button') ?? button)?.focus();
  }
}
