import { Directive, OnInit } from '@angular/core';
import { MovementsFiltersScreen } from '../movements/movements-filters.screen';
import type { MovementsService } from '../movements/movements.service';
import { CC_TEXTS } from '../movements/current-account.texts';
import type { AnyNoticeService } from './payment-notice.service';
import { needsListRecord } from './payment-notice.rules';

/**
 * The movements filter screen over a kind's service. A record that the entry made without a period is
 * dropped and made afresh from the filter data, so the list always has a period to ask for.
 */
@Directive()
export abstract class NoticeFiltersScreen extends MovementsFiltersScreen implements OnInit {
  protected abstract readonly notices: AnyNoticeService;
  /** The filter screen is the current account's, and so are its texts. */
  protected readonly texts = CC_TEXTS;

  protected get service(): MovementsService {
    return this.notices as unknown as MovementsService;
  }

  override ngOnInit(): void {
    const root = this.root as unknown as Record<string, unknown>;
    const field = this.notices.kind.root.record;
    if (needsListRecord(root[field] as never)) delete root[field];
    super.ngOnInit();
  }
}
