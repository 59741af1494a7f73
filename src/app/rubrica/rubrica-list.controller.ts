import { CUSTOM_ELEMENTS_SCHEMA, Component, DOCUMENT, DoCheck, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Transition } from '@uirouter/angular';
import { Redraw } from '../../platform/redraw';
import { APP_EVENTS } from '../frame/app.constants';
import { failureMessage } from '../frame/errors/server-error-message';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { Popup } from '../frame/ui/popup';
import { ListInTurns } from '../frame/ui/rows-in-turns';
import { isEmptyStr } from '../frame/util/value-tests';
import { entriesOfTab, getKeyFromRubricaList, groupEntries, seachFilter } from './rubrica.rules';
import { AZIENDA_SHARE_KEY, TUTTI_KEY } from './rubrica.constants';
import type { RubricaEntry, RubricaPair, RubricaParametri } from './rubrica.model';
import { RubricaService } from './rubrica.service';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as ionSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as ionSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as ionSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonicFormValue, IonicModal, defineIonicElements } from '../frame/ui/ionic';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(
  ionButton,
  ionButtons,
  ionCard,
  ionCardContent,
  ionContent,
  ionHeader,
  ionInput,
  ionItem,
  ionLabel,
  ionList,
  ionMenuButton,
  ionModal,
  ionSearchbar,
  ionSegment,
  ionSegmentButton,
  ionSelect,
  ionSelectOption,
  ionTitle,
  ionToolbar,
);

/** The tab that shows the whole book, whatever the parameters list. */
const TUTTI: RubricaPair = { key: TUTTI_KEY, value: 'Tutti' };

/** The detail rows of an open entry: label key and field. */
const DETAILS: readonly (readonly [label: string, field: keyof RubricaEntry])[] = [
  ['mob_app_rubrica_iban_code', 'iban'],
  ['mob_app_rubrica_bic', 'bic'],
  ['mob_app_rubrica_company', 'aziendaDescrizione'],
  ['mob_app_rubrica_company_code', 'azienda'],
  ['mob_app_rubrica_tipologia', 'tipologia'],
  ['mob_app_rubrica_tipo_condivisione', 'tipoCondivisione'],
];

/**
 * The address book: its entries in tabs by share type, grouped under their
 * first letter with an index, a pop-up form for a new entry, and, when opened
 * with a `backState`, a picker that returns the tapped entry to that screen.
 */
@Component({
  selector: 'app-rubrica-list',
  imports: [AriaKey, FormsModule, IonicFormValue, IonicModal, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './rubrica-list.page.html',
  styleUrl: './rubrica-list.page.scss',
})
export class RubricaController implements OnInit, DoCheck {
  protected readonly root = inject(RootScope);
  private readonly service = inject(RubricaService);
  private readonly translate = inject(TranslateService);
  private readonly busy = inject(BusyOverlay);
  private readonly redraw = inject(Redraw);
  private readonly popup = inject(Popup);
  private readonly document = inject(DOCUMENT);
  private readonly params = inject(Transition).params() as Record<string, unknown>;

  rubrica?: { parametri: RubricaParametri };
  tabActive = TUTTI_KEY;
  /** The entries of the active tab. */
  list: RubricaEntry[] = [];
  sorted_list: Record<string, RubricaEntry[]> = {};
  alphabet: string[] = [];
  /** The group keys as shown, digits first. */
  keys: string[] = [];
  search = '';
  newEntryData: RubricaEntry = {};
  formOpen = false;
  saving = false;
  /** The state the picker returns to; none when opened from the menu. */
  readonly backState?: string;
  readonly details = DETAILS;
  readonly aziendaShareKey = AZIENDA_SHARE_KEY;
  private shownEntry: RubricaEntry | null = null;
  /** The shown entries in the order drawn, and where each group starts among them. */
  protected flat: RubricaEntry[] = [];
  private starts: Record<string, number> = {};
  protected readonly turns = new ListInTurns<RubricaEntry>(() => this.flat, 49);

  constructor() {
    const backState = this.params['backState'];
    this.backState = typeof backState === 'string' && !isEmptyStr(backState) ? backState : undefined;
  }

  ngOnInit(): void {
    this.search = '';
    this.service.getParametri().then(
      (reply) => {
        this.rubrica = {
          parametri: {
            aziende: this.service.extractAziende(reply),
            dispositivo: this.service.extractDispositivo(reply),
            tipiCondivisione: this.service.extractTipiCondivisione(reply),
            tipologie: this.service.extractTipologie(reply),
          },
        };
      },
      (error) => this.showFailure(error),
    );
    void this.loadBook();
  }

  ngDoCheck(): void {
    this.turns.grow();
  }

  /** The entries of a group drawn so far: the book is drawn a few entries a turn, groups in order. */
  protected drawnOf(key: string): RubricaEntry[] {
    const entries = this.sorted_list[key] ?? [];
    const room = this.turns.drawnCount - (this.starts[key] ?? 0);
    return room >= entries.length ? entries : entries.slice(0, Math.max(0, room));
  }

  /** The tabs: the parameters' share types, with "T" in front when they lack it. */
  get tabs(): RubricaPair[] {
    const pairs = this.rubrica?.parametri.tipiCondivisione ?? [];
    return pairs.some((p) => p.key === TUTTI_KEY) ? pairs : [TUTTI, ...pairs];
  }

  get pickerMode(): boolean {
    return this.backState !== undefined;
  }

  /** The kept book, or a fresh one when none is kept; every opening shows the tab "T". */
  async loadBook(): Promise<void> {
    if (this.root.rubricaList !== undefined && this.root.rubricaList !== null) {
      // the entries are drawn in a task of their own, after the screen around them
      await this.redraw.settled(new Promise((resolve) => setTimeout(resolve, 0)));
      this.tabClick(TUTTI);
      return;
    }
    this.busy.start();
    try {
      // the kept book is whole: the fast search narrows it here, never on the back end
      const reply = await this.service.getList('');
      // a page of text is no book: kept as an empty one, it would hide the book for the whole login
      if (typeof reply === 'string' && reply.trim() !== '') throw { errorData: reply, status: 200 };
      this.root.rubricaList = this.service.extractList(reply);
      this.tabClick(TUTTI);
    } catch (error) {
      this.root.rubricaList = null;
      this.tabClick(TUTTI);
      this.showFailure(error);
    } finally {
      this.busy.stop();
    }
  }

  tabClick(pair: RubricaPair): void {
    this.tabActive = pair.key;
    this.list = entriesOfTab(this.root.rubricaList, pair.key);
    this.shownEntry = null;
    this.regroup();
    this.scrollToTop();
  }

  tabByKey(key: unknown): void {
    const tab = this.tabs.find((t) => t.key === key);
    if (tab && tab.key !== this.tabActive) this.tabClick(tab);
  }

  /** The fast search narrows the shown groups; the tab keeps its entries. */
  onSearch(text: string | null | undefined): void {
    this.search = text ?? '';
    this.regroup();
  }

  private regroup(): void {
    const groups = groupEntries(this.list.filter((e) => this.seachFilter(e)));
    this.sorted_list = groups.sorted_list;
    this.alphabet = groups.alphabet;
    this.keys = getKeyFromRubricaList(groups);
    this.starts = {};
    this.flat = [];
    for (const key of this.keys) {
      this.starts[key] = this.flat.length;
      this.flat.push(...(this.sorted_list[key] ?? []));
    }
  }

  seachFilter(entry: RubricaEntry): boolean {
    return seachFilter(entry, this.search);
  }

  getKeyFromRubricaList(): string[] {
    return this.keys;
  }

  /** One entry open at a time; its own header closes it. */
  toggleGroup(entry: RubricaEntry): void {
    this.shownEntry = this.isGroupShown(entry) ? null : entry;
  }

  isGroupShown(entry: RubricaEntry): boolean {
    return this.shownEntry === entry;
  }

  /** In picker mode the entry goes back to the form; from the menu a tap only opens it. */
  itemSelected(entry: RubricaEntry): void {
    if (!this.backState) {
      this.toggleGroup(entry);
      return;
    }
    this.root.navigateTo?.(this.backState, { item: { ...entry } });
  }

  goBack(): void {
    if (this.backState) this.root.navigateTo?.(this.backState);
  }

  gotoList(key: string): void {
    this.document.getElementById(this.anchorOf(key))?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  anchorOf(key: string): string {
    return `rubrica-group-${key.charCodeAt(0)}`;
  }

  newEntry(): void {
    this.newEntryData = {};
    this.formOpen = true;
  }

  cancelClick(): void {
    this.formOpen = false;
  }

  /** The form's rules: every field but the BIC, and the company code only for entries shared with one. */
  get formValid(): boolean {
    const d = this.newEntryData;
    const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';
    if (![d.denominazione, d.iban, d.tipologia, d.tipoCondivisione].every(filled)) return false;
    return d.tipoCondivisione !== AZIENDA_SHARE_KEY || filled(d.azienda);
  }

  async saveNewEntry(): Promise<void> {
    if (!this.formValid || this.saving) return;
    const title = this.translate.instant('mob_app_rubrica_new');
    if (this.rubrica?.parametri.dispositivo !== true) {
      this.formOpen = false;
      this.popup.alert(title, this.translate.instant('mob_app_rubrica_not_permit'));
      return;
    }
    this.saving = true;
    this.busy.start();
    try {
      await this.service.saveNewEntry(this.newEntryData);
    } catch (error) {
      // the pop-up stays with what the user typed
      this.showFailure(error);
      return;
    } finally {
      this.saving = false;
      this.busy.stop();
    }
    this.formOpen = false;
    await this.popup.alert(title, this.translate.instant('mob_app_rubrica_success')).closed;
    this.root.rubricaList = null;
    await this.loadBook();
  }

  private showFailure(error: unknown): void {
    const generic = this.translate.instant('mob_app_error_default_body');
    this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { message: failureMessage(error, generic) });
  }

  private scrollToTop(): void {
    const content = this.document.querySelector('app-rubrica-list ion-content') as
      (Element & { scrollToTop?: (duration?: number) => Promise<void> }) | null;
    void content?.scrollToTop?.(0);
  }
}
