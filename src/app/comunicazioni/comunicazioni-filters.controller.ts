import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AriaKey } from '../frame/ui/aria-key';
import { ApplyFilterMark } from '../frame/ui/apply-filter-mark';
import { IonicFormValue, defineIonicElements } from '../frame/ui/ionic';
import { OptionGroup } from '../frame/ui/option-group';
import { PeriodSection } from '../frame/ui/period-section';
import { ComunicazioniFiltersOperations } from './comunicazioni-filters-operations';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';

defineIonicElements(ionButton, ionButtons, ionContent, ionHeader, ionInput, ionItem, ionTitle, ionToolbar);

/** The communications filter screen. */
@Component({
  selector: 'app-comunicazioni-filters',
  imports: [TranslatePipe, FormsModule, IonicFormValue, OptionGroup, PeriodSection, ApplyFilterMark, AriaKey],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './comunicazioni-filters.page.html',
  styleUrl: './comunicazioni-filters.page.scss',
})
export class ComunicazioniFiltersController extends ComunicazioniFiltersOperations implements OnInit {
  ngOnInit(): void {
    this.opened();
  }
}
