/*
 * Holds the shared logic of two filter screens that differ only in the variant each component
 * provides. The variant names the request to make, the root scope property holding the record, the
 * event to broadcast and the list to return to. Opening loads the option lists and prepares the
 * record; edits go straight into its currentFilter, while originalFilter keeps the last applied
 * state. Applying validates the period, refreshes that copy and broadcasts, and going back
 * restores the copy.
 */
import { Directive, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigService } from '../frame/config/config.service';
import { OptionGroups } from '../shared/accounts/option-groups';
import { buildErrorMessage } from '../frame/errors/build-error-message';
import { PERIOD_VARIANTS, PeriodRecord, PeriodValidation } from '../shared/period/period-validation';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { ApplyFilterMark } from '../frame/ui/apply-filter-mark';
import { PeriodControls } from '../shared/period/period-controls';
import { PeriodSection } from '../shared/period/period-section';
import { defineIonicElements } from '../frame/ui/ionic';
import { OptionGroup } from '../shared/accounts/option-group';
import { Popup } from '../frame/ui/popup';
import { initDatePicker2 } from '../frame/util/date-picker';
import { Transition } from '@uirouter/angular';
import type { DistinteCurrentFilter, DistinteFilterRecord } from './distinte.model';
import { DistinteFilterLists, displayFields, filterLists, newFilterRecord } from './distinte.rules';
import { DistinteService } from './distinte.service';
import { DISTINTE_VARIANT } from './distinte-variant';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(ionButton, ionButtons, ionContent, ionHeader, ionTitle, ionToolbar);

/** What both screens import for the shared page. */
export const DISTINTE_FILTERS_IMPORTS = [AriaKey, TranslatePipe, OptionGroup, PeriodSection, ApplyFilterMark];

type Choice = 'codiceSIA' | 'servizio' | 'stato';

/**
 * Both batch filter screens: company, service and status, each possibly
 * "Nessun filtro", and the period, checked on apply with alerts that correct
 * the wrong date. The choice is edited in the list's root record.
 */
@Directive()
export abstract class DistinteFiltersScreen implements OnInit {
  /**
   * Comes from the provider of the concrete component, so a new subclass must provide
   * DISTINTE_VARIANT or its creation fails. Field initialisers run before the constructor body,
   * which relies on this one.
   */
  readonly variant = inject(DISTINTE_VARIANT);
  protected readonly root = inject(RootScope);
  private readonly service = inject(DistinteService);
  private readonly translate = inject(TranslateService);
  private readonly popup = inject(Popup);
  private readonly config = inject(ConfigService);
  private readonly backState: string;
  readonly dates: PeriodControls;
  readonly groups = new OptionGroups();
  loading = true;
  filters?: DistinteFilterLists;
  /** An alert of the period check is open: apply waits for its correction. */
  private checking = false;

  constructor() {
    const variant = this.variant;
    const params = inject(Transition).params();
    // An empty backState counts as absent too, hence the || in place of ??.
    this.backState = (params['backState'] as string | undefined) || variant.states.list;
    const period = new PeriodValidation(
      variant.id === 'invio' ? PERIOD_VARIANTS.distinteDaApprovare : PERIOD_VARIANTS.distinte,
    );
    // The record is passed as a function because it may not exist yet: it is created when the
    // filter reply arrives, and the controls must then see the current one.
    this.dates = new PeriodControls(period, {
      record: () => this.record as PeriodRecord | undefined,
      picker: (callback) =>
        initDatePicker2(callback, this.translate, this.config, 'appcalendarokbtn', 'appcalendartodaybtn'),
      alert: (error) => {
        const box = buildErrorMessage(error, this.translate);
        return this.popup.alert(box.title, String(box.text), [{ text: 'OK', cssClass: 'appbtnpositive' }])
          .closed;
      },
    });
  }

  /**
   * Looked up at each access under the variant's property name, so the two screens keep separate
   * choices as long as their variants name different properties.
   */
  get record(): DistinteFilterRecord | undefined {
    return (this.root as unknown as Record<string, DistinteFilterRecord | undefined>)[
      this.variant.root.record
    ];
  }

  get current(): DistinteCurrentFilter | undefined {
    return this.record?.currentFilter;
  }

  ngOnInit(): void {
    // The variant holds the name of the service method to call. A failed request is swallowed
    // here: loading ends, filters stays undefined, and applying then merely leaves the screen.
    this.service[this.variant.filtri]()
      .then(
        (reply) => this.take(reply),
        () => undefined,
      )
      .finally(() => (this.loading = false));
  }

  private take(reply: unknown): void {
    const filtri = this.service.extractFilters(reply);
    if (!filtri) return;
    this.filters = filterLists(filtri);
    const root = this.root as unknown as Record<string, DistinteFilterRecord>;
    // the filter screens always choose the only company
    root[this.variant.root.record] ??= newFilterRecord(filtri, true);
    const record = this.record!;
    record.currentFilter ??= {};
    Object.assign(record.currentFilter, displayFields(record.currentFilter, this.filters));
    // Taken after the display fields are filled in, so going back restores them as well.
    // structuredClone keeps Date values as dates, which a JSON round trip would turn into strings.
    record.originalFilter = structuredClone(record.currentFilter);
    // Copies the date so that the picker and the record don't share one object. For a value that
    // is no Date it gives undefined, and the picker keeps the date it had.
    const date = (value: unknown) => (value instanceof Date ? new Date(value) : undefined);
    const { dpStart, dpEnd } = this.dates;
    dpStart.inputDate = date(record.currentFilter.dataIniziale) ?? dpStart.inputDate;
    dpEnd.inputDate = date(record.currentFilter.dataFinale) ?? dpEnd.inputDate;
  }

  /** A choice of a group, "Nessun filtro" (the empty text) included; its display fields follow. */
  choose(field: Choice, value: unknown): void {
    const current = this.current;
    if (!current || !this.filters) return;
    // Null and undefined are stored as the empty text, giving "no filter" a single form before the
    // display fields are derived again from the whole choice.
    (current as Record<string, unknown>)[field] = value ?? '';
    Object.assign(current, displayFields(current, this.filters));
  }

  toggleGroup(group: string): void {
    this.groups.toggleGroup(group);
  }

  isGroupShown(group: string): boolean {
    return this.groups.isGroupShown(group);
  }

  /** The period check; a refusal shows its alert and corrects the date once the alert is closed. */
  async _isValid(): Promise<boolean> {
    const verdict = this.dates.verdict();
    // No verdict means there is nothing to object to in the period.
    if (!verdict) return true;
    const { valid, corrected } = this.dates.apply(verdict);
    // Without a correction to wait for, the verdict's own valid flag decides, so a verdict alone
    // doesn't block applying.
    if (!corrected) return valid;
    this.checking = true;
    try {
      await corrected;
    } finally {
      // Runs even if the wait fails; otherwise the flag would stay set and block every later
      // apply.
      this.checking = false;
    }
    // Still a refusal although the date is now corrected: the user sees the new date and has to
    // apply again.
    return false;
  }

  async setFilter(): Promise<void> {
    // A second press while the alert is open would otherwise start another check on a date still
    // to be corrected.
    if (this.checking) return;
    const record = this.record;
    if (record && this.filters) {
      if (!(await this._isValid())) return;
      // The applied state is stored before the broadcast, so a listener that runs at once finds
      // both copies equal, and a later goBack returns to this choice.
      record.originalFilter = structuredClone(record.currentFilter);
      this.root.broadcast(this.variant.event);
    }
    this.root.navigateTo?.(this.backState);
  }

  goBack(): void {
    const record = this.record;
    // Cloned again, so that later edits of currentFilter can't reach into the stored original. If
    // no filter data ever arrived there may be nothing to restore, and the screen simply closes.
    if (record?.originalFilter) record.currentFilter = structuredClone(record.originalFilter);
    this.root.navigateTo?.(this.backState);
  }
}
