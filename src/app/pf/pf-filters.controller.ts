/*
 * Fits the shared movements filter screen to portfolio movements by supplying the service and the
 * texts; behaviour, page and styles are shared.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import {
  MovementsFiltersScreen,
  MOVEMENTS_FILTERS_IMPORTS,
} from '../shared/movements/movements-filters.screen';
import { PF_TEXTS } from './pf.texts';
import { PfService } from './pf.service';

/** The filter screen of portfolio movements, with the account-type group. */
@Component({
  selector: 'app-pf-filters',
  imports: MOVEMENTS_FILTERS_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: '../shared/movements/movements-filters.page.html',
  styleUrl: '../shared/movements/movements.screens.scss',
})
export class PfFiltersController extends MovementsFiltersScreen {
  /**
   * The root-provided instance, the same one the list screen injects, so both screens work on one
   * service.
   */
  protected readonly service = inject(PfService);
  protected readonly texts = PF_TEXTS;
}
