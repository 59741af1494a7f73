import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AriaKey } from '../frame/ui/aria-key';
import { ApplyFilterMark } from '../frame/ui/apply-filter-mark';
import { IonicFormValue, defineIonicElements } from '../frame/ui/ionic';
import { OptionGroup } from '../shared/accounts/option-group';
import { PeriodSection } from '../shared/period/period-section';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';

import { Transition } from '@uirouter/angular';
import { OptionGroups } from '../shared/accounts/option-groups';
import { ConfigService } from '../frame/config/config.service';
import { buildErrorMessage } from '../frame/errors/build-error-message';
import { PERIOD_VARIANTS, PeriodRecord, PeriodValidation } from '../shared/period/period-validation';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { PeriodControls } from '../shared/period/period-controls';
import { Popup } from '../frame/ui/popup';
import { DatePickerSettings, initDatePicker2 } from '../frame/util/date-picker';
import { ComunicazioniListStore } from './comunicazioni-list.store';
import {
  COMUNICAZIONI_EVENTS,
  COMUNICAZIONI_TEXTS,
  TIPO_ESTRAZIONE,
  TIPO_PERIODO,
} from './comunicazioni.constants';
import { ComunicazioniRecord } from './comunicazioni.model';
import {
  chooseCategoria,
  chooseCompany,
  chooseTipoEstrazione,
  chooseTipoPeriodo,
  copyFilter,
  restoreFilter,
} from './comunicazioni.rules';

defineIonicElements(ionButton, ionButtons, ionContent, ionHeader, ionInput, ionItem, ionTitle, ionToolbar);

const DEFAULT_BACK = 'app.comunicazioni.list';

/** The record as the period check reads and writes it: the dates and the count in its `currentFilter`. */
const periodRecord = (record: ComunicazioniRecord) => record as unknown as PeriodRecord;

/**
 * The communications filter, edited in place in the area's record: company, document type, extraction,
 * period. A choice brings what depends on it; apply checks the period and reloads the list; back restores
 * the filter last applied.
 */
@Component({
  selector: 'app-comunicazioni-filters',
  imports: [TranslatePipe, FormsModule, IonicFormValue, OptionGroup, PeriodSection, ApplyFilterMark, AriaKey],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './comunicazioni-filters.page.html',
  styleUrl: './comunicazioni-filters.page.scss',
})
export class ComunicazioniFiltersController implements OnInit {
  protected readonly root = inject(RootScope);
  private readonly store = inject(ComunicazioniListStore);
  private readonly translate = inject(TranslateService);
  private readonly popup = inject(Popup);
  private readonly config = inject(ConfigService);
  private readonly backState: string =
    (inject(Transition).params()['backState'] as string | undefined) ?? DEFAULT_BACK;

  readonly groups = new OptionGroups();
  readonly RAP = TIPO_ESTRAZIONE.RAP;
  readonly DAT = TIPO_PERIODO.DAT;
  readonly NUM = TIPO_PERIODO.NUM;
  readonly periodi = [TIPO_PERIODO.DAT, TIPO_PERIODO.NUM].map((code) => ({
    code,
    label: this.translate.instant(COMUNICAZIONI_TEXTS[code]),
  }));
  /** The start picker offers no day after the one the screen opened on. */
  readonly startMax = new Date();
  readonly dates = new PeriodControls(new PeriodValidation(PERIOD_VARIANTS.comunicazioni), {
    record: () => (this.record ? periodRecord(this.record) : undefined),
    picker: (callback) => initDatePicker2(callback, this.translate, this.config),
    alert: (error) => {
      const box = buildErrorMessage(error, this.translate);
      return this.popup.alert(box.title, String(box.text), [{ text: 'OK', cssClass: 'appbtnpositive' }])
        .closed;
    },
  });
  readonly startPicker: DatePickerSettings = this.dates.dpStart;
  readonly endPicker: DatePickerSettings = this.dates.dpEnd;

  /** The record once the filter data are in; the list screen usually built it already. */
  record?: ComunicazioniRecord;
  private readonly recordReady = this.store.ensureRecord(true);

  /** The pickers start at the record's dates, once the record is there. */
  ngOnInit(): void {
    void this.recordReady.then((record) => {
      this.record = record;
      const filter = record?.currentFilter;
      if (filter?.dataIniziale instanceof Date) this.startPicker.inputDate = new Date(filter.dataIniziale);
      if (filter?.dataFinale instanceof Date) this.endPicker.inputDate = new Date(filter.dataFinale);
    });
  }

  toggleGroup(group: string): void {
    this.groups.toggleGroup(group);
  }

  isGroupShown(group: string): boolean {
    return this.groups.isGroupShown(group);
  }

  // The reactions run on the user's choices only, never on the values the screen opened with.

  chooseCompany(record: ComunicazioniRecord, value: unknown): void {
    chooseCompany(record, String(value ?? ''), this.translate);
  }

  chooseTipoDoc(record: ComunicazioniRecord, value: unknown): void {
    record.currentFilter.codiceTipoDoc = String(value ?? '');
  }

  chooseTipoEstrazione(record: ComunicazioniRecord, value: unknown): void {
    chooseTipoEstrazione(record, String(value ?? ''), this.translate);
  }

  chooseCategoria(record: ComunicazioniRecord, value: unknown): void {
    chooseCategoria(record, String(value ?? ''));
  }

  chooseRapporto(record: ComunicazioniRecord, value: unknown): void {
    record.currentFilter.rapporto = String(value ?? '');
  }

  chooseTipoPeriodo(record: ComunicazioniRecord, value: unknown): void {
    chooseTipoPeriodo(record, String(value ?? ''), this.translate);
  }

  /**
   * Apply: waits for the record, checks the period the list would be asked for, and on success keeps the
   * filter as applied and reloads the list. A refusal's alert corrects the value once closed; the user
   * then applies again.
   */
  async setFilter(): Promise<void> {
    const record = await this.recordReady;
    if (!record) {
      this.root.navigateTo?.(this.backState);
      return;
    }
    // the record's own dates: the ones the list would be asked for
    const { valid, corrected } = this.dates.apply(this.dates.verdict(false) ?? { valid: false });
    if (!valid) {
      await corrected;
      return;
    }
    record.originalFilter = copyFilter(record.currentFilter);
    this.root.broadcast(COMUNICAZIONI_EVENTS.FILTER_SEARCH);
    this.root.navigateTo?.(this.backState);
  }

  /** Back: the filter last applied, whole, with the lists of its company and category. */
  goBack(): void {
    if (this.record) restoreFilter(this.record, this.translate);
    this.root.navigateTo?.(this.backState);
  }
}
