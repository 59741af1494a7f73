import { CUSTOM_ELEMENTS_SCHEMA, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { OptionGroup } from '../shared/accounts/option-group';
import { PeriodSection, type PeriodSide } from '../shared/period/period-section';
import './saldi-elements';
import { AriaKey } from '../frame/ui/aria-key';
import { ApplyFilterMark } from '../frame/ui/apply-filter-mark';
import { Transition } from '@uirouter/angular';
import { OptionGroups } from '../shared/accounts/option-groups';
import { ConfigService } from '../frame/config/config.service';
import {
  PERIOD_VARIANTS,
  PeriodRecord,
  PeriodValidation,
  PeriodVerdict,
} from '../shared/period/period-validation';
import { RootScope } from '../frame/root-scope';
import { FailureAlert } from '../frame/errors/failure-alert';
import { Popup } from '../frame/ui/popup';
import { PeriodControls } from '../shared/period/period-controls';
import { initDatePicker2 } from '../frame/util/date-picker';
import { SALDI_STATES } from './saldi.constants';
import { CompanyFilterEntry, SaldiFilterRecord, ServiceFilterEntry } from './saldi.model';
import { ServiceOption, serviceOptions } from './saldi.rules';
import { SaldiService } from './saldi.service';

/** The two option groups, by the field each writes. */
export const SALDI_GROUPS = Object.freeze({ company: 'codiceAzienda', service: 'codiceServizio' } as const);

/** A picker that shows no date: the shared picker reads the settings' date as it is. */
const NO_DATE = null as unknown as Date;

/**
 * The balances filter: one company, one service and a period of accounting dates, each optional. Choices
 * go into the record's selection at once; apply checks the period, keeps the selection and reloads the
 * list; back restores the selection last applied.
 */
@Component({
  selector: 'app-saldi-filters',
  imports: [AriaKey, TranslatePipe, OptionGroup, PeriodSection, ApplyFilterMark],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './saldi-filters.page.html',
  styleUrl: './saldi.screens.scss',
})
export class SaldiFiltersController implements OnInit, OnDestroy {
  protected readonly root = inject(RootScope);
  private readonly service = inject(SaldiService);
  private readonly popup = inject(Popup);
  private readonly failure = inject(FailureAlert);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(ConfigService);
  private readonly params = inject(Transition).params();

  protected readonly groupNames = SALDI_GROUPS;
  /** Until the filter request has an outcome. */
  loading = true;
  filters: { azienda: CompanyFilterEntry[]; servizio: ServiceFilterEntry[] } = { azienda: [], servizio: [] };
  readonly groups = new OptionGroups();
  readonly dates = new PeriodControls(new PeriodValidation(PERIOD_VARIANTS.saldi), {
    record: () => (this.record ? asPeriodRecord(this.record) : undefined),
    picker: (callback) => initDatePicker2(callback, this.translate, this.config),
    alert: (error) =>
      this.popup.alert(this.translate.instant('mob_app_error_box_title'), this.translate.instant(error))
        .closed,
    // a date cleared leaves its picker empty
    written: (patch) => {
      if (patch.dataIniziale === null) this.dpStart.inputDate = NO_DATE;
      if (patch.dataFinale === null) this.dpEnd.inputDate = NO_DATE;
    },
  });
  readonly dpStart = this.dates.dpStart;
  readonly dpEnd = this.dates.dpEnd;
  okfilter?: string;
  /** Apply acts once: the screen is left right after. */
  private applied = false;
  private alive = true;

  get record(): SaldiFilterRecord | undefined {
    return this.service.list.record;
  }

  private get backState(): string {
    const state = this.params['backState'];
    return typeof state === 'string' && state ? state : SALDI_STATES.list;
  }

  ngOnInit(): void {
    this.onEnter();
  }

  ngOnDestroy(): void {
    this.onLeave();
  }

  /** The screen has been built: the pickers, then the filter data, which make the record the first time. */
  onEnter(): void {
    this.okfilter = this.root.currentTheme?.logo?.['ok_filter'];
    this.dpStart.inputDate = this.dpEnd.inputDate = NO_DATE;
    const list = this.service.list;
    const session = list.session;
    const current = () => this.alive && session === list.session;
    this.service
      .getFiltri()
      .then(
        (reply) => {
          if (!current()) return;
          this.filters = {
            azienda: this.service.extractFiltroAzienda(reply),
            servizio: this.service.extractFiltroServizio(reply),
          };
          const { currentFilter } = list.ensureRecord(reply);
          this.dpStart.inputDate = copy(currentFilter.dataIniziale);
          this.dpEnd.inputDate = copy(currentFilter.dataFinale);
        },
        // a failed filter request is told; it is not kept, so the next opening asks again
        (error: unknown) => {
          if (this.alive) this.failure.show(error);
        },
      )
      .finally(() => {
        if (this.alive) this.loading = false;
      });
  }

  /** The screen has gone: a filter reply arriving later is dropped. */
  onLeave(): void {
    this.alive = false;
  }

  /** The services the service group lists for its search text, named with their codes. */
  serviceOptions(): ServiceOption[] {
    return serviceOptions(this.filters.servizio, this.groups.search[SALDI_GROUPS.service]);
  }

  chooseCompany(value: unknown): void {
    if (this.record) this.record.currentFilter.codiceAzienda = String(value ?? '');
  }

  chooseService(value: unknown): void {
    if (this.record) this.record.currentFilter.codiceServizio = String(value ?? '');
  }

  toggleGroup(group: string): void {
    this.groups.toggleGroup(group);
  }

  isGroupShown(group: string): boolean {
    return this.groups.isGroupShown(group);
  }

  removeStartDate(): void {
    this.dates.write({ dataIniziale: null });
  }

  removeEndDate(): void {
    this.dates.write({ dataFinale: null });
  }

  /** A date's clear control. */
  removeDate(side: PeriodSide): void {
    if (side === 'from') this.removeStartDate();
    else this.removeEndDate();
  }

  /** The period check on the selection; every company and service, none included, passes. */
  _isValid(): PeriodVerdict {
    return this.dates.verdict() ?? { valid: false };
  }

  setFilter(): void {
    if (this.applied || !this.dates.apply(this._isValid()).valid) return;
    this.applied = true;
    this.service.list.apply();
    this.root.navigateTo?.(this.backState);
  }

  goBack(): void {
    this.service.list.restore();
    this.root.navigateTo?.(this.backState);
  }
}

function copy(value: Date | null | undefined): Date {
  return value instanceof Date ? new Date(value.getTime()) : NO_DATE;
}

/** The check reads and writes the dates inside the selection, where this record keeps them. */
function asPeriodRecord(record: SaldiFilterRecord): PeriodRecord {
  return record as unknown as PeriodRecord;
}
