import { inject } from '@angular/core';
import { Transition } from '@uirouter/angular';
import { OptionGroups } from '../frame/accounts/option-groups';
import { ConfigService } from '../frame/config/config.service';
import { buildErrorMessage } from '../frame/errors/build-error-message';
import {
  PERIOD_VARIANTS,
  PeriodPatch,
  PeriodRecord,
  PeriodValidation,
} from '../frame/period/period-validation';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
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

const DEFAULT_BACK = 'app.comunicazioni.list';

/** The record as the period check reads and writes it: the dates and the count in its `currentFilter`. */
const periodRecord = (record: ComunicazioniRecord) => record as unknown as PeriodRecord;

/**
 * The communications filter, edited in place in the area's record: company, document type, extraction,
 * period. A choice brings what depends on it; apply checks the period and reloads the list; back restores
 * the filter last applied.
 */
export abstract class ComunicazioniFiltersOperations {
  protected readonly root = inject(RootScope);
  private readonly store = inject(ComunicazioniListStore);
  private readonly translate = inject(TranslateService);
  private readonly popup = inject(Popup);
  private readonly config = inject(ConfigService);
  private readonly backState: string =
    (inject(Transition).params()['backState'] as string | undefined) ?? DEFAULT_BACK;

  readonly groups = new OptionGroups();
  readonly check = new PeriodValidation(PERIOD_VARIANTS.comunicazioni);
  readonly RAP = TIPO_ESTRAZIONE.RAP;
  readonly DAT = TIPO_PERIODO.DAT;
  readonly NUM = TIPO_PERIODO.NUM;
  readonly periodi = [TIPO_PERIODO.DAT, TIPO_PERIODO.NUM].map((code) => ({
    code,
    label: this.translate.instant(COMUNICAZIONI_TEXTS[code]),
  }));
  /** The start picker offers no day after the one the screen opened on. */
  readonly startMax = new Date();
  readonly startPicker: DatePickerSettings = this.picker((value) =>
    this.picked(this.check._startCallback(value)),
  );
  readonly endPicker: DatePickerSettings = this.picker((value) =>
    this.picked(this.check._endCallback(value)),
  );

  /** The record once the filter data are in; the list screen usually built it already. */
  record?: ComunicazioniRecord;
  private readonly recordReady = this.store.ensureRecord(true);

  /** The pickers start at the record's dates, once the record is there. */
  protected opened(): void {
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

  oggiClick(): void {
    this.picked(this.check.oggiClick());
  }

  meseClick(): void {
    this.picked(this.check.meseClick());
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
    const verdict = this.check._isValid(this.check.readInput(periodRecord(record)));
    this.check.write(periodRecord(record), verdict.restored, this.startPicker, this.endPicker);
    if (!verdict.valid) {
      const refusal = verdict.refusal;
      if (!refusal) return;
      const box = buildErrorMessage(refusal.error, this.translate);
      await this.popup.alert(box.title, String(box.text), [{ text: 'OK', cssClass: 'appbtnpositive' }])
        .closed;
      this.check.write(periodRecord(record), refusal.correction(), this.startPicker, this.endPicker);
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

  private picker(callback: (value: Date | undefined) => void): DatePickerSettings {
    return initDatePicker2(callback, this.translate, this.config);
  }

  private picked(patch: PeriodPatch | undefined): void {
    if (this.record) this.check.write(periodRecord(this.record), patch, this.startPicker, this.endPicker);
  }
}
