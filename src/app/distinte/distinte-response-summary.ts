/*
 * Shows how an authorisation ended, drawn from the one `view` object that the opener hands over.
 * The `form` field of that object picks the branch: `success` lists the label and value lines and,
 * when `errori` has entries, a button that folds their details in and out; any other form prints
 * the message. Labels and title are translation keys, while the failure text and the error texts
 * are printed as they come. The OK button calls `close`, which the opener supplies, so the
 * component itself never dismisses anything.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { defineIonicElements } from '../frame/ui/ionic';
import type { SummaryView } from './distinte.rules';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';

// Runs once as the module loads, so the tags are registered before the template is first drawn. A
// new `ion-` tag in the template needs its import and a place in this call: the custom elements
// schema lets unknown hyphenated tags compile, so a forgotten one gives no build error.
defineIonicElements(ionButton, ionContent, ionFooter, ionHeader, ionTitle, ionToolbar);

/** The result of a batch send: the four counts with the batches in error, or the back end's failure text. */
@Component({
  selector: 'app-distinte-response-summary',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar class="app1norm">
        <ion-title class="distinte-summary-title"
          ><span class="title-text">{{ view.title | translate }}</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @let v = view;
      @if (v.form === 'success') {
        <dl class="distinte-summary-counts">
          @for (line of v.lines; track line.label) {
            <div class="distinte-summary-line">
              <dt>{{ line.label | translate }}:</dt>
              <dd>{{ line.value }}</dd>
            </div>
          }
        </dl>
        @if (v.errori.length) {
          <ion-button
            class="distinte-summary-details"
            fill="outline"
            [attr.aria-expanded]="detailVisibility"
            (click)="detailVisibility = !detailVisibility"
            >{{ 'mob_app_distinteinvio_error_details' | translate }}</ion-button
          >
          @if (detailVisibility) {
            <ul class="distinte-summary-errors">
              @for (e of v.errori; track $index) {
                <li>
                  <h3>{{ e.servizio }}</h3>
                  <p>{{ e.errorMessage1 }}</p>
                  <p>{{ 'mob_app_distinteinvio_distinta' | translate }}: {{ e.idDistinta }}</p>
                </li>
              }
            </ul>
          }
        }
      } @else {
        <p class="distinte-summary-message">{{ v.message }}</p>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="distinte-summary-ok" expand="block" (click)="close()">OK</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .distinte-summary-line {
      display: flex;
      justify-content: space-between;
      padding: 4px 0;
    }
    dd {
      margin: 0;
      font-weight: 500;
    }
    .distinte-summary-errors {
      list-style: none;
      padding: 0;
    }
    h3 {
      font-size: 1rem;
      margin: 8px 0 2px;
    }
    p {
      margin: 0;
    }
  `,
})
export class DistinteResponseSummary {
  // set by the pop-up as the summary opens
  view!: SummaryView;
  /**
   * Does nothing until the opener replaces it, so the OK button can be pressed without an error
   * even when no handler was given; the summary then just stays open.
   */
  close: () => void = () => undefined;
  /** The list of batches in error, closed when the summary opens. */
  detailVisibility = false;
}
