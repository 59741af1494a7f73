import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { MOVEMENTS_FILTERS_IMPORTS } from '../frame/movements/movements-filters.screen';
import { NoticeFiltersScreen } from '../frame/payment-notice/notice-filters.screen';
import { ravService } from './rav.service';

/** The filter screen of the RAV list. */
@Component({
  selector: 'app-rav-filters',
  imports: MOVEMENTS_FILTERS_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: '../frame/movements/movements-filters.page.html',
  styleUrl: '../frame/movements/movements.screens.scss',
})
export class ravFiltersController extends NoticeFiltersScreen {
  protected readonly notices = inject(ravService);
}
