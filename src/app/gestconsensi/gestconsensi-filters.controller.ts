/*
 * Lets the user pick the company for the consents list and either apply or drop the choice. The
 * state lives in root.gestconsensi, shared through RootScope: a choice changes currentFilter,
 * while originalFilter keeps what was last applied. setFilter copies the current filter over the
 * original and broadcasts the search event; goBack copies the other way; both then go to
 * backState. The companies come from the store's filter data, requested in ngOnInit, and until
 * they arrive a choice has no effect.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Transition } from '@uirouter/angular';
import { OptionGroups } from '../shared/accounts/option-groups';
import { Navigation } from '../frame/navigation/navigation';
import { RootScope } from '../frame/root-scope';
import { defineIonicElements } from '../frame/ui/ionic';
import { ApplyFilterMark } from '../frame/ui/apply-filter-mark';
import { OptionGroup } from '../shared/accounts/option-group';
import { isEmptyStr } from '../frame/util/value-tests';
import { GestconsensiListStore } from './gestconsensi-list.store';
import { GESTCONSENSI_EVENTS } from './gestconsensi.constants';
import { GestconsAzienda } from './gestconsensi.model';
import { aziendaByName, chooserAziende } from './gestconsensi.rules';
import { GestconsensiService } from './gestconsensi.service';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { AriaKey } from '../frame/ui/aria-key';

// CUSTOM_ELEMENTS_SCHEMA lets the template use ion- tags that Angular doesn't know, so a tag left
// out of this list brings no compile error. Add the element here whenever the template gains one.
defineIonicElements(ionButton, ionButtons, ionContent, ionHeader, ionTitle, ionToolbar);

const DEFAULT_BACK = 'app.gestconsensi.list';
const COMPANY_GROUP = 'descrizioneAzienda';

/** The company whose consents the list shows: chosen by name, applied or dropped by going back. */
@Component({
  selector: 'app-gestconsensi-filters',
  imports: [AriaKey, TranslatePipe, OptionGroup, ApplyFilterMark],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar [class]="root.barColor ?? ''">
        <ion-buttons slot="start">
          <ion-button ariaKey="mob_app_back_button" class="filters-back" (click)="goBack()">
            <span class="material-icons" aria-hidden="true">arrow_back</span>
          </ion-button>
        </ion-buttons>
        <ion-title
          ><span class="title-text">{{ 'mob_app_cconline_filters' | translate }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ion-button ariaKey="mob_app_apply_filters" class="filters-apply" (click)="setFilter()"
            ><app-apply-filter-mark></app-apply-filter-mark
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-option-group
        [groups]="groups"
        [name]="companyGroup"
        [header]="'mob_app_cconline_company' | translate"
        [headerValue]="root.gestconsensi?.currentFilter?.codiceAzienda"
        [options]="aziende"
        shownField="descrizioneAzienda"
        [chosen]="root.gestconsensi?.currentFilter?.descrizioneAzienda"
        [searchPlaceholder]="'mob_app_cconline_fast_search' | translate"
        (choose)="chooseAzienda($event)"
      ></app-option-group>
      <ion-button
        expand="block"
        class="filters-apply-bottom appbtnpositive"
        ariaKey="mob_app_apply_filters"
        (click)="setFilter()"
        ><app-apply-filter-mark></app-apply-filter-mark
      ></ion-button>
    </ion-content>
  `,
  styles: `
    .filters-apply-bottom {
      margin: 16px;
    }
  `,
})
export class GestconsensiFiltersController implements OnInit {
  protected readonly root = inject(RootScope);
  private readonly service = inject(GestconsensiService);
  private readonly store = inject(GestconsensiListStore);
  private readonly navigation = inject(Navigation);
  private readonly transition = inject(Transition);
  /**
   * The transition may name another state to return to. Only null or undefined falls back to the
   * list; an empty text would be kept.
   */
  private readonly backState: string =
    (this.transition.params()['backState'] as string | undefined) ?? DEFAULT_BACK;

  readonly groups = new OptionGroups();
  readonly companyGroup = COMPANY_GROUP;
  /** The chooser's companies, one per name; none until the filter data are in, or when they failed. */
  aziende: GestconsAzienda[] = [];

  ngOnInit(): void {
    // the screen opens usable: the overlay of the way here ends, a load still under way keeps its own
    this.navigation.arrived(this.transition);
    // the list screen has shown a failure of the filter data already; they stay failed until the next login
    void this.store.ensureRecord(true).then((reply) => {
      // An undefined reply leaves the list empty, and chooseAzienda then returns early.
      if (reply !== undefined) this.aziende = chooserAziende(this.service.extractFilters(reply));
    });
  }

  toggleGroup(group: string): void {
    this.groups.toggleGroup(group);
  }

  isGroupShown(group: string): boolean {
    return this.groups.isGroupShown(group);
  }

  /** A chosen name stands for the first company of that name. */
  chooseAzienda(name: unknown): void {
    const record = this.root.gestconsensi;
    // isEmptyStr is also true for anything that is not a text, so past this line name is a text
    // with visible characters. In each of the three cases the filter stays as it was.
    if (!record || isEmptyStr(name) || this.aziende.length === 0) return;
    // Only currentFilter changes, so goBack can still undo the choice.
    record.currentFilter = aziendaByName(this.aziende, String(name));
  }

  setFilter(): void {
    const record = this.root.gestconsensi;
    if (record) {
      // The copy keeps the two filters apart: were they one object, a field changed in one would
      // change in the other. It is made before the broadcast, so listeners find originalFilter up
      // to date.
      record.originalFilter = record.currentFilter ? { ...record.currentFilter } : null;
      this.root.broadcast(GESTCONSENSI_EVENTS.FILTER_SEARCH);
    }
    // Runs without a record as well: there is nothing to apply then, but the screen is still left.
    this.root.navigateTo?.(this.backState);
  }

  goBack(): void {
    const record = this.root.gestconsensi;
    // With company A applied and B just chosen, this puts A back. If no filter was ever applied,
    // the choice becomes null again.
    if (record) record.currentFilter = record.originalFilter ? { ...record.originalFilter } : null;
    this.root.navigateTo?.(this.backState);
  }
}
