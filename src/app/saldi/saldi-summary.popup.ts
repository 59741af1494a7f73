import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { JncurrencyPipe } from '../frame/pipes/display-pipes';
import { Popup, PopupRef } from '../frame/ui/popup';
import type { BalanceSummary } from './saldi.model';
import { SummarySection, summarySections } from './saldi.rules';
import './saldi-elements';
import { AriaKey } from '../frame/ui/aria-key';

/** The seven balance kinds of the last page the list received, under their two headings. */
@Component({
  selector: 'app-saldi-summary',
  imports: [AriaKey, TranslatePipe, JncurrencyPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  styleUrl: './saldi.screens.scss',
  template: `
    <ion-header>
      <ion-toolbar class="app1norm">
        <ion-title
          ><span class="title-text">{{ 'mob_app_saldi_info_title' | translate }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ion-button ariaKey="mob_app_datepicker_close" (click)="close()">
            <span class="material-icons" aria-hidden="true">close</span>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding saldi-summary">
      @for (section of sections(); track section.heading) {
        <h2 class="saldi-summary-heading">{{ section.heading | translate }}</h2>
        @for (card of section.cards; track card.kind.field) {
          <ion-card class="saldi-summary-card" [attr.data-kind]="card.kind.field">
            <ion-card-content class="saldi-line">
              <span class="appfont">{{ card.kind.label | translate }}</span>
              <span class="saldi-amount" [class]="card.negative ? 'appnegative' : 'apppositive'">{{
                card.value | jncurrency: card.currency
              }}</span>
            </ion-card-content>
          </ion-card>
        }
      }
    </ion-content>
  `,
})
export class SaldiSummaryPopup {
  // plain inputs: the overlay controller may assign them as fields or set them as inputs
  /** Read while the pop-up is shown, so a page arriving meanwhile shows at once. */
  @Input() summary: () => BalanceSummary | undefined = () => undefined;
  @Input() close: () => void = () => undefined;

  protected sections(): SummarySection[] {
    return summarySections(this.summary());
  }
}

/** Opens the summary over the list's last page; the caller closes it when its screen ends. */
export function showSaldiSummary(popup: Popup, summary: () => BalanceSummary | undefined): PopupRef {
  let ref: PopupRef | undefined = undefined;
  ref = popup.component(SaldiSummaryPopup, {
    summary,
    close: () => ref?.close(),
  });
  return ref;
}
