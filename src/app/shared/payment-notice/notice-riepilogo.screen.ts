/*
 * Shows a payment for a last check, sends it through the order protocol and tells the user how it
 * ended. What is shown comes from the router parameter, while what is sent is the record kept on
 * the root scope. `continua` submits that record; an order that needs no authorisation ends there,
 * and one that does ends later through the callback registered in the constructor. Both ways meet
 * in `result`, which resets the area and offers the list or a new payment. A concrete screen
 * supplies `notices`, from which the names that depend on the kind are read.
 */
import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Transition } from '@uirouter/angular';
import { DispositiveAuthorisation } from '../../auth/dispositive/dispositive-authorisation';
import { DispositiveCredential } from '../../auth/dispositive/dispositive-credential.component';
import type { DispositiveAction, OrderRequestResponse } from '../../auth/dispositive/dispositive.model';
import {
  OrderRequestFlow,
  StepOutcome,
  ORDER_FLOW_DEPS,
  unknownOutcomeTexts,
} from '../orders/order-request-flow';
import { paymentArea, showRefusal } from './notice-order-areas';
import { JncurrencyPipe, JndatePipe } from '../../frame/pipes/display-pipes';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { Popup } from '../../frame/ui/popup';
import { isEmptyStr } from '../../frame/util/value-tests';
import type { NoticeRecord, NoticeSummary } from './payment-notice.model';
import { amountForPopup, noticeStepResult } from './payment-notice.rules';
import type { AnyNoticeService } from './payment-notice.service';
import './notice-elements';
import { AriaKey } from '../../frame/ui/aria-key';

export const NOTICE_RIEPILOGO_IMPORTS = [
  AriaKey,
  TranslatePipe,
  JndatePipe,
  JncurrencyPipe,
  DispositiveCredential,
];

/** The last check of a payment, its request, the authorisation and the result. */
@Directive()
export abstract class NoticeRiepilogoScreen implements OnInit, OnDestroy {
  readonly authorisation = inject(DispositiveAuthorisation);
  protected readonly root = inject(RootScope);
  protected readonly translate = inject(TranslateService);
  /**
   * Set by the subclass, so it is not there yet while this class's constructor runs; whatever
   * reads it waits for ngOnInit or later.
   */
  protected abstract readonly notices: AnyNoticeService;
  private readonly popup = inject(Popup);
  private readonly flowDeps = inject(ORDER_FLOW_DEPS);
  private readonly params = inject(Transition).params();
  summary?: NoticeSummary;
  private flow?: OrderRequestFlow<NoticeRecord>;

  constructor() {
    // Registered before the flow exists, hence the `?.`: without a flow the whole chain, `then`
    // included, is skipped.
    this.authorisation.onDispositiveConfirm(
      (action: DispositiveAction | undefined, data: OrderRequestResponse) => {
        void this.flow?.confirm(action, data).then((step) => this.result(step));
      },
    );
  }

  /** The summary's "yyyyMMdd" execution day as a date, for the display filter. */
  get executionDate(): Date | undefined {
    const text = this.summary?.dtEsecuzione;
    if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return undefined;
    // Built from its parts as local midnight, with the month counted from 0: "20241231" gives new
    // Date(2024, 11, 31). Reading the day as UTC could show the day before in zones west of
    // Greenwich.
    return new Date(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)));
  }

  get kind() {
    return this.notices.kind;
  }

  get texts() {
    return this.notices.kind.texts;
  }

  /** "Continua" waits from the tap to the outcome. */
  get sending(): boolean {
    return this.flow?.busy ?? false;
  }

  ngOnInit(): void {
    const given = this.params[this.kind.recordParam];
    this.summary = given && typeof given === 'object' ? (given as NoticeSummary) : undefined;
    // The authorisation service is the flow's host: it receives the reply through the kind's
    // `handOff` method and later calls back with the chosen action.
    this.flow = new OrderRequestFlow(paymentArea(this.notices), this.authorisation, this.flowDeps);
    // opened by its address there is no payment to check: back to where one is entered
    if (!this.summary) this.root.navigateTo?.(this.backState);
  }

  /** Where the summary's cancel leads, the entry unless the caller named another state. */
  private get backState(): string {
    const back = this.params['backState'];
    return typeof back === 'string' && !isEmptyStr(back) ? back : this.kind.states.new;
  }

  ngOnDestroy(): void {
    this.flow?.dispose();
  }

  /**
   * Looked up by the kind's key, `root.mav` or `root.rav`. It is read at each tap, so the order
   * goes out as it stands then.
   */
  private get record(): NoticeRecord | undefined {
    return (this.root as unknown as Record<string, NoticeRecord | undefined>)[this.kind.root.record];
  }

  async continua(): Promise<void> {
    const record = this.record;
    // The busy test keeps a second tap from sending the order twice while the first is still under
    // way.
    if (!record || !this.flow || this.flow.busy) return;
    // Set before submitting, because the authorisation may take over during the submit; 7.5
    // becomes "7.50 EURO".
    this.authorisation.importoVisualizzato = amountForPopup(record.importo);
    const outcome = await this.flow.submit(record);
    // A refusal resets nothing here, so the typed order survives. An outcome of "authorising"
    // needs no branch, since its result arrives through the constructor's callback.
    if (outcome.kind === 'refused') {
      this.root.broadcast(this.kind.EVENTS.FILTER_SEARCH);
      showRefusal(this.popup, this.translate, this.kind, outcome.messages);
    } else if (outcome.kind === 'executed') {
      this.result(outcome.step);
    }
  }

  private result(step: StepOutcome): void {
    // Neither of these is a result of the order, so the area stays as it is and no pop-up opens.
    if (step.kind === 'ignored' || step.kind === 'noDeviceData') return;
    const [title, text] = this.resultTexts(step);
    // Reset and list search come before the pop-up, so neither depends on which button the user
    // picks.
    this.notices.reset();
    this.root.broadcast(this.kind.EVENTS.FILTER_SEARCH);
    const ref = this.popup.alert(
      this.translate.instant(this.texts.result),
      text ? `${title}\n${text}` : title,
      [
        { text: this.translate.instant(this.texts.lista), role: 'goToDistinte' },
        { text: this.translate.instant(this.texts.nuovo), role: this.kind.newAction },
      ],
    );
    // Only the new-payment role leads back to the entry; any other way of closing goes to the
    // list.
    void ref.closed.then((role) => {
      if (role === this.kind.newAction) this.root.navigateTo?.(this.kind.states.new);
      else this.goToDistinte();
    });
  }

  /** The result's heading and the text under it. */
  private resultTexts(step: Exclude<StepOutcome, { kind: 'ignored' | 'noDeviceData' }>): [string, string] {
    // The last argument decides for a reply that carries no record: here it counts as done.
    const result = noticeStepResult(step, (reply) => this.notices.extractResponse(reply), 'success');
    // When it is not known whether the order went through, neither the done nor the not-done
    // heading may be shown.
    if (result.outcome === 'unknown') {
      const unknown = unknownOutcomeTexts(this.translate);
      return [unknown.title, unknown.message];
    }
    // Refusal and failure share the not-done heading and differ only in their text. That text may
    // be empty, and the pop-up then shows the heading alone.
    return [
      this.translate.instant(result.outcome === 'success' ? this.texts.done : this.texts.notDone),
      result.text,
    ];
  }

  goToDistinte(): void {
    this.root.navigateTo?.(this.kind.states.list);
  }

  goBack(): void {
    this.root.navigateTo?.(this.backState);
  }
}
