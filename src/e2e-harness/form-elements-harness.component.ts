/*
 * A toggle and a text area are bound through ngModel to two fields, and a paragraph prints those
 * fields, so both directions of the binding can be observed. Input in the elements shows up in the
 * paragraph, while the reset button changes the fields and the elements have to follow. The state
 * that shows this screen loads it through a dynamic import.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonicFormValue, defineIonicElements } from '../app/frame/ui/ionic';

// Runs when the module is evaluated, before the component can be created, so the tags in the
// template are handed over for definition ahead of their first use.
defineIonicElements(ionContent, ionHeader, ionTextarea, ionTitle, ionToggle, ionToolbar);

/**
 * A screen for browser tests only, with Ionic elements that no screen of the app
 * uses: the start must not grow with it, and `ngModel` must work on them.
 */
@Component({
  selector: 'app-form-elements-harness',
  imports: [FormsModule, IonicFormValue],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar class="app1norm"
        ><ion-title><span class="title-text">Elementi di prova</span></ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content class="ion-padding">
      <ion-toggle class="harness-toggle" [(ngModel)]="notify">Avvisi</ion-toggle>
      <ion-textarea class="harness-note" label="Nota" [(ngModel)]="note"></ion-textarea>
      <p class="harness-values">{{ notify ? 'si' : 'no' }} {{ note }}</p>
      <button type="button" class="harness-reset" (click)="notify = false; note = ''">Azzera</button>
    </ion-content>
  `,
})
export class FormElementsHarness {
  /**
   * Both start values differ from what reset sets: the paragraph first reads "si prima", and after
   * reset "no" with an empty note.
   */
  notify = true;
  note = 'prima';
}
