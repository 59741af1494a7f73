/*
 * Shows the bills kept by the store and lets the user tick those to pay. Rows and selection live
 * in the store, which outlasts the screen, so a return finds them as they were. Ticks are written
 * on the rows themselves, after which the select-all toggle is worked out again. conferma hands
 * the ticked rows to the service and opens their confirmation.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, DoCheck, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { JncurrencyPipe, JndatePipe } from '../frame/pipes/display-pipes';
import { RootScope } from '../frame/root-scope';
import { sendImage, themeImages } from '../frame/theme/theme-images';
import { ListInTurns } from '../frame/ui/rows-in-turns';
import { EffettiListStore } from './effetti-list.store';
import { EffettiService } from './effetti.service';
import { BillRow } from './effetti.model';
import { applySelectAll, filterClass, selectedRows } from './effetti.rules';
import { OptionGroups } from '../shared/accounts/option-groups';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../frame/ui/ionic';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(
  ionButton,
  ionButtons,
  ionContent,
  ionFooter,
  ionHeader,
  ionMenuButton,
  ionTitle,
  ionToolbar,
);

/** The bills waiting for payment of one company and tax code; the ticked ones go to their confirmation. */
@Component({
  selector: 'app-effetti-list',
  imports: [AriaKey, TranslatePipe, JncurrencyPipe, JndatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './effetti-list.page.html',
  styleUrl: './effetti.page.scss',
})
export class EffettiController implements OnInit, DoCheck {
  protected readonly root = inject(RootScope);
  private readonly store = inject(EffettiListStore);
  private readonly service = inject(EffettiService);
  /** The list's accordion; the confirmation keeps its own. */
  readonly groups = new OptionGroups();

  /** The theme's send and warning pictures, taken when the screen is built. */
  readonly images: Record<string, string | undefined> = themeImages(
    ['invio_dist', 'invio_warning'],
    this.root.currentTheme?.logo,
  );

  selectAll = false;
  /**
   * Reads the rows through the getter at each use, so a reload that replaces the store's rows is
   * picked up without building this object again.
   */
  protected readonly turns = new ListInTurns<BillRow>(() => this.rows, 200);

  constructor() {
    this.store.created();
  }

  /**
   * Angular calls this in each change detection pass over the screen, which gives the list its
   * chance to grow without a timer or a scroll handler.
   */
  ngDoCheck(): void {
    this.turns.grow();
  }

  ngOnInit(): void {
    // enter may have to fetch the filters and the list, so the toggle is worked out again once it
    // ends. The call after it runs at once and covers rows kept from an earlier visit.
    void this.store.enter().then(() => this.checkAll());
    this.checkAll();
  }

  /**
   * Gives the template an empty array before the first load; use loaded to tell that state from a
   * list that came back empty.
   */
  get rows(): BillRow[] {
    return this.store.rows ?? [];
  }

  get loaded(): boolean {
    return this.store.rows !== undefined;
  }

  filterClass(): string {
    return filterClass(this.store.record);
  }

  /**
   * The current toggle goes into the rule along with the rows, so its result may depend on both.
   */
  checkAll(): void {
    this.selectAll = this.store.allSelected(this.selectAll);
  }

  /**
   * Works on the store's rows and not on those drawn so far, so bills further down the list are
   * covered too.
   */
  selectAllChange(on: boolean): void {
    this.selectAll = on;
    applySelectAll(this.store.rows, on);
  }

  /**
   * The flag is set before checkAll, which reads the rows; the other way round the toggle would
   * lag one tap behind.
   */
  toggleClick(row: BillRow, on: boolean): void {
    row.selected = on;
    this.checkAll();
  }

  hasSelection(): boolean {
    return selectedRows(this.store.rows).length > 0;
  }

  sendImage(): string | undefined {
    return sendImage(this.images, this.hasSelection());
  }

  /**
   * The selection must be stored before navigating: the confirmation reads it when it starts and
   * turns back if it finds none. For the same reason an empty choice does not leave the list.
   */
  conferma(): void {
    const chosen = selectedRows(this.store.rows);
    if (!chosen.length) return;
    this.service.setSelectedItems(chosen);
    this.root.navigateTo?.('app.effetti.conferma');
  }

  openFilters(): void {
    this.root.navigateTo?.('app.effetti.filtri');
  }

  toggleGroup(group: string): void {
    this.groups.toggleGroup(group);
  }

  isGroupShown(group: string): boolean {
    return this.groups.isGroupShown(group);
  }
}
