import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, ElementRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { DatePickerButton } from '../frame/ui/date-picker-button';
import { AccountChooser, type AccountField } from '../shared/accounts/account-chooser';
import { OptionGroup } from '../shared/accounts/option-group';
import { Transition } from '@uirouter/angular';
import { KEYBOARD } from '../../platform/keyboard';
import { AccountFilterCascade } from '../shared/accounts/account-filter-cascade';
import { OptionGroups } from '../shared/accounts/option-groups';
import type { AccountChoiceRecord, AccountFilterLists } from '../shared/accounts/account-filter.model';
import { APP_EVENTS } from '../frame/app.constants';
import { ConfigService } from '../frame/config/config.service';
import { failureMessage } from '../frame/errors/server-error-message';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { DatePickerSettings, initDatePicker2 } from '../frame/util/date-picker';
import { commaWinReplace, commaWinReplaceBlur } from '../frame/util/numbers';
import { TIMERS } from '../frame/util/timers';
import { BonificoService } from './bonifico.service';
import { CAUSALE_PROPRIETARIA } from './bonifico.constants';
import type { BonificoOrder, KeyValue } from './bonifico.model';
import {
  applyPickedEntry,
  bonificoDisplayRecord,
  causaleAfterTypeChange,
  completeOrder,
  formIncomplete,
  missingMandatory,
  operationCodeOf,
} from './bonifico-new.rules';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonicFormValue, defineIonicElements } from '../frame/ui/ionic';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(
  ionButton,
  ionButtons,
  ionContent,
  ionHeader,
  ionInput,
  ionItem,
  ionList,
  ionMenuButton,
  ionTextarea,
  ionTitle,
  ionToolbar,
);

/** The option groups of the form, by name. */
export type BonificoGroup =
  'descrizioneAzienda' | 'codiceAbi' | 'codiceIban' | 'metodoPagamento' | 'tipoCausale' | 'causali';

/** How long after an option group closes on iOS a keyboard about to appear is sent away. */
export const HIDE_KEYBOARD_MS = 1000;
/** How long after an option group closes on iOS the form scrolls to its end. */
export const SCROLL_AFTER_GROUP_MS = 50;

/** The form's lists: the chooser's, and the filter data's keys with their defaults. */
export interface BonificoFilters extends AccountFilterLists {
  tipiCausale: KeyValue[];
  causali: KeyValue[];
  metodiPagamento: KeyValue[];
  tipoCausaleDefault?: string;
  causaleCodificataDefault?: string;
  metodiPagamentoDefault?: string;
}

const GROUPS: readonly BonificoGroup[] = [
  'descrizioneAzienda',
  'codiceAbi',
  'codiceIban',
  'metodoPagamento',
  'tipoCausale',
  'causali',
];

/** The form's option groups, telling the form of every group that closes, by its header or a choice. */
class FormGroups extends OptionGroups {
  constructor(private readonly closed: (group: BonificoGroup) => void) {
    super();
  }

  override toggleGroup(group: string): void {
    const open = this.open();
    super.toggleGroup(group);
    if (open && !this.isGroupShown(open)) this.closed(open);
  }

  override closeAll(): void {
    const open = this.open();
    super.closeAll();
    if (open) this.closed(open);
  }

  open(): BonificoGroup | undefined {
    return GROUPS.find((g) => this.isGroupShown(g));
  }
}

const RUBRICA_STATE = 'app.rubrica.list';
const FORM_STATE = 'app.bonifico.new';
const RIEPILOGO_STATE = 'app.bonifico.riepilogo';

/**
 * The credit-transfer entry form. The order being written is the root record
 * `bonifico`, so that it outlives the screen (a visit to the address book, to
 * the summary and back); the screen only holds its lists and its pickers.
 */
@Component({
  selector: 'app-bonifico-new',
  imports: [
    AccountChooser,
    AriaKey,
    DatePickerButton,
    FormsModule,
    IonicFormValue,
    OptionGroup,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './bonifico-new.page.html',
  styleUrl: './bonifico-new.page.scss',
})
export class BonificoNewController implements OnInit {
  protected readonly root = inject(RootScope);
  protected readonly service = inject(BonificoService);
  protected readonly translate = inject(TranslateService);
  private readonly busy = inject(BusyOverlay);
  private readonly keyboard = inject(KEYBOARD);
  private readonly timers = inject(TIMERS);
  private readonly configService = inject(ConfigService);
  private readonly params = inject(Transition).params() as Record<string, unknown>;
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  readonly proprietaria = CAUSALE_PROPRIETARIA;

  filters?: BonificoFilters;
  filtersOriginal?: BonificoFilters;
  cascade?: AccountFilterCascade;
  dpExecuted: DatePickerSettings;
  errorMessage?: string;
  /** Which option group is open, and their quick searches. */
  readonly groups = new FormGroups((group) => this.afterGroupClosed(group));
  hideKeyboard = false;
  /** The operation code is being asked: a second Continue waits for it. */
  sending = false;
  private gone = false;
  private readonly offs: (() => void)[] = [];

  constructor() {
    this.dpExecuted = initDatePicker2(
      (value) => this.onDatePicked(value),
      this.translate,
      this.configService,
      'appcalendarokbtn',
      'appcalendartodaybtn',
    );
    this.dpExecuted.inputDate = this.order?.dtEsecuzione ?? new Date();
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.offs.splice(0).forEach((off) => off());
    });
  }

  /** The order being written; absent until the filter data or a date make it. */
  get order(): BonificoOrder | undefined {
    return this.root.bonifico as BonificoOrder | undefined;
  }

  ngOnInit(): void {
    void this.onEnter();
  }

  /** Builds the screen: the filter data first, then the order on them. */
  onEnter(): Promise<void> {
    if (this.root.isIOS && this.keyboard.available()) {
      // the option groups scroll the form themselves; the keyboard must not fight them
      void this.keyboard.setScrollDisabled(true).catch(() => undefined);
      this.offs.push(this.keyboard.onWillShow(() => this.onKeyboardWillShow()));
    }
    return this.service.getFiltri().then(
      (reply) => {
        if (!this.gone) this.onFilters(reply);
      },
      // a failed filter request stays failed for the login: the groups stay empty
      () => undefined,
    );
  }

  private onFilters(reply: unknown): void {
    const s = this.service;
    const cascade = new AccountFilterCascade({}, { companyKey: 'codiceAzienda' });
    const lists = (): BonificoFilters => ({
      ...cascade._prepareFilters(s.extractFilters(reply)),
      tipiCausale: s.extractTipiCausale(reply),
      causali: s.extractCausaleCodificata(reply),
      metodiPagamento: s.extractMetodiPagamento(reply),
      tipoCausaleDefault: s.extractTipiCausaleDefault(reply),
      causaleCodificataDefault: s.extractCausaleCodificataDefault(reply),
      metodiPagamentoDefault: s.extractMetodiPagamentoDefault(reply),
    });
    this.filters = lists();
    this.filtersOriginal = lists();
    const order = completeOrder(this.order, {
      account: s.extractDefaultFilter(reply),
      tipoCausale: this.filters.tipoCausaleDefault,
      causaleCodificata: this.filters.causaleCodificataDefault,
      metodoPagamento: this.filters.metodiPagamentoDefault,
    });
    this.root.bonifico = order;
    applyPickedEntry(order, this.params['item'] as Parameters<typeof applyPickedEntry>[1]);
    this.dpExecuted.inputDate = order.dtEsecuzione ?? new Date();
    this.cascade = new AccountFilterCascade(order as AccountChoiceRecord, { companyKey: 'codiceAzienda' });
    this.cascade.build(s.extractFilters(reply));
    this.filters = { ...this.filters, ...this.cascade.filters };
  }

  /** The chooser's narrowed lists, kept on the form's record of lists. */
  private syncLists(): void {
    if (this.filters && this.cascade?.filters) this.filters = { ...this.filters, ...this.cascade.filters };
  }

  /** The name of the open option group, or none. */
  get shownGroup(): BonificoGroup | null {
    return this.groups.open() ?? null;
  }

  toggleGroup(group: BonificoGroup): void {
    this.groups.toggleGroup(group);
  }

  isGroupShown(group: BonificoGroup): boolean {
    return this.groups.isGroupShown(group);
  }

  /** An option of the chooser's three groups. */
  chooseAccount(field: AccountField, value: unknown, group: BonificoGroup): void {
    this.cascade?.choose(field, value);
    this.syncLists();
    this.closeGroup(group);
  }

  chooseMetodoPagamento(key: string): void {
    if (this.order) this.order.metodoPagamento = key;
    this.closeGroup('metodoPagamento');
  }

  /** A new causal type drops the causal chosen or typed before. */
  chooseTipoCausale(key: string): void {
    const order = this.order;
    if (order && order.tipoCausale !== key) {
      order.tipoCausale = key;
      order.causaleCodificata = causaleAfterTypeChange(key, this.filters?.causaleCodificataDefault);
    }
    this.closeGroup('tipoCausale');
  }

  chooseCausale(key: string): void {
    if (this.order) this.order.causaleCodificata = key;
    this.closeGroup('causali');
  }

  /** A choice closes its group; the group's own choice has closed it already. */
  private closeGroup(group: BonificoGroup): void {
    if (this.isGroupShown(group)) this.groups.closeAll();
  }

  private afterGroupClosed(group: BonificoGroup): void {
    if (!this.root.isIOS) return;
    this.hideKeyboard = true;
    this.offs.push(this.timers.after(HIDE_KEYBOARD_MS, () => (this.hideKeyboard = false)));
    if (group !== 'descrizioneAzienda') {
      this.offs.push(this.timers.after(SCROLL_AFTER_GROUP_MS, () => this.scrollToEnd()));
    }
  }

  private onKeyboardWillShow(): void {
    if (!this.hideKeyboard) return;
    this.hideKeyboard = false;
    void this.keyboard.hide().catch(() => undefined);
  }

  /** The picker's day; an order not yet made is made with this one field. */
  onDatePicked(value: Date | undefined): void {
    if (!value) return;
    if (!this.root.bonifico) this.root.bonifico = {};
    (this.root.bonifico as BonificoOrder).dtEsecuzione = value;
    this.dpExecuted.inputDate = value;
  }

  /** The amount field's text on the phones whose numeric field keeps the comma. */
  onAmountKeyUp(text: string): void {
    this.setAmount(commaWinReplace(text));
  }

  onAmountBlur(text: string): void {
    this.setAmount(commaWinReplaceBlur(text));
  }

  private setAmount(value: number | undefined): void {
    if (value !== undefined && this.order) this.order.importo = value;
  }

  goToRubrica(): void {
    this.root.navigateTo?.(RUBRICA_STATE, { backState: FORM_STATE });
  }

  /** Continue waits while a mandatory field is empty or the amount is no number; a zero is judged on Continue. */
  get continueDisabled(): boolean {
    return this.sending || formIncomplete(this.order);
  }

  /** The amount as the field gives it: a number, or text on the phones whose field keeps it as typed. */
  setImporto(value: unknown): void {
    const order = this.order;
    if (!order) return;
    const number = typeof value === 'number' ? value : value === '' || value == null ? NaN : Number(value);
    order.importo = Number.isFinite(number) ? number : undefined;
  }

  /** Checks the order, asks its operation code and opens the summary with it. */
  async continue(): Promise<void> {
    const order = this.order;
    if (this.sending) return;
    if (missingMandatory(order)) {
      this.errorMessage = this.translate.instant('mob_app_bonifico_error_mandatory');
      return;
    }
    this.sending = true;
    this.busy.start();
    let reply: unknown;
    try {
      reply = await this.service.getOperationCode(order!);
    } catch (error) {
      this.failure(failureMessage(error, this.translate.instant('mob_app_error_default_body')));
      return;
    } finally {
      this.sending = false;
      this.busy.stop();
    }
    if (this.gone) return;
    const code = operationCodeOf(reply);
    if (!code.found) {
      this.failure(this.translate.instant('mob_app_error_unable_get_psd2code'));
      return;
    }
    const display = bonificoDisplayRecord(this.service.mapBonificoForRequest(order!), {
      metodiPagamento: this.filters?.metodiPagamento ?? [],
      tipiCausale: this.filters?.tipiCausale ?? [],
      causali: this.filters?.causali ?? [],
    });
    this.root.navigateTo?.(RIEPILOGO_STATE, { bonifico: display, operationCode: code.code });
  }

  private failure(message: string): void {
    this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { message });
  }

  /** The screen scrolls its content to the end. */
  private scrollToEnd(): void {
    const content = this.element.nativeElement.querySelector('ion-content') as
      (HTMLElement & { scrollToBottom?: (duration?: number) => Promise<void> }) | null;
    void content?.scrollToBottom?.(300);
  }

  /** The description takes no line breaks. */
  protected noEnter(event: Event): void {
    event.preventDefault();
  }
}
