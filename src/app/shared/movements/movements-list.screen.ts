import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DisplayFilters } from '../../frame/pipes/display-filters.service';
import { RootScope } from '../../frame/root-scope';
import { FailureAlert } from '../../frame/errors/failure-alert';
import { Popup, PopupRef } from '../../frame/ui/popup';
import { translatedTexts } from '../../frame/translate/translated-texts';
import { FaceLine, facesOnce } from '../../frame/ui/two-face';
import { TwoFaceList } from '../../frame/ui/two-face-list';
import { MovementsDetailModal } from './movements-detail.modal';
import { PageOutcome } from './movements-list.store';
import { MovementsSummaryPopup } from './movements-summary.popup';
import type { MovementsTexts, Movimento } from './movements.model';
import type { MovementsService, PageQuerySource } from './movements.service';
import './movements-elements';
import { AriaKey } from '../../frame/ui/aria-key';

/** What each area's list screen imports for the shared page. */
export const MOVEMENTS_LIST_IMPORTS = [AriaKey, TranslatePipe, TwoFaceList];

/** The keys of what the screen's image buttons and rows are called beside what they show. */
export const LIST_LABELS = Object.freeze({
  detail: 'mob_app_row_detail',
  more: 'mob_app_load_more_label',
  swap: 'mob_app_row_swap',
  swapBack: 'mob_app_row_swap_back',
  close: 'mob_app_datepicker_close',
  back: 'mob_app_back_button',
});

/**
 * The movement list of an area: pages of 25 from the list store, the summary pop-up of the last page and a
 * movement's detail sliding in from the right. Each area puts its named class on top with its service.
 */
@Directive()
export abstract class MovementsListScreen implements OnInit, OnDestroy {
  protected abstract readonly service: MovementsService;
  protected readonly root = inject(RootScope);
  private readonly popup = inject(Popup);
  private readonly failure = inject(FailureAlert);
  private readonly translate = inject(TranslateService);
  private readonly filters = inject(DisplayFilters);

  protected readonly labels = translatedTexts(this.translate, LIST_LABELS);
  infoSaldi?: string;
  arrowSwap?: string;
  private summaryRef?: PopupRef;
  private detailRef?: PopupRef;
  private alive = true;

  /** Every text the screen shows, as full translation keys. */
  protected abstract readonly texts: MovementsTexts;
  /** The labels every row repeats, in the current language. */
  protected rowTexts = translatedTexts(this.translate, {
    accounting: '',
    currency: '',
    sia: '',
    report: '',
    accountType: '',
  });

  /** What a movement's two faces show. */
  protected readonly facesOf = facesOnce<Movimento>((row) => {
    const texts = this.rowTexts;
    const two: FaceLine[] = [
      { start: texts.sia, end: String(row.codiceSIA ?? '') },
      { start: texts.report, end: String(row.iban ?? '') },
    ];
    if (texts.accountType)
      two.push({ start: texts.accountType, end: String(row.tipoContoDescrizione ?? '') });
    return {
      one: {
        title: String(row.descrizione ?? ''),
        lines: [
          {
            start: `${texts.accounting} ${this.filters.jndate(row.dtContabile)}`,
            end: this.filters.jncurrency(row.importo, row.divisa),
            strong: Number(row.importo) < 0 ? 'appnegative' : 'apppositive',
          },
          { start: `${texts.currency} ${this.filters.jndate(row.dtValuta)}` },
        ],
      },
      two: { title: String(row.descrizione ?? ''), lines: two },
    };
  });

  /** What the labels name: the rows' own account and period. */
  get shown(): PageQuerySource | undefined {
    return this.service.list.shown;
  }

  get rows(): Movimento[] {
    return this.service.list.rows ?? [];
  }

  get moreData(): boolean {
    return this.service.list.moreData;
  }

  /** A page is on its way: "Carica altri" waits for it. */
  get loading(): boolean {
    return this.service.list.loading;
  }

  ngOnInit(): void {
    this.rowTexts = translatedTexts(this.translate, {
      accounting: this.texts.accounting_date,
      currency: this.texts.currency_date,
      sia: this.texts.sia_code,
      report: this.texts.report_number,
      accountType: this.texts.account_type_description,
    });
    const logo = this.root.currentTheme?.logo;
    this.infoSaldi = logo?.['info_saldi'];
    this.arrowSwap = logo?.['arrow_swap'];
    const list = this.service.list;
    list.prepare();
    list.report = (outcome) => this.tell(outcome);
    void list.open().then((outcome) => {
      if (outcome !== 'kept') this.tell(outcome);
    });
  }

  ngOnDestroy(): void {
    this.alive = false;
    if (this.service.list.report) this.service.list.report = undefined;
    this.summaryRef?.close();
    this.detailRef?.close();
  }

  loadMore(): void {
    if (this.loading) return;
    void this.service.list.loadMore().then((outcome) => this.tell(outcome));
  }

  /** A failed page is told, with the server's message when its reply carried one: never an empty list. */
  private tell(outcome: PageOutcome): void {
    if (this.alive && outcome.kind === 'failed') this.failure.showMessage(outcome.message);
  }

  navigateToFilter(): void {
    this.root.navigateTo?.(this.service.area.states.filtri);
  }

  /** The summary of the last page received; before any page, an empty one that still closes. */
  showInformation(): void {
    this.summaryRef?.close();
    const record = this.shown;
    let ref: PopupRef | undefined = undefined;
    ref = this.popup.component(MovementsSummaryPopup, {
      title: record?.currentFilter?.descrizioneAzienda ?? '',
      subtitle: record?.currentFilter?.codiceIban ?? '',
      summary: this.service.list.summary,
      dataIniziale: record?.dataIniziale as Date | null | undefined,
      dataFinale: record?.dataFinale as Date | null | undefined,
      texts: this.texts,
      closeLabel: this.labels.close,
      close: () => ref?.close(),
    });
    this.summaryRef = ref;
  }

  showDetail(idMovimento: Movimento['idMovimento']): void {
    void this.service.list.detail(idMovimento).then((movimento) => {
      if (!movimento || !this.alive) return;
      this.detailRef?.close();
      const record = this.shown;
      let ref: PopupRef | undefined = undefined;
      ref = this.popup.component(
        MovementsDetailModal,
        {
          movimento,
          company: record?.currentFilter?.descrizioneAzienda ?? '',
          iban: record?.currentFilter?.codiceIban ?? '',
          texts: this.texts,
          backLabel: this.labels.back,
          close: () => ref?.close(),
        },
        'movements-detail-modal',
        'right',
      );
      this.detailRef = ref;
      const opened = ref;
      void opened.closed.then(() => {
        if (this.detailRef === opened) this.detailRef = undefined;
      });
    });
  }

  hideDetail(): void {
    this.detailRef?.close();
  }
}
