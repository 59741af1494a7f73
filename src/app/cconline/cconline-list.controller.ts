/*
 * Binds the shared movements list screen to online current-account data, with the same base class,
 * template and styles as the booked list.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { MovementsListScreen, MOVEMENTS_LIST_IMPORTS } from '../shared/movements/movements-list.screen';
import { CCONLINE_TEXTS } from './cconline.texts';
import { CcOnlineService } from './cconline.service';

/** The list of online current-account movements. */
@Component({
  selector: 'app-cconline-list',
  imports: MOVEMENTS_LIST_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: '../shared/movements/movements-list.page.html',
  styleUrl: '../shared/movements/movements.screens.scss',
})
export class CcOnlineListController extends MovementsListScreen {
  /**
   * The online filter screen injects this same root instance, so both screens work on one service.
   */
  protected readonly service = inject(CcOnlineService);
  protected readonly texts = CCONLINE_TEXTS;
}
