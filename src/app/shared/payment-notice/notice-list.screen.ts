import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DispositiveAuthorisation } from '../../auth/dispositive/dispositive-authorisation';
import { DispositiveCredential } from '../../auth/dispositive/dispositive-credential.component';
import type { DispositiveAction, OrderRequestResponse } from '../../auth/dispositive/dispositive.model';
import { PageOutcome } from '../movements/movements-list.store';
import { LIST_LABELS } from '../movements/movements-list.screen';
import {
  OrderRequestFlow,
  StepOutcome,
  ORDER_FLOW_DEPS,
  unknownOutcomeTexts,
} from '../orders/order-request-flow';
import { cancellationArea, showRefusal } from './notice-order-areas';
import { DisplayFilters } from '../../frame/pipes/display-filters.service';
import { JncurrencyPipe, JndatePipe } from '../../frame/pipes/display-pipes';
import { FailureAlert } from '../../frame/errors/failure-alert';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { Popup } from '../../frame/ui/popup';
import { IonicModal } from '../../frame/ui/ionic';
import { facesOnce } from '../../frame/ui/two-face';
import { TwoFaceList } from '../../frame/ui/two-face-list';
import { NoticeEntry } from './notice-entry.component';
import type { NoticeRecord, NoticeRow } from './payment-notice.model';
import { canEnterNew, needsListRecord, noticeStepResult, statusView } from './payment-notice.rules';
import type { AnyNoticeService } from './payment-notice.service';
import './notice-elements';
import { AriaKey } from '../../frame/ui/aria-key';
import { translatedTexts } from '../../frame/translate/translated-texts';

/** What each kind's list screen imports for the shared page. */
export const NOTICE_LIST_IMPORTS = [
  AriaKey,
  TranslatePipe,
  JndatePipe,
  JncurrencyPipe,
  TwoFaceList,
  IonicModal,
  DispositiveCredential,
  NoticeEntry,
];

/**
 * The payments of one kind: pages of the list store, the detail of the row tapped with its cancellation,
 * and the entry of a new payment; both modals live inline for as long as the list does.
 */
@Directive()
export abstract class NoticeListScreen implements OnInit, OnDestroy {
  readonly authorisation = inject(DispositiveAuthorisation);
  protected readonly root = inject(RootScope);
  protected readonly translate = inject(TranslateService);
  protected abstract readonly notices: AnyNoticeService;
  private readonly popup = inject(Popup);
  private readonly failure = inject(FailureAlert);
  private readonly flowDeps = inject(ORDER_FLOW_DEPS);
  private readonly filters = inject(DisplayFilters);
  protected readonly labels = translatedTexts(this.translate, LIST_LABELS);
  arrowSwap?: string;
  /** The row whose detail is open. */
  detailRow?: NoticeRow;
  detailOpen = false;
  entryOpen = false;
  /** From the confirmation question to the hand-off; the flow's own flag covers the confirmation step. */
  cancelling = false;
  private flow?: OrderRequestFlow<NoticeRow>;
  private alive = true;

  constructor() {
    this.authorisation.onDispositiveConfirm(
      (action: DispositiveAction | undefined, data: OrderRequestResponse) => {
        void this.flow?.confirm(action, data).then((step) => this.cancelled(step));
      },
    );
  }

  get kind() {
    return this.notices.kind;
  }

  get texts() {
    return this.notices.kind.texts;
  }

  get record(): NoticeRecord | undefined {
    return this.notices.list.record as NoticeRecord | undefined;
  }

  get rows(): NoticeRow[] {
    return (this.notices.list.rows as NoticeRow[] | undefined) ?? [];
  }

  get moreData(): boolean {
    return this.notices.list.moreData;
  }

  get loading(): boolean {
    return this.notices.list.loading;
  }

  /** "Annulla Pagamento" waits: a list runs one cancellation at a time. */
  get cancelBusy(): boolean {
    return this.cancelling || (this.flow?.busy ?? false);
  }

  get canEnterNew(): boolean {
    return canEnterNew(this.root.selectedUser);
  }

  /** The labels every row repeats, in the current language. */
  protected rowTexts = translatedTexts(this.translate, {
    accounting: '',
    currency: '',
    report: '',
    stato: '',
  });

  /** What a payment's two faces show. */
  protected readonly facesOf = facesOnce<NoticeRow>((row) => {
    const texts = this.rowTexts;
    const title = String(row.numero ?? '');
    return {
      one: {
        title,
        lines: [
          {
            start: `${texts.accounting} ${this.filters.jndate(row.dataScadenza)}`,
            end: this.filters.jncurrency(row.importo, row.divisa),
          },
          { start: `${texts.currency} ${this.filters.jndate(row.dataPrenotazione)}` },
        ],
      },
      two: {
        title,
        lines: [
          { start: texts.report, end: String(row.iban ?? '') },
          { start: texts.stato, end: String(row.statoOperazioneDescrizione ?? '') },
        ],
      },
    };
  });

  ngOnInit(): void {
    const texts = this.texts;
    this.rowTexts = translatedTexts(this.translate, {
      accounting: texts.accountingDate,
      currency: texts.currencyDate,
      report: texts.reportNumber,
      stato: texts.stato,
    });
    this.arrowSwap = this.root.currentTheme?.logo?.['arrow_swap'];
    this.flow = new OrderRequestFlow(cancellationArea(this.notices), this.authorisation, this.flowDeps);
    const root = this.root as unknown as Record<string, unknown>;
    const field = this.kind.root.record;
    if (needsListRecord(root[field] as NoticeRecord | undefined)) delete root[field];
    const list = this.notices.list;
    list.prepare();
    list.report = (outcome) => this.tell(outcome);
    void list.open().then((outcome) => {
      if (outcome !== 'kept') this.tell(outcome);
    });
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.flow?.dispose();
    if (this.notices.list.report) this.notices.list.report = undefined;
  }

  /** A failed page is told, with the server's message or else the generic error: never a silent empty list. */
  private tell(outcome: PageOutcome): void {
    if (this.alive && outcome.kind === 'failed') this.failure.showMessage(outcome.message);
  }

  loadMore(): void {
    if (this.loading) return;
    void this.notices.list.loadMore().then((outcome) => this.tell(outcome));
  }

  navigateToFilter(): void {
    this.root.navigateTo?.(this.kind.states.filtri);
  }

  status(row: NoticeRow) {
    return statusView(this.kind.id, row.statoOperazione);
  }

  showDetail(row: NoticeRow): void {
    this.detailRow = row;
    this.detailOpen = true;
  }

  hideDetail(): void {
    this.detailOpen = false;
  }

  openEntry(): void {
    this.entryOpen = true;
  }

  closeEntry(): void {
    this.entryOpen = false;
  }

  /** "Annulla Pagamento" of the open detail: that row, once, after the user said yes. */
  async annulla(): Promise<void> {
    const row = this.detailRow;
    if (!row || this.cancelBusy || !this.flow) return;
    this.cancelling = true;
    try {
      const yes = await this.popup.confirm(
        this.kind.label,
        this.translate.instant(this.texts.annullaConfirm),
        {
          cancelText: this.translate.instant('mob_app_menu_exit_cancel_button'),
          okText: this.translate.instant('mob_app_menu_exit_ok_button'),
        },
      );
      if (!yes || !this.alive) return;
      const outcome = await this.flow.submit(row);
      // a refused cancellation leaves the detail open and the list as it is
      if (outcome.kind === 'refused') {
        showRefusal(this.popup, this.translate, this.kind, outcome.messages);
      } else if (outcome.kind === 'authorising') {
        this.authorisation.importoVisualizzato = undefined;
        this.detailOpen = false;
        return;
      } else if (outcome.kind === 'executed') {
        this.cancelled(outcome.step);
      }
    } finally {
      this.cancelling = false;
    }
  }

  /**
   * The confirmation's outcome: its text, translated, and the list from its first page; a failed
   * confirmation is told and leaves the detail and the list as they are.
   */
  private cancelled(step: StepOutcome): void {
    if (step.kind === 'ignored' || step.kind === 'noDeviceData') return;
    const result = noticeStepResult(step, (reply) => this.notices.extractResponse(reply), 'failure');
    if (result.outcome === 'failure') {
      this.failure.showMessage(result.text || undefined);
      return;
    }
    this.detailOpen = false;
    let text: string;
    if (result.outcome === 'unknown') {
      const unknown = unknownOutcomeTexts(this.translate);
      text = `${unknown.title}\n${unknown.message}`;
    } else {
      text = result.text !== '' ? this.translate.instant(result.text) : '';
    }
    this.popup.alert(this.kind.label, text);
    this.root.broadcast(this.kind.EVENTS.FILTER_SEARCH);
  }
}
