/*
 * Binds the shared movements filter screen to booked current-account data: the logic comes from
 * MovementsFiltersScreen, the template from the shared folder, and only the service and texts are
 * set here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import {
  MovementsFiltersScreen,
  MOVEMENTS_FILTERS_IMPORTS,
} from '../shared/movements/movements-filters.screen';
import { CC_TEXTS } from '../shared/movements/current-account.texts';
import { CcService } from './cc.service';

/** The filter screen of booked current-account movements. */
@Component({
  selector: 'app-cc-filters',
  imports: MOVEMENTS_FILTERS_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: '../shared/movements/movements-filters.page.html',
  styleUrl: '../shared/movements/movements.screens.scss',
})
export class CcFiltersController extends MovementsFiltersScreen {
  /**
   * Assigned after the base class constructor has finished, so the base can use it only from later
   * calls.
   */
  protected readonly service = inject(CcService);
  protected readonly texts = CC_TEXTS;
}
