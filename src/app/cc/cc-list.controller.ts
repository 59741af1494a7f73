/*
 * Binds the shared movements list screen to booked current-account data; behaviour and template
 * are shared, so a change to either also reaches the online list.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { MovementsListScreen, MOVEMENTS_LIST_IMPORTS } from '../shared/movements/movements-list.screen';
import { CC_TEXTS } from '../shared/movements/current-account.texts';
import { CcService } from './cc.service';

/** The list of booked current-account movements. */
@Component({
  selector: 'app-cc-list',
  imports: MOVEMENTS_LIST_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: '../shared/movements/movements-list.page.html',
  styleUrl: '../shared/movements/movements.screens.scss',
})
export class CcListController extends MovementsListScreen {
  /**
   * CcService is provided in root, so this is the same instance the filter screen holds.
   */
  protected readonly service = inject(CcService);
  protected readonly texts = CC_TEXTS;
}
