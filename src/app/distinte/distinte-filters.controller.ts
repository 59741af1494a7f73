import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { DISTINTE_VARIANTS } from './distinte.rules';
import { DISTINTE_VARIANT } from './distinte-variant';
import { DISTINTE_FILTERS_IMPORTS, DistinteFiltersScreen } from './distinte-filters.screen';

/** The filters of the batches to approve. */
@Component({
  selector: 'app-distinte-invio-filters',
  providers: [{ provide: DISTINTE_VARIANT, useValue: DISTINTE_VARIANTS.invio }],
  imports: DISTINTE_FILTERS_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './distinte-filters.page.html',
})
export class DistinteInvioFiltersController extends DistinteFiltersScreen {}

/** The filters of the batch history. */
@Component({
  selector: 'app-distinte-filters',
  providers: [{ provide: DISTINTE_VARIANT, useValue: DISTINTE_VARIANTS.storico }],
  imports: DISTINTE_FILTERS_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './distinte-filters.page.html',
})
export class DistinteFiltersController extends DistinteFiltersScreen {}
