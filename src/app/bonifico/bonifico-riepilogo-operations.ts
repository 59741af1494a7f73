import { DestroyRef, inject } from '@angular/core';
import { Transition, UiOnExit } from '@uirouter/angular';
import { DispositiveController } from '../auth/dispositive/dispositive.controller';
import type { DispositiveAction, OrderRequestResponse } from '../auth/dispositive/dispositive.model';
import { APP_ERRORS_CONST } from '../frame/app.constants';
import {
  ServerError,
  StepOutcome,
  SubmitOutcome,
  createOrderRequestFlow,
  unknownOutcomeTexts,
} from '../frame/orders/order-request-flow';
import { Popup } from '../frame/ui/popup';
import { isEmptyStr, isObj } from '../frame/util/value-tests';
import { bonificoOrderArea } from './bonifico-order-area';
import { BonificoDisplay, operationCodeText } from './bonifico-new-operations';
import { BONIFICO_CONST, BONIFICO_CONST_NS } from './bonifico.constants';
import type { BonificoOrder } from './bonifico.model';
import { BonificoService } from './bonifico.service';

/** The amount for the pop-up's amount row: two decimals, a point, and " EURO". */
export function importoVisualizzato(importo: unknown): string {
  const value = typeof importo === 'number' ? importo : Number(importo);
  return `${(Number.isFinite(value) ? value : 0).toFixed(2)} EURO`;
}

/** The refusal messages as the pop-up shows them: plain text, one a line. */
export function refusalText(messages: readonly string[]): string {
  return messages.join('\n');
}

/** What the result dialog reads of the summary's record. */
export interface BonificoResult {
  success: boolean;
  /** A translation key: "Bonifico autorizzato" or "Bonifico effettuato". */
  message: string;
  exception: boolean;
  response?: unknown;
  errNS: string;
  /** The step may or may not have reached the bank: neither done nor failed. */
  unknown?: boolean;
}

const AUTHORIZED = 'mob_app_bonifico_authorized';
const DONE = 'mob_app_bonifico_done';

/** The result of an order that needed no step. */
export function doneResult(): BonificoResult {
  return { success: true, message: AUTHORIZED, exception: false, errNS: APP_ERRORS_CONST.NS };
}

/** The result of a token step; none for an outcome that ended nothing. */
export function tokenStepResult(outcome: StepOutcome): BonificoResult | undefined {
  if (outcome.kind !== 'reply' && outcome.kind !== 'failure' && outcome.kind !== 'unknown') return undefined;
  const message = outcome.action === BONIFICO_CONST.AUTORIZZA_KEY ? AUTHORIZED : DONE;
  if (outcome.kind === 'unknown') {
    return { success: false, message, exception: false, unknown: true, errNS: APP_ERRORS_CONST.NS };
  }
  if (outcome.kind === 'failure') {
    const error: ServerError = outcome.error;
    return { success: false, message, exception: true, response: error, errNS: APP_ERRORS_CONST.NS };
  }
  return {
    success: outcome.success,
    message,
    exception: false,
    response: outcome.reply,
    errNS: APP_ERRORS_CONST.NS,
  };
}

/**
 * The dialog's lines: its heading key and the text under it. A failure with
 * no message of the server gets the generic text.
 */
export function resultLines(result: BonificoResult, genericText: string): { heading: string; text?: string } {
  if (result.success && !result.exception) return { heading: result.message };
  const record = result.exception
    ? result.response
    : isObj(result.response)
      ? result.response[result.errNS]
      : undefined;
  const message = isObj(record) ? record[APP_ERRORS_CONST.MESSAGE_FIELD] : undefined;
  return {
    heading: 'mob_app_bonifico_not_done',
    text: typeof message === 'string' && message !== '' ? message : genericText,
  };
}

const NEW_STATE = 'app.bonifico.new';
const DISTINTE_STATE = 'app.distinte.list';

/** The summary's record: the order as sent, its labels, and once executed its result. */
export type BonificoSummary = BonificoDisplay & Partial<BonificoResult>;

/**
 * The summary: the credit transfer as it will be sent, with its operation
 * code. Continue sends the order and follows it through the authorisation
 * pop-up mixed into this screen to its result.
 */
export abstract class BonificoRiepilogoOperations extends DispositiveController implements UiOnExit {
  private readonly service = inject(BonificoService);
  private readonly popup = inject(Popup);
  private readonly params = inject(Transition).params() as Record<string, unknown>;
  private readonly flow = createOrderRequestFlow(bonificoOrderArea(this.service, this.root), this);

  readonly ns = BONIFICO_CONST_NS.RICHIESTA_NS;
  readonly backState: string;
  bonifico?: BonificoSummary;
  operationCodeBonifico = '';
  isLoaded = false;
  resultOpen = false;
  /** Where closing the result dialog leads: `backState` unless the batch list was asked for. */
  private resultExit?: string;
  private left = false;

  constructor() {
    super();
    // a reply that comes after the screen has gone starts nothing
    inject(DestroyRef).onDestroy(() => this.flow.dispose());
    const back = this.params['backState'];
    this.backState = typeof back === 'string' && !isEmptyStr(back) ? back : NEW_STATE;
    const display = this.params['bonifico'] as BonificoDisplay | undefined;
    if (!display || typeof display !== 'object') {
      this.root.navigateTo?.(this.backState);
      return;
    }
    this.isLoaded = true;
    this.bonifico = display;
    this.operationCodeBonifico = operationCodeText(this.params['operationCode']);
    this.importoVisualizzato = importoVisualizzato(display[this.ns]?.importo);
    this.onDispositiveConfirm((action, data) => void this.confirmed(action, data));
  }

  /** The fields of the order as sent. */
  get order(): BonificoDisplay[typeof BONIFICO_CONST_NS.RICHIESTA_NS] | undefined {
    return this.bonifico?.[this.ns];
  }

  get continueDisabled(): boolean {
    return !this.isLoaded || this.flow.busy;
  }

  /** The dialog's heading and text. */
  get result(): { heading: string; text?: string } | undefined {
    const summary = this.bonifico;
    if (!summary || summary.success === undefined) return undefined;
    if (summary.unknown) {
      const unknown = unknownOutcomeTexts(this.translate);
      return { heading: unknown.title, text: unknown.message };
    }
    return resultLines(summary as BonificoResult, this.translate.instant('mob_app_error_default_body'));
  }

  /** While a token step runs the screen stays, so that its result is shown. */
  uiCanExit(): boolean {
    return !this.flow.executing;
  }

  goBack(): void {
    if (this.isLoaded && !this.flow.busy) this.root.navigateTo?.(this.backState);
  }

  /** Sends the order request from the order record, never from the copy shown. */
  async continue(): Promise<void> {
    if (this.continueDisabled) return;
    const order = this.root.bonifico as BonificoOrder | undefined;
    if (!order) {
      this.root.navigateTo?.(this.backState);
      return;
    }
    this.busy.start();
    let outcome: SubmitOutcome;
    try {
      outcome = await this.flow.submit(order);
    } finally {
      this.busy.stop();
    }
    if (outcome.kind === 'refused') {
      void this.popup.confirm(
        this.translate.instant('mob_app_error_box_title'),
        refusalText(outcome.messages),
        {
          cancelText: this.translate.instant('mob_app_cancel_button'),
          cancelClass: 'appbtnnegative',
          okClass: 'appbtnpositive',
        },
      );
    } else if (outcome.kind === 'done') {
      this.showResult(doneResult());
    }
  }

  private async confirmed(action: DispositiveAction | undefined, data: OrderRequestResponse): Promise<void> {
    this.isLoaded = false;
    this.busy.start();
    try {
      const outcome = await this.flow.confirm(action, data);
      const result = tokenStepResult(outcome);
      if (result) this.showResult(result);
      // no device data: nothing went out, the order is kept and Continue asks again
      else this.isLoaded = true;
    } finally {
      this.busy.stop();
    }
  }

  private showResult(result: BonificoResult): void {
    this.bonifico = { ...(this.bonifico as BonificoDisplay), ...result };
    this.resultOpen = true;
  }

  goToDistinte(): void {
    this.resultExit = DISTINTE_STATE;
    this.resultOpen = false;
  }

  bonificoNew(): void {
    this.resultExit = this.backState;
    this.resultOpen = false;
  }

  /** However the dialog closed (either button, or the back button), one navigation follows. */
  onResultHidden(): void {
    this.resultOpen = false;
    if (this.left) return;
    this.left = true;
    this.root.navigateTo?.(this.resultExit ?? this.backState);
  }
}
