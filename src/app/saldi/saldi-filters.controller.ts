import { CUSTOM_ELEMENTS_SCHEMA, Component, OnDestroy, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OptionGroup } from '../frame/ui/option-group';
import { PeriodSection } from '../frame/ui/period-section';
import { SaldiFiltersOperations } from './saldi-filters-operations';
import './saldi-elements';
import { AriaKey } from '../frame/ui/aria-key';
import { ApplyFilterMark } from '../frame/ui/apply-filter-mark';

/** The balances filter screen: company, service and period, applied to the list or left unapplied. */
@Component({
  selector: 'app-saldi-filters',
  imports: [AriaKey, TranslatePipe, OptionGroup, PeriodSection, ApplyFilterMark],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './saldi-filters.page.html',
  styleUrl: './saldi.screens.scss',
})
export class SaldiFiltersController extends SaldiFiltersOperations implements OnInit, OnDestroy {
  ngOnInit(): void {
    this.onEnter();
  }

  ngOnDestroy(): void {
    this.onLeave();
  }
}
