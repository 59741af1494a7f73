/*
 * Binds the shared notice filter screen to the MAV service and adds no behaviour of its own.
 * Template and styles come from the shared movements folder, so a change there also changes this
 * screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { MOVEMENTS_FILTERS_IMPORTS } from '../shared/movements/movements-filters.screen';
import { NoticeFiltersScreen } from '../shared/payment-notice/notice-filters.screen';
import { mavService } from './mav.service';

/** The filter screen of the MAV list. */
@Component({
  selector: 'app-mav-filters',
  imports: MOVEMENTS_FILTERS_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: '../shared/movements/movements-filters.page.html',
  styleUrl: '../shared/movements/movements.screens.scss',
})
export class mavFiltersController extends NoticeFiltersScreen {
  protected readonly notices = inject(mavService);
}
