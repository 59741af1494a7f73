/*
 * Shows the detail of one balance row that the list screen hands over as a transition parameter.
 * On init the row gives the two codes for a single request; the reply is held whole and loadMore
 * reveals it in steps without asking the back end again. The screen shares the service's list
 * store, from which it takes the session count and the summary. A row that gives no codes sends
 * the user straight back.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Transition } from '@uirouter/angular';
import { OptionGroups } from '../shared/accounts/option-groups';
import { serverErrorMessage } from '../frame/errors/server-error-message';
import { JncurrencyPipe, JndatePipe } from '../frame/pipes/display-pipes';
import { RootScope } from '../frame/root-scope';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { Popup, PopupRef } from '../frame/ui/popup';
import { isEmptyObj } from '../frame/util/value-tests';
import { SALDI_CONST_NS, SALDI_STATES } from './saldi.constants';
import { BalanceDetailItem, BalanceDetailRecord, BalanceRow } from './saldi.model';
import { HeldPages, detailCodes, moreHeldToShow, showMoreHeld } from './saldi.rules';
import { SaldiService } from './saldi.service';
import { SaldiFields, amountClass } from './saldi-fields';
import { showSaldiSummary } from './saldi-summary.popup';
import './saldi-elements';
import { AriaKey } from '../frame/ui/aria-key';

/**
 * The detail records of one company and service: the whole reply held, shown 25 items at a time, each
 * item a group headed by its accounting date and balance.
 */
@Component({
  selector: 'app-saldi-detail',
  imports: [AriaKey, TranslatePipe, JndatePipe, JncurrencyPipe, SaldiFields],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './saldi-detail.page.html',
  styleUrl: './saldi.screens.scss',
})
export class SaldiDetailController implements OnInit, OnDestroy, HeldPages<BalanceDetailItem> {
  protected readonly root = inject(RootScope);
  private readonly service = inject(SaldiService);
  private readonly busy = inject(BusyOverlay);
  private readonly popup = inject(Popup);
  private readonly translate = inject(TranslateService);
  /**
   * Declared above backState, whose initialiser reads it: field initialisers run in order.
   */
  private readonly params = inject(Transition).params() as { saldo?: BalanceRow; backState?: string };

  readonly ns = SALDI_CONST_NS.DETTAGLIO_NS;
  readonly isEmptyObj = isEmptyObj;
  protected readonly amountClass = amountClass;

  codiceAzienda?: string;
  codServizio?: string;
  descrizioneAzienda?: string;
  descrizioneServizio?: string;
  /**
   * Kept as the reply came, hence unknown; the paging helpers receive the controller itself and
   * work on this field, list and currentStart.
   */
  fullList: unknown = [];
  list: BalanceDetailItem[] = [];
  currentStart = 0;
  /** Until the reply has come, the notice of no items waits. */
  answered = false;
  /**
   * An empty state name falls back to the list as well, which ?? would not do.
   */
  private readonly backState = this.params.backState || SALDI_STATES.list;
  private readonly groups = new OptionGroups();
  private summaryRef?: PopupRef;
  private alive = true;

  ngOnInit(): void {
    this.busy.start();
    const saldo = this.params.saldo;
    const codes = detailCodes(saldo);
    if (!saldo || !codes) {
      // This early return never reaches the finally below, so it has to stop the overlay itself.
      this.busy.stop();
      this.goBack();
      return;
    }
    this.codiceAzienda = codes.codiceAzienda;
    this.codServizio = codes.codServizio;
    this.descrizioneAzienda = saldo.descrizioneAzienda ?? saldo.azienda;
    this.descrizioneServizio = saldo.descrizioneServizio ?? saldo.servizio;

    // Taken before the request goes out. If the area is reset meanwhile, the store's count moves,
    // say from 0 to 1, and the reply no longer matches.
    const session = this.service.list.session;
    const current = () => this.alive && session === this.service.list.session;
    this.service
      .getDettaglio(this.codiceAzienda, this.codServizio)
      .then(
        (reply) => {
          if (!current()) return;
          // Must be set before loadMore, which takes the first items from it.
          this.fullList = reply;
          this.loadMore();
        },
        (error: unknown) => {
          if (!current()) return;
          // A dropped failure is not told either; one without a message ends silently, leaving the
          // screen with no items.
          const message = serverErrorMessage(error);
          if (message !== undefined)
            this.popup.alert(this.translate.instant('mob_app_error_box_title'), message);
        },
      )
      // the overlay goes off also when the user has left first
      .finally(() => {
        // Set after a failure too, so the notice of no items is not held back for good.
        this.answered = true;
        this.busy.stop();
      });
  }

  ngOnDestroy(): void {
    this.alive = false;
    // The popup is not part of this screen's template, so it is closed by hand when the screen
    // goes.
    this.summaryRef?.close();
  }

  /** The record an item holds under its key; an item without one shows as empty. */
  record(item: BalanceDetailItem): BalanceDetailRecord {
    return this.service.extractDettaglio(item) ?? {};
  }

  loadMore(): void {
    showMoreHeld(this);
  }

  moreDataCanBeLoaded(): boolean {
    return moreHeldToShow(this);
  }

  showInformation(): void {
    // Closing the earlier popup first keeps at most one summary open from this screen.
    this.summaryRef?.close();
    // Passed as a function, so the summary is read from the store when the popup asks for it.
    this.summaryRef = showSaldiSummary(this.popup, () => this.service.list.summary);
  }

  goBack(): void {
    this.root.navigateTo?.(this.backState);
  }

  toggleGroup(group: string): void {
    this.groups.toggleGroup(group);
  }

  isGroupShown(group: string): boolean {
    return this.groups.isGroupShown(group);
  }
}
