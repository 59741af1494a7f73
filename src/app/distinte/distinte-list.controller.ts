import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { DISTINTE_VARIANTS } from './distinte.rules';
import { DISTINTE_VARIANT } from './distinte-variant';
import { DISTINTE_LIST_IMPORTS, DistinteListScreen } from './distinte-list.screen';

/** The batches to approve and send. */
@Component({
  selector: 'app-distinte-invio',
  providers: [{ provide: DISTINTE_VARIANT, useValue: DISTINTE_VARIANTS.invio }],
  imports: DISTINTE_LIST_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './distinte-list.page.html',
  styleUrl: './distinte-list.page.scss',
})
export class DistinteInvioController extends DistinteListScreen {}

/** The batch history. */
@Component({
  selector: 'app-distinte-list',
  providers: [{ provide: DISTINTE_VARIANT, useValue: DISTINTE_VARIANTS.storico }],
  imports: DISTINTE_LIST_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './distinte-list.page.html',
  styleUrl: './distinte-list.page.scss',
})
export class DistinteListController extends DistinteListScreen {}
