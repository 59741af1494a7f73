/*
 * Drives the shared page of both batch lists; the injected variant decides which store, states and
 * pictures apply and whether rows can be ticked. Rows and paging live in a store that outlives the
 * screen, while the open panels, the detail and the group shown belong to the screen instance. The
 * constructor prepares the store before ngOnInit opens it. From there one path leads from ticked
 * rows through the operation code to the confirmation, and another from a row to its detail and
 * then its dispositions.
 */
import { Directive, DoCheck, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_EVENTS } from '../frame/app.constants';
import { JncurrencyEmptyDefaultPipe, JndatePipe } from '../frame/pipes/display-pipes';
import { RootScope } from '../frame/root-scope';
import { sendImage, themeImages } from '../frame/theme/theme-images';
import { ListInTurns } from '../frame/ui/rows-in-turns';
import { TranslateService } from '../frame/translate/translate.service';
import { FailureAlert } from '../frame/errors/failure-alert';
import { IonicModal, defineIonicElements } from '../frame/ui/ionic';
import { distinteStatoColor } from '../frame/util/status-colors';
import { DISTINTE_CONST_NS } from './distinte.constants';
import type { DatoAggiuntivo, DistintaRow, DistintaStorico, DisposizioneMovimento } from './distinte.model';
import { DistinteListStore, DistinteListStores, DistintaElement } from './distinte-list.store';
import {
  checkAll,
  dispoSubHeader,
  filterClass,
  psd2CodeOf,
  selectAllChange,
  selectedRows,
  someItemIsSelected,
} from './distinte.rules';
import { DistinteService } from './distinte.service';
import { DISTINTE_VARIANT } from './distinte-variant';
import { asList } from '../frame/wire';
import { unwrapped } from './distinte.wire';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(
  ionButton,
  ionButtons,
  ionCard,
  ionCardContent,
  ionContent,
  ionFooter,
  ionHeader,
  ionList,
  ionMenuButton,
  ionModal,
  ionTitle,
  ionToolbar,
);

/** What both screens import for the shared page. */
export const DISTINTE_LIST_IMPORTS = [
  AriaKey,
  TranslatePipe,
  JndatePipe,
  JncurrencyEmptyDefaultPipe,
  IonicModal,
];

/**
 * Both batch lists: paged rows kept on the root scope, a batch's detail with
 * its status history, its dispositions; on the list to approve also the
 * selection and the way on to the send confirmation.
 */
@Directive()
export abstract class DistinteListScreen implements OnInit, DoCheck {
  readonly variant = inject(DISTINTE_VARIANT);
  protected readonly root = inject(RootScope);
  protected readonly service = inject(DistinteService);
  private readonly translate = inject(TranslateService);
  private readonly failure = inject(FailureAlert);
  /**
   * The store comes from a root-level holder, so a second visit finds the rows, ticks and paging
   * position of the first.
   */
  readonly store: DistinteListStore = inject(DistinteListStores).of(this.variant);
  readonly distinteStatoColor = distinteStatoColor;
  /**
   * An arrow assigned to a field, so it can be handed over as a bare function without losing the
   * screen it reads the store from.
   */
  readonly rowOf: (element: DistintaElement) => DistintaRow;
  /** The theme's pictures of this list, taken when the screen is built. */
  readonly images: Record<string, string | undefined> = themeImages(
    this.variant.images,
    this.root.currentTheme?.logo,
  );
  /** A page grows by a few rows a turn. */
  protected readonly turns = new ListInTurns<DistintaElement>(() => this.elements, 120);

  selectAll = false;
  detailOpen = false;
  dispoOpen = false;
  detailItem?: DistintaRow;
  readonly detailNs = DISTINTE_CONST_NS.STORICO_NS;
  datiAggiuntivi: DatoAggiuntivo[] | null = null;
  detailHistory: DistintaStorico[] = [];
  detailVisibility?: boolean[];
  dispoList?: DisposizioneMovimento[];
  dispoServizio?: string;
  dispoIdDistinta?: string | number;
  dispoSubHeader = '';
  /**
   * Null means that no group is open; groups are compared by identity, not by content.
   */
  shownGroup: unknown = null;
  /** The operation code is being asked: the send control waits. */
  askingCode = false;

  constructor() {
    this.rowOf = (element) => this.store.rowOf(element);
    // Paging and the reload listener must be ready before open asks for the first page.
    this.store.prepare();
  }

  ngOnInit(): void {
    // The tick-all state is computed twice: at once for a list kept from an earlier visit, and
    // again when open has finished and new rows may have landed.
    void this.store.open().then(() => this.checkAll());
    this.checkAll();
  }

  ngDoCheck(): void {
    // Runs on each change detection pass of this screen, so the call has to stay cheap.
    this.turns.grow();
  }

  get elements(): DistintaElement[] {
    return this.store.elements ?? [];
  }

  get moreData(): boolean {
    return this.store.moreData;
  }

  get foundDistintaOk(): boolean {
    // The flag is undefined until a page of the list to approve has landed, and the strict
    // comparison turns that into false.
    return this.root.foundDistintaOk === true;
  }

  filterClass(): string {
    return filterClass(this.store.record);
  }

  openFilters(): void {
    this.root.navigateTo?.(this.variant.states.filtri);
  }

  async loadMore(): Promise<void> {
    await this.store.loadMore();
    this.checkAll();
  }

  // ---- selection ----

  toggleClick(checked: boolean, row: DistintaRow): void {
    row.selected = checked;
    this.checkAll();
  }

  checkAll(): void {
    if (!this.variant.selectable) return;
    // The cast holds because the history has returned already, and on the selectable list the
    // elements are the rows themselves. An undefined result leaves the box as it was.
    const all = checkAll(this.store.elements as DistintaRow[] | undefined);
    if (all !== undefined) this.selectAll = all;
  }

  selectAllChange(checked: boolean): void {
    this.selectAll = checked;
    // The ticks are written onto the stored rows, so they survive leaving the screen, and only
    // loaded rows are reached.
    selectAllChange(this.store.rows, this.selectAll);
  }

  someItemIsSelected(): boolean {
    return someItemIsSelected(this.store.rows);
  }

  sendImage(): string | undefined {
    return sendImage(this.images, this.someItemIsSelected());
  }

  /** The ticked rows, in the list's order, on to the confirmation with their operation code. */
  async conferma(): Promise<void> {
    // Captured once, so that the code is requested for exactly the rows that are stored for the
    // confirmation below, even if ticks change while the reply is pending.
    const selection = selectedRows(this.store.rows);
    if (!selection.length || this.askingCode) return;
    this.askingCode = true;
    let reply: unknown;
    try {
      reply = await this.service.getOperationCode(selection);
    } catch (error) {
      this.failure.show(error);
      return;
    } finally {
      // Runs on the early return of the catch block too, so a failed request leaves the send
      // control usable.
      this.askingCode = false;
    }
    const code = psd2CodeOf(reply);
    // A reply without a usable code stops here with a generic error; nothing is stored and the
    // ticks stay for another try.
    if (!code) {
      this.root.broadcast(APP_EVENTS.GENERIC_ERROR, {
        message: this.translate.instant('mob_app_error_unable_get_psd2code'),
      });
      return;
    }
    // Must come before the navigation, because the confirmation screen reads the selection while
    // it is being constructed.
    this.service.setSelectedItems(selection);
    this.root.navigateTo?.('app.distinteinvio.conferma', { operationCode: code.code });
  }

  // ---- detail and dispositions ----

  async showDetail(row: DistintaRow | undefined): Promise<void> {
    if (!row) return;
    // Set before the request so that it also marks which row was asked for last; the check after
    // the await relies on it.
    this.detailItem = row;
    this.datiAggiuntivi = this.service.extractListDatiAggiuntivi(row);
    let reply: unknown;
    try {
      reply = await this.service.getDettaglio(row.servizio, row.idDistinta);
    } catch {
      return;
    }
    // If another row was tapped meanwhile, this reply belongs to the earlier one and is dropped.
    // With rows A then B, a late answer for A finds B here and returns.
    if (this.detailItem !== row) return;
    this.detailHistory = unwrapped<DistintaStorico>(reply, this.detailNs);
    this.detailOpen = true;
  }

  hideDetail(): void {
    this.detailOpen = false;
  }

  isVisible(index: number): boolean {
    this.detailVisibility ??= [];
    // Entries start visible and are filled in when first asked about. A first showHide(0)
    // therefore reads true and stores false, and a second one brings the entry back.
    if (this.detailVisibility[index] === undefined) this.detailVisibility[index] = true;
    return this.detailVisibility[index];
  }

  showHide(index: number): void {
    this.detailVisibility ??= [];
    this.detailVisibility[index] = !this.isVisible(index);
  }

  /** Whether the detail offers the dispositions. */
  dispoOffered(): boolean {
    return this.variant.dispoAlways || this.detailItem?.visualizzazioneDispo === true;
  }

  async showDispo(): Promise<void> {
    const item = this.detailItem;
    if (!item) return;
    // Dispositions already loaded for the same service and batch number are shown without a new
    // request. Both keys are compared, so the same number under another service is fetched afresh.
    if (this.dispoList && this.dispoServizio === item.servizio && this.dispoIdDistinta === item.idDistinta) {
      this.dispoOpen = true;
      return;
    }
    let reply: unknown;
    try {
      reply = await this.service.getDisposizioni(item.servizio, item.idDistinta);
    } catch {
      return;
    }
    // The user may have opened another batch while waiting, and its dispositions must not be
    // replaced by these.
    if (this.detailItem !== item) return;
    this.dispoList = unwrapped<DisposizioneMovimento>(reply, DISTINTE_CONST_NS.DISPOSIZIONI_NS);
    // The two keys are written together with the list, after the reply has landed; setting them
    // earlier would let a failed request pass for a loaded one.
    this.dispoServizio = item.servizio;
    this.dispoIdDistinta = item.idDistinta;
    this.dispoSubHeader = dispoSubHeader(
      this.translate.instant('mob_app_distinte_disposizioni_numero'),
      this.dispoList.length,
    );
    this.dispoOpen = true;
  }

  hideDispo(): void {
    this.dispoOpen = false;
  }

  dispoEntries(dispo: DisposizioneMovimento): DatoAggiuntivo[] {
    return asList<DatoAggiuntivo>(dispo.datiAggiuntiviDispo?.entry);
  }

  // ---- row groups ----

  toggleGroup(group: unknown): void {
    // Opening a group closes the one before it, as a single field holds the choice; tapping the
    // open group clears it.
    this.shownGroup = this.isGroupShown(group) ? null : group;
  }

  isGroupShown(group: unknown): boolean {
    // The null check keeps a null group from counting as shown while nothing is open.
    return this.shownGroup !== null && this.shownGroup === group;
  }

  /** How a row is read out: its heading, service and batch number. */
  rowName(row: DistintaRow): string {
    // Missing parts are removed before joining, so no double spaces are read out: an undefined
    // alias, "Bonifici" and 12 give "Bonifici 12".
    return [row.alias, row.servizioDescrizione, row.idDistinta]
      .filter((p) => p !== undefined && p !== '')
      .join(' ');
  }

  isSet(value: unknown): boolean {
    // A numeric 0 counts as not set, whereas the string "0" and the value false count as set.
    return value !== undefined && value !== null && value !== '' && value !== 0;
  }
}
