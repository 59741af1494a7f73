/*
 * Shows a single consent switch and saves its value through the consent service. The value is
 * undefined until the service answers, and that state disables the switch and makes a save fail.
 * Toggling changes only the local field; nothing reaches the service before the save button is
 * pressed. The outcome is then told either by a broadcast error event or by a popup.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_EVENTS } from '../frame/app.constants';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { defineIonicElements } from '../frame/ui/ionic';
import { Popup } from '../frame/ui/popup';
import { ConsensoService } from './consenso.service';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { AriaKey } from '../frame/ui/aria-key';

// Registers the Ionic tags of the template when the module loads. The component's custom elements
// schema only stops Angular from rejecting unknown tags; it doesn't define them.
defineIonicElements(ionButton, ionButtons, ionContent, ionHeader, ionMenuButton, ionTitle, ionToolbar);

/** The consent to third parties: one toggle and a save; every opening starts from the service's answer. */
@Component({
  selector: 'app-consenso',
  imports: [AriaKey, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar [class]="root.barColor ?? ''">
        <ion-buttons slot="start">
          <ion-menu-button ariaKey="mob_app_menu_button"></ion-menu-button>
        </ion-buttons>
        <ion-title
          ><span class="title-text">{{ 'mob_app_consenso_title' | translate }}</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="consenso-heading">{{ 'mob_app_menu_gestcons' | translate }}</h2>
      <label class="switch-row consenso-row">
        <span>{{ 'mob_app_consenso_terze_parti' | translate }}</span>
        <input
          type="checkbox"
          role="switch"
          class="row-switch consenso-toggle"
          ariaKey="mob_app_consenso_terze_parti_label"
          [checked]="consenso === true"
          [disabled]="consenso === undefined"
          (change)="toggleConsenso()"
        />
      </label>
      <ion-button
        expand="block"
        class="consenso-save appbtnpositive"
        ariaKey="mob_app_consenso_save_label"
        (click)="saveConsenso()"
        >{{ 'mob_app_rubrica_save' | translate }}</ion-button
      >
    </ion-content>
  `,
  styles: `
    .consenso-row {
      margin-bottom: 16px;
    }
  `,
})
export class ConsensoController implements OnInit {
  protected readonly root = inject(RootScope);
  private readonly service = inject(ConsensoService);
  private readonly popup = inject(Popup);
  private readonly translate = inject(TranslateService);

  /** The choice; absent until the service has answered. */
  consenso?: boolean;

  ngOnInit(): void {
    // Only a strict true counts as consent; another answer shows the switch as off, yet enabled.
    void this.service.getConsensoATerzeParti().then((answer) => (this.consenso = answer === true));
  }

  toggleConsenso(): void {
    // Without this guard a toggle before the answer would turn undefined into true, a choice
    // nobody made.
    if (this.consenso !== undefined) this.consenso = !this.consenso;
  }

  async saveConsenso(): Promise<void> {
    // Read once before the wait, so a toggle during the save changes neither the value sent nor
    // the message shown for it.
    const consenso = this.consenso;
    // An undefined choice stops here without calling the service and takes the error branch below,
    // as does an answer other than true.
    const saved = consenso !== undefined && (await this.service.setConsensoATerzeParti(consenso)) === true;
    if (!saved) {
      this.root.broadcast(APP_EVENTS.GENERIC_ERROR, {
        message: this.translate.instant('mob_app_error_unable_set_permission'),
      });
      return;
    }
    // Both choices are successful saves; false merely selects the text for a consent not given.
    this.popup.alert(
      this.translate.instant('mob_app_consenso_saved_title'),
      this.translate.instant(consenso ? 'mob_app_consenso_given' : 'mob_app_consenso_not_given'),
    );
  }
}
