/*
 * Binds the shared movements filter screen to online current-account data: it differs from the
 * booked filter screen in its selector, service and texts, while logic, template and styles are
 * the same.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import {
  MovementsFiltersScreen,
  MOVEMENTS_FILTERS_IMPORTS,
} from '../shared/movements/movements-filters.screen';
import { CCONLINE_TEXTS } from './cconline.texts';
import { CcOnlineService } from './cconline.service';

/** The filter screen of online current-account movements. */
@Component({
  selector: 'app-cconline-filters',
  imports: MOVEMENTS_FILTERS_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: '../shared/movements/movements-filters.page.html',
  styleUrl: '../shared/movements/movements.screens.scss',
})
export class CcOnlineFiltersController extends MovementsFiltersScreen {
  /**
   * A separate service from CcService, built on CCONLINE_AREA with its own cache name and events.
   */
  protected readonly service = inject(CcOnlineService);
  protected readonly texts = CCONLINE_TEXTS;
}
