/*
 * Takes the bills ticked in the list through commissions, payment, authorisation and result. The
 * bills come from the selection held by the service; the company and the current filter come from
 * the record on the root scope, which the other bill screens share. conferma sends the payment
 * through the order flow, and its step reaches sent either straight from submit or after the user
 * confirms the authorisation. sent writes the result into the shared record, opens it and
 * broadcasts the list's reload. paying spans these steps, and goToList closes the result and
 * clears it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UIRouter } from '@uirouter/core';
import {
  DISPOSITIVE_HOST_PROVIDERS,
  DispositiveAuthorisation,
} from '../auth/dispositive/dispositive-authorisation';
import { DispositiveCredential } from '../auth/dispositive/dispositive-credential.component';
import { OptionGroups } from '../shared/accounts/option-groups';
import { APP_EVENTS } from '../frame/app.constants';
import { serverErrorMessage } from '../frame/errors/server-error-message';
import {
  ORDER_FLOW_DEPS,
  OrderRequestFlow,
  StepOutcome,
  unknownOutcomeTexts,
} from '../shared/orders/order-request-flow';
import { JncurrencyPipe, JndatePipe } from '../frame/pipes/display-pipes';
import { OptionGroup } from '../shared/accounts/option-group';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { IonicModal, defineIonicElements } from '../frame/ui/ionic';
import { Popup } from '../frame/ui/popup';
import { EffettiListStore } from './effetti-list.store';
import { BillOrder, billOutcome, effettiOrderArea } from './effetti-order-area';
import { EFFETTI_INVIO_EVENTS } from './effetti.constants';
import { EffettiService } from './effetti.service';
import { BillLoadedCompany, BillRow, EffettiRecord } from './effetti.model';
import { canConfirm, confirmationAccount, importoVisualizzato, paymentTarget } from './effetti.rules';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(ionButton, ionButtons, ionContent, ionFooter, ionHeader, ionModal, ionTitle, ionToolbar);

/**
 * The selected bills' confirmation: the account they are paid from, their
 * commissions, the payment with its authorisation and the result.
 */
@Component({
  selector: 'app-effetti-conferma',
  imports: [
    AriaKey,
    TranslatePipe,
    JncurrencyPipe,
    JndatePipe,
    OptionGroup,
    IonicModal,
    DispositiveCredential,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: DISPOSITIVE_HOST_PROVIDERS,
  host: { class: 'ion-page' },
  templateUrl: './effetti-conferma.page.html',
  styleUrl: './effetti.page.scss',
})
export class EffettiConfermaController implements OnInit, OnDestroy {
  readonly authorisation = inject(DispositiveAuthorisation);
  protected readonly root = inject(RootScope);
  private readonly busy = inject(BusyOverlay);
  private readonly translate = inject(TranslateService);
  private readonly service = inject(EffettiService);
  private readonly store = inject(EffettiListStore);
  private readonly popup = inject(Popup);
  /**
   * The router is optional: without one the state parameters read as undefined, so the operation
   * code stays empty and goBack goes to the list.
   */
  private readonly router = inject(UIRouter, { optional: true });
  /**
   * Field initialisers run in order, so service, translate and authorisation must be declared
   * above this one. The texts are passed as functions, so they are translated when they are needed
   * and not when the screen is built.
   */
  private readonly flow = new OrderRequestFlow<BillOrder>(
    effettiOrderArea(this.service, () => this.translate.instant('mob_app_effetti_request_error')),
    this.authorisation,
    {
      ...inject(ORDER_FLOW_DEPS),
      genericText: () => this.translate.instant('mob_app_effetti_request_error'),
    },
  );
  readonly groups = new OptionGroups();

  list: BillRow[] = [];
  operationCodeEffetti = '';
  /** The company the rows were loaded for: its accounts only, its code in both requests. */
  company?: BillLoadedCompany;
  /**
   * The chosen account, preset in ngOnInit and changed by chooseAccount. Together with company it
   * decides the payment target for both the commissions and the payment.
   */
  rapporto = '';
  /** From the tap of Conferma until its outcome. */
  paying = false;
  commissioniOpen = false;
  commissioniIban = '';
  resultOpen = false;

  constructor() {
    // Prepares the store's pages for this screen too, as their reload on FILTER_SEARCH is what the
    // broadcast in sent relies on.
    this.store.created();
    // The authorisation's confirmation continues the order that submit started; its step ends in
    // the same sent as a payment executed without authorisation.
    this.authorisation.onDispositiveConfirm(
      (action, data) => void this.flow.confirm(action, data).then((s) => this.sent(s)),
    );
    // without a confirmation the user may confirm again
    this.authorisation.onDispositiveDismissed(() => {
      // A dismissal while the flow is busy, or once the result is open, must not give Conferma
      // back: the bills could then be sent a second time.
      if (!this.flow.busy && !this.resultOpen) this.paying = false;
    });
  }

  get record(): EffettiRecord | undefined {
    return this.root.effetti;
  }

  /**
   * Without a selection there is nothing to pay, so the screen leaves before any field is filled:
   * company stays undefined and the account empty.
   */
  ngOnInit(): void {
    const selection = this.service.getSelectedItems();
    if (!selection.length) {
      this.goBack();
      return;
    }
    this.list = selection;
    this.authorisation.importoVisualizzato = importoVisualizzato(selection);
    const code = this.router?.globals.params['operationCode'];
    // Just undefined and null become the empty string; a code of 0 is kept as "0", which a plain
    // truthiness test would lose.
    this.operationCodeEffetti = code === undefined || code === null ? '' : String(code);
    // Takes the company the rows were loaded for, not the filter's current one, which the filter
    // screen may have changed without a reload. The filter contributes no more than its account as
    // a proposal.
    this.company = this.record?.elencoAzienda;
    this.rapporto = confirmationAccount(this.company, this.record?.currentFilter.rapporto);
  }

  ngOnDestroy(): void {
    this.flow.dispose();
  }

  /**
   * A payment counts as running while either paying or the flow's own busy flag is set, since the
   * confirmed send step runs after submit has already returned.
   */
  canConfirm(): boolean {
    return canConfirm(this.list, this.company, this.rapporto, this.paying || this.flow.busy);
  }

  hasTarget(): boolean {
    return paymentTarget(this.company, this.rapporto) !== undefined;
  }

  /**
   * Values that are not strings are ignored, so the last account stays. If the rows belong to
   * company A but the filter now names B, the account changes here and the filter keeps its own.
   */
  chooseAccount(value: unknown): void {
    if (typeof value !== 'string') return;
    this.rapporto = value;
    const filter = this.record?.currentFilter;
    // the filter's choice names another company when the filter screen was left without apply
    if (filter && filter.codAzienda === this.company?.codAzienda) filter.rapporto = value;
  }

  /**
   * Asks the commissions for all the selected bills on the chosen account. It does nothing without
   * a payment target, and an answer from which no commissions can be read raises the generic error
   * instead of opening the pop-up.
   */
  async showInformation(): Promise<void> {
    const target = paymentTarget(this.company, this.rapporto);
    if (!target) return;
    this.busy.start();
    try {
      const reply = await this.service.getCommissioni(this.list, target.codAzienda, target.rapporto);
      const commissione = this.service.extractCommissioni(reply);
      if (!commissione) {
        this.root.broadcast(APP_EVENTS.GENERIC_ERROR, {});
        return;
      }
      if (this.record) this.record.commissione = commissione;
      // Keeps the account the commissions are shown for, apart from rapporto, which a later choice
      // may change. It is set before the pop-up opens.
      this.commissioniIban = this.rapporto;
      this.commissioniOpen = true;
    } catch (error) {
      const message = serverErrorMessage(error);
      if (message !== undefined) this.alert(message);
    } finally {
      // Runs on the early return and after an error as well, so each start of the overlay is
      // matched by one stop.
      this.busy.stop();
    }
  }

  /**
   * The target is read once and spread into the order, so a change of account during the request
   * cannot alter what is being paid.
   */
  async conferma(): Promise<void> {
    const target = paymentTarget(this.company, this.rapporto);
    if (!target || !this.canConfirm()) return;
    // Set before the first await: a second tap during the request then reaches canConfirm with the
    // busy flag on.
    this.paying = true;
    const outcome = await this.flow.submit({ items: this.list, ...target });
    switch (outcome.kind) {
      case 'refused':
        this.paying = false;
        this.alert(outcome.messages.join('\n'));
        return;
      case 'executed':
        // The order needed no authorisation and its send step has already run, so the result is
        // handled here and paying stays on until goToList.
        this.sent(outcome.step);
        return;
      case 'authorising':
        // Conferma stays off while the pop-up is up; a cancel gives it back
        if (!this.authorisation.dispositivePopupOpen) this.paying = false;
        return;
      default:
        this.paying = false;
    }
  }

  /**
   * Ends a send step. An ignored step changes nothing, and one without device data just gives
   * Conferma back, as no result is there to show. Any other step opens the result, even if there
   * is no record to write it to.
   */
  private sent(step: StepOutcome): void {
    if (step.kind === 'ignored' || step.kind === 'noDeviceData') {
      if (step.kind === 'noDeviceData') this.paying = false;
      return;
    }
    const record = this.record;
    // Whether the payment went through is not known here, so the record is marked unknown as well
    // as unsuccessful, with texts that differ from those of a plain refusal.
    if (step.kind === 'unknown') {
      const unknown = unknownOutcomeTexts(this.translate);
      if (record)
        Object.assign(record, {
          success: false,
          unknown: true,
          message: unknown.title,
          errorMessage: unknown.message,
        });
    } else if (record) {
      const outcome = billOutcome(step, this.service);
      record.success = outcome.success;
      record.errorMessage = outcome.errorMessage;
      record.message = this.translate.instant('mob_app_effetti_done');
    }
    this.resultOpen = true;
    // Sent for failed and unknown outcomes too, so the kept list is loaded again before the user
    // returns to it.
    this.root.broadcast(EFFETTI_INVIO_EVENTS.FILTER_SEARCH);
  }

  /**
   * A backState that is empty or not a string falls back to the bill list.
   */
  goBack(): void {
    const back = this.router?.globals.params['backState'];
    this.root.navigateTo?.(typeof back === 'string' && back ? back : 'app.effetti.list');
  }

  /** Also what the phone's back does on the result. */
  goToList(): void {
    // Without an open result this does nothing, so a back action at another moment cannot clear
    // paying in the middle of a payment.
    if (!this.resultOpen) return;
    this.resultOpen = false;
    this.paying = false;
    this.root.navigateTo?.('app.effetti.list');
  }

  private alert(text: string): void {
    this.popup.alert(this.translate.instant('mob_app_error_box_title'), text, [
      { text: 'OK', cssClass: 'appbtnpositive' },
    ]);
  }
}
