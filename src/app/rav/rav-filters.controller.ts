/*
 * Runs the shared notice filter screen for RAV: the class logic comes from the payment-notice
 * base, while the template, styles and imports are those of the movements filter screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { MOVEMENTS_FILTERS_IMPORTS } from '../shared/movements/movements-filters.screen';
import { NoticeFiltersScreen } from '../shared/payment-notice/notice-filters.screen';
import { ravService } from './rav.service';

/** The filter screen of the RAV list. */
@Component({
  selector: 'app-rav-filters',
  imports: MOVEMENTS_FILTERS_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: '../shared/movements/movements-filters.page.html',
  styleUrl: '../shared/movements/movements.screens.scss',
})
export class ravFiltersController extends NoticeFiltersScreen {
  /**
   * The root-provided instance shared with the other RAV screens.
   */
  protected readonly notices = inject(ravService);
}
