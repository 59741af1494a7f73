import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import {
  DISPOSITIVE_HOST_PROVIDERS,
  DispositiveAuthorisation,
} from '../app/auth/dispositive/dispositive-authorisation';
import { DispositiveCredential } from '../app/auth/dispositive/dispositive-credential.component';
import type { DispositiveAction, OrderRequestResponse } from '../app/auth/dispositive/dispositive.model';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../app/frame/ui/ionic';

defineIonicElements(ionContent, ionHeader, ionTitle, ionToolbar);

/** What a browser test puts on the window: the answer of the operation to authorise. */
interface HarnessWindow {
  __e2eDispositive?: OrderRequestResponse;
}

/**
 * A host of the authorisation pop-up for browser tests only: it starts the
 * authorisation of the answer the test gave it, and lists what it completed,
 * as an operation screen would.
 */
@Component({
  selector: 'app-dispositive-harness',
  imports: [DispositiveCredential],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: DISPOSITIVE_HOST_PROVIDERS,
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar class="app1norm"
        ><ion-title><span class="title-text">Operazione di prova</span></ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content class="ion-padding">
      <button type="button" class="harness-start" (click)="start()">Avvia autorizzazione</button>
      <ul class="harness-completed">
        @for (done of completed; track $index) {
          <li>{{ done }}</li>
        }
      </ul>
      <auth-dispositive-credential></auth-dispositive-credential>
    </ion-content>
  `,
})
export class DispositiveHarness {
  private readonly authorisation = inject(DispositiveAuthorisation);
  readonly completed: string[] = [];

  constructor() {
    this.authorisation.onDispositiveConfirm((action: DispositiveAction | undefined, data) =>
      this.completed.push(`${data.token ?? ''}:${action ?? ''}`),
    );
  }

  start(): void {
    const given = (window as unknown as HarnessWindow).__e2eDispositive;
    if (!given) return;
    // a fresh record each time, as each request of an operation screen brings one
    const data = structuredClone(given);
    this.authorisation.dispositiveData = data;
    this.authorisation.newDispositiveRequest(data);
  }
}
