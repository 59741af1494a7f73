/*
 * Takes the display record and operation code from the transition's parameters, but sends the
 * order kept on the root scope. The order request flow decides what follows: a refusal opens a
 * pop-up, an order done at once gets its result, and one that needs authorising comes back later
 * through the callback registered in the constructor. Both successful and failed endings pass
 * through `showResult`, which lays the result fields over the shown record for the `result` getter
 * to read. Navigation away from the result waits until the dialog reports that it is hidden.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Transition, UiOnExit } from '@uirouter/angular';
import { DispositiveCredential } from '../auth/dispositive/dispositive-credential.component';
import {
  DISPOSITIVE_HOST_PROVIDERS,
  DispositiveAuthorisation,
} from '../auth/dispositive/dispositive-authorisation';
import type { DispositiveAction, OrderRequestResponse } from '../auth/dispositive/dispositive.model';
import {
  SubmitOutcome,
  createOrderRequestFlow,
  unknownOutcomeTexts,
} from '../shared/orders/order-request-flow';
import { JncurrencyPipe, ZddatePipe } from '../frame/pipes/display-pipes';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { AriaKey } from '../frame/ui/aria-key';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { IonicModal, defineIonicElements } from '../frame/ui/ionic';
import { Popup } from '../frame/ui/popup';
import { isEmptyStr } from '../frame/util/value-tests';
import { bonificoOrderArea } from './bonifico-order-area';
import { BonificoDisplay, operationCodeText } from './bonifico-new.rules';
import {
  BonificoResult,
  BonificoSummary,
  doneResult,
  importoVisualizzato,
  refusalText,
  resultLines,
  tokenStepResult,
} from './bonifico-riepilogo.rules';
import { BONIFICO_CONST_NS } from './bonifico.constants';
import type { BonificoOrder } from './bonifico.model';
import { BonificoService } from './bonifico.service';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';

// Runs when the module loads, ahead of any rendering of this screen; CUSTOM_ELEMENTS_SCHEMA lets
// the template use the tags.
defineIonicElements(ionButton, ionButtons, ionContent, ionFooter, ionHeader, ionModal, ionTitle, ionToolbar);

/**
 * Used when the transition names no usable state to go back to.
 */
const NEW_STATE = 'app.bonifico.new';
const DISTINTE_STATE = 'app.distinte.list';

/**
 * The credit-transfer summary, with the authorisation pop-up and the result
 * dialog over it: the order as it will be sent, with its operation code.
 * Continue sends the order and follows it through the authorisation to its
 * result.
 */
@Component({
  selector: 'app-bonifico-riepilogo',
  imports: [AriaKey, DispositiveCredential, IonicModal, JncurrencyPipe, TranslatePipe, ZddatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: DISPOSITIVE_HOST_PROVIDERS,
  host: { class: 'ion-page' },
  templateUrl: './bonifico-riepilogo.page.html',
  styleUrl: './bonifico-riepilogo.page.scss',
})
export class BonificoRiepilogoController implements UiOnExit {
  readonly authorisation = inject(DispositiveAuthorisation);
  protected readonly root = inject(RootScope);
  private readonly busy = inject(BusyOverlay);
  private readonly translate = inject(TranslateService);
  private readonly service = inject(BonificoService);
  private readonly popup = inject(Popup);
  private readonly params = inject(Transition).params() as Record<string, unknown>;
  /**
   * Fields initialise in the order they are declared, so this must stay below `service`, `root`
   * and `authorisation`, which it reads.
   */
  private readonly flow = createOrderRequestFlow(
    bonificoOrderArea(this.service, this.root),
    this.authorisation,
  );

  readonly ns = BONIFICO_CONST_NS.RICHIESTA_NS;
  readonly backState: string;
  /**
   * Stays undefined when the screen was opened without a record; once there is a result it holds
   * the result fields too.
   */
  bonifico?: BonificoSummary;
  operationCodeBonifico = '';
  /**
   * Gates both Continue and going back. It is false before the set-up, and goes false again when a
   * token step starts; only a step without a result sets it back to true.
   */
  isLoaded = false;
  resultOpen = false;
  /** Where closing the result dialog leads: `backState` unless the batch list was asked for. */
  private resultExit?: string;
  /**
   * Set at the first hiding of the dialog and not cleared again, so one screen instance leaves its
   * result once.
   */
  private left = false;

  constructor() {
    // a reply that comes after the screen has gone starts nothing
    inject(DestroyRef).onDestroy(() => this.flow.dispose());
    const back = this.params['backState'];
    // A missing, empty or non-string parameter falls back to the new-order state.
    this.backState = typeof back === 'string' && !isEmptyStr(back) ? back : NEW_STATE;
    const display = this.params['bonifico'] as BonificoDisplay | undefined;
    if (!display || typeof display !== 'object') {
      // Returning here leaves `isLoaded` false and registers no confirmation callback, so Continue
      // and going back do nothing.
      this.root.navigateTo?.(this.backState);
      return;
    }
    this.isLoaded = true;
    this.bonifico = display;
    this.operationCodeBonifico = operationCodeText(this.params['operationCode']);
    // An order without an amount still gives a text: undefined becomes NaN, which is shown as
    // "0.00 EURO", while 12.5 gives "12.50 EURO".
    this.authorisation.importoVisualizzato = importoVisualizzato(display[this.ns]?.importo);
    this.authorisation.onDispositiveConfirm((action, data) => void this.confirmed(action, data));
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
    // Compared with undefined because false is a result as well, that of a failed or unknown step.
    if (!summary || summary.success === undefined) return undefined;
    if (summary.unknown) {
      const unknown = unknownOutcomeTexts(this.translate);
      return { heading: unknown.title, text: unknown.message };
    }
    // The cast holds because `showResult` writes a whole `BonificoResult` at once, so a defined
    // `success` means the other required fields are there.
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
    // Checked here too, so a second call while a request is running sends nothing.
    if (this.continueDisabled) return;
    const order = this.root.bonifico as BonificoOrder | undefined;
    if (!order) {
      this.root.navigateTo?.(this.backState);
      return;
    }
    this.busy.start();
    let outcome: SubmitOutcome;
    try {
      // The object itself is passed, not a copy: the flow writes the held transfer identifier into
      // it, so that Continue after a cancelled pop-up sends that identifier along.
      outcome = await this.flow.submit(order);
    } finally {
      this.busy.stop();
    }
    // An order that went to authorisation matches neither branch; its result arrives through
    // `confirmed`.
    if (outcome.kind === 'refused') {
      // The answer to the pop-up is not used: the order and the screen stay as they are, and
      // Continue can be pressed again.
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
    // Blocks Continue and going back for the whole step, and stays so once a result is shown.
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
    // Builds a new record: the order and its labels stay visible under the dialog, with the result
    // fields added on top.
    this.bonifico = { ...(this.bonifico as BonificoDisplay), ...result };
    this.resultOpen = true;
  }

  goToDistinte(): void {
    // Only notes the target and closes the dialog; `onResultHidden` does the navigating, so a
    // button and the hiding it causes do not both navigate.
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
    // `resultExit` is still undefined when the dialog was closed without either button.
    this.root.navigateTo?.(this.resultExit ?? this.backState);
  }
}
