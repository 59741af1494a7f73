/*
 * Edits the company and tax code by which the bill list is loaded. Choices are written straight
 * into the current filter of the record on the root scope, and each company choice also goes to
 * BillCompanyChoice, which can fetch that company's tax codes through the service. setFilter
 * applies the filter and has the list reloaded, while goBack passes the record to restoreFilter
 * before leaving.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UIRouter } from '@uirouter/core';
import { OptionGroups } from '../shared/accounts/option-groups';
import { FailureAlert } from '../frame/errors/failure-alert';
import { RootScope } from '../frame/root-scope';
import { ApplyFilterMark } from '../frame/ui/apply-filter-mark';
import { OptionGroup } from '../shared/accounts/option-group';
import { EFFETTI_INVIO_EVENTS } from './effetti.constants';
import { EffettiService } from './effetti.service';
import { EffettiRecord } from './effetti.model';
import { BillCompanyChoice, applyFilter, restoreFilter } from './effetti.rules';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../frame/ui/ionic';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(ionButton, ionButtons, ionContent, ionHeader, ionTitle, ionToolbar);

/** Chooses the company and the tax code of the bill list. */
@Component({
  selector: 'app-effetti-filters',
  imports: [AriaKey, TranslatePipe, OptionGroup, ApplyFilterMark],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './effetti-filters.page.html',
  styleUrl: './effetti.page.scss',
})
export class EffettiFiltersController implements OnInit {
  protected readonly root = inject(RootScope);
  private readonly service = inject(EffettiService);
  private readonly failure = inject(FailureAlert);
  private readonly router = inject(UIRouter, { optional: true });
  readonly groups = new OptionGroups();
  /**
   * The record is passed as a function because it may be replaced while the tax codes are on their
   * way; a captured one could then be stale.
   */
  private readonly choice = new BillCompanyChoice(
    async (code) => this.service.extractPartiteIva(await this.service.getPartiteIva(code)),
    () => this.root.effetti,
    (error) => this.failure.show(error),
  );

  get record(): EffettiRecord | undefined {
    return this.root.effetti;
  }

  ngOnInit(): void {
    // Starts from the company already in the filter, or from undefined when no record has been
    // built yet.
    this.choice.choose(this.record?.currentFilter.codAzienda);
  }

  /**
   * A value that is not a string clears the company to the empty string, and that same stored
   * value goes to the choice, so the two cannot differ. Without a record nothing happens.
   */
  chooseCompany(value: unknown): void {
    const record = this.record;
    if (!record) return;
    record.currentFilter.codAzienda = typeof value === 'string' ? value : '';
    this.choice.choose(record.currentFilter.codAzienda);
  }

  chooseTaxCode(value: unknown): void {
    if (this.record) this.record.currentFilter.codFiscale = typeof value === 'string' ? value : '';
  }

  /**
   * applyFilter must come before the broadcast, because the store's reload reads the record as it
   * stands at that moment. The broadcast and the navigation take place without a record too.
   */
  setFilter(): void {
    const record = this.record;
    if (record) applyFilter(record);
    this.root.broadcast(EFFETTI_INVIO_EVENTS.FILTER_SEARCH);
    this.root.navigateTo?.('app.effetti.list');
  }

  /**
   * The choices already sit in the shared record, so leaving without applying must go through
   * restoreFilter first; otherwise the next load could use them.
   */
  goBack(): void {
    const record = this.record;
    if (record) restoreFilter(record);
    const back = this.router?.globals.params['backState'];
    this.root.navigateTo?.(typeof back === 'string' && back ? back : 'app.effetti.list');
  }

  toggleGroup(group: string): void {
    this.groups.toggleGroup(group);
  }

  isGroupShown(group: string): boolean {
    return this.groups.isGroupShown(group);
  }
}
