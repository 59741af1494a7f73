import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Transition } from '@uirouter/angular';
import { AccountFilterCascade } from '../accounts/account-filter-cascade';
import { CompanyKey } from '../accounts/account-filter.model';
import { OptionGroups } from '../accounts/option-groups';
import { APP_ERRORS } from '../../frame/app.constants';
import { ConfigService } from '../../frame/config/config.service';
import { PERIOD_VARIANTS, PeriodValidation, PeriodVerdict } from '../period/period-validation';
import { RootScope } from '../../frame/root-scope';
import { AccountChooser } from '../accounts/account-chooser';
import { OptionGroup } from '../accounts/option-group';
import { PeriodControls } from '../period/period-controls';
import { PeriodSection } from '../period/period-section';
import { FailureAlert } from '../../frame/errors/failure-alert';
import { Popup } from '../../frame/ui/popup';
import { initDatePicker2 } from '../../frame/util/date-picker';
import type { MovementsFilterRecord, MovementsTexts } from './movements.model';
import type { MovementsService } from './movements.service';
import './movements-elements';
import { AriaKey } from '../../frame/ui/aria-key';
import { ApplyFilterMark } from '../../frame/ui/apply-filter-mark';

/** What each area's filter screen imports for the shared page. */
export const MOVEMENTS_FILTERS_IMPORTS = [
  AccountChooser,
  AriaKey,
  TranslatePipe,
  OptionGroup,
  PeriodSection,
  ApplyFilterMark,
];

/**
 * The filter screen of a movements area: the account chooser on the area's record, the period with its
 * check, apply (the list reloads from its first page, then back to it) and back (the applied account
 * again). Each area puts its named class on top with its service.
 */
@Directive()
export abstract class MovementsFiltersScreen implements OnInit, OnDestroy {
  protected abstract readonly service: MovementsService;
  protected readonly root = inject(RootScope);
  private readonly popup = inject(Popup);
  private readonly failure = inject(FailureAlert);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(ConfigService);
  private readonly params = inject(Transition).params();

  /** Until the filter request has an outcome. */
  loading = true;
  cascade?: AccountFilterCascade;
  readonly groups = new OptionGroups();
  dates!: PeriodControls;
  okfilter?: string;
  /** Apply acts once: the screen is left right after. */
  private applied = false;
  private alive = true;

  /** Every text the screen shows, as full translation keys. */
  protected abstract readonly texts: MovementsTexts;

  get record(): MovementsFilterRecord | undefined {
    return this.service.list.record;
  }

  private get backState(): string {
    const state = this.params['backState'];
    return typeof state === 'string' && state ? state : this.service.area.states.list;
  }

  ngOnInit(): void {
    const area = this.service.area;
    this.dates = new PeriodControls(new PeriodValidation(PERIOD_VARIANTS[area.prefix]), {
      record: () => this.record,
      picker: (callback) => initDatePicker2(callback, this.translate, this.config),
      alert: (error) =>
        this.popup.alert(this.translate.instant('mob_app_error_box_title'), this.translate.instant(error))
          .closed,
    });
    this.okfilter = this.root.currentTheme?.logo?.['ok_filter'];
    this.service
      .getFiltri()
      .then(
        (reply) => {
          if (!this.alive) return;
          const record = this.service.list.ensureRecord(reply, 'filters');
          if (!record) return;
          const cascade = new AccountFilterCascade(record, { accountTypes: area.tipoConto });
          cascade.build(this.service.extractFilters(reply)?.[area.CONST.FILTRI_FIELD]);
          this.cascade = cascade;
          if (record.dataIniziale instanceof Date) this.dates.dpStart.inputDate = record.dataIniziale;
          if (record.dataFinale instanceof Date) this.dates.dpEnd.inputDate = record.dataFinale;
        },
        // a failed filter request is told; it is not kept, so the next opening asks again
        (error: unknown) => {
          if (this.alive) this.failure.show(error);
        },
      )
      .finally(() => (this.loading = false));
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  /** An option of the company, ABI or IBAN group. */
  choose(field: CompanyKey | 'codiceAbi' | 'codiceIban', value: unknown): void {
    this.cascade?.choose(field, value);
  }

  /** An option of the account-type group ("" for none). */
  chooseType(value: unknown): void {
    this.cascade?.chooseType(typeof value === 'string' ? value : '');
  }

  /** The period check, or the refusal of a choice without any record (the filter request failed). */
  _isValid(): PeriodVerdict {
    return (
      this.dates.verdict() ?? {
        valid: false,
        refusal: { rule: 4, error: APP_ERRORS.NO_FILTER_SELECTED, correction: () => ({}) },
      }
    );
  }

  setFilter(): void {
    if (this.applied || !this.dates.apply(this._isValid()).valid) return;
    this.applied = true;
    this.service.list.apply();
    this.root.navigateTo?.(this.backState);
  }

  goBack(): void {
    this.service.list.restoreChoice();
    this.root.navigateTo?.(this.backState);
  }
}
