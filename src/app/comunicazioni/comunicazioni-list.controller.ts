/*
 * Shows the communications list as an Ionic page and leaves the loading, the read mark and the
 * opening of documents to the store. Entry calls the store, which puts the rows on the shared root
 * scope; the row helper reads them from there through a callback, so a reloaded list needs no
 * handing over here. Angular's change checks drive that helper, and the filter screen is reached
 * by a state name through the root scope.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, DoCheck, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RootScope } from '../frame/root-scope';
import { defineIonicElements } from '../frame/ui/ionic';
import { ListInTurns } from '../frame/ui/rows-in-turns';
import { ComunicazioniListStore } from './comunicazioni-list.store';
import { ComunicazioneMovimento } from './comunicazioni.model';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { AriaKey } from '../frame/ui/aria-key';

// Runs at module load, before the component can be rendered. CUSTOM_ELEMENTS_SCHEMA makes Angular
// accept these tags unchecked, so leaving one out of the call gives no template error.
defineIonicElements(
  ionButton,
  ionButtons,
  ionCard,
  ionCardContent,
  ionContent,
  ionHeader,
  ionItem,
  ionLabel,
  ionList,
  ionMenuButton,
  ionTitle,
  ionToolbar,
);

/** The bank's communications of the applied filter, each with its PDF document. */
@Component({
  selector: 'app-comunicazioni-list',
  imports: [AriaKey, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './comunicazioni-list.page.html',
  styleUrl: './comunicazioni-list.page.scss',
})
export class ComunicazioniController implements OnInit, DoCheck {
  protected readonly root = inject(RootScope);
  private readonly store = inject(ComunicazioniListStore);
  /** An item with its label and button a row is too much to draw 25 at once. */
  protected readonly turns = new ListInTurns<ComunicazioneMovimento>(
    () => this.root.comunicazioniList ?? [],
    96,
  );

  ngOnInit(): void {
    // Not awaited, as Angular does not wait for this hook: the page can render before the rows
    // exist, and the callback above then yields an empty list.
    void this.store.enter();
  }

  /**
   * Angular calls this with the checks of the parent view, often without a change to the list, so
   * the work here has to stay small.
   */
  ngDoCheck(): void {
    this.turns.grow();
  }

  openFilters(): void {
    this.root.navigateTo?.('app.comunicazioni.filtri');
  }

  openAllegato(row: ComunicazioneMovimento): void {
    this.store.openAllegato(row);
  }
}
