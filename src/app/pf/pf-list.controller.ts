/*
 * Fits the shared movements list screen to portfolio movements, supplying just the area's service
 * and texts.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { MovementsListScreen, MOVEMENTS_LIST_IMPORTS } from '../shared/movements/movements-list.screen';
import { PF_TEXTS } from './pf.texts';
import { PfService } from './pf.service';

/** The list of portfolio movements. */
@Component({
  selector: 'app-pf-list',
  imports: MOVEMENTS_LIST_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: '../shared/movements/movements-list.page.html',
  styleUrl: '../shared/movements/movements.screens.scss',
})
export class PfListController extends MovementsListScreen {
  /**
   * Field initialisers run after the base constructor and inside Angular's injection context,
   * which `inject` needs.
   */
  protected readonly service = inject(PfService);
  protected readonly texts = PF_TEXTS;
}
