/*
 * Draws a page with a menu button and one label taken from the transition that opened it, so a
 * single component can serve many states. The bar's class is read from the root scope whenever the
 * template is checked, while the state and the label are fixed when the component is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { Transition } from '@uirouter/angular';
import { RootScope } from '../root-scope';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../ui/ionic';
import { AriaKey } from '../ui/aria-key';

// Runs once, as the module loads. The schema below accepts unknown dashed tags, so an element
// missing from this call would raise no template error.
defineIonicElements(ionButtons, ionContent, ionHeader, ionMenuButton, ionTitle, ionToolbar);

/** Stands for a screen whose area is not built yet: it names the screen's controller, so every state opens. */
@Component({
  selector: 'app-screen-placeholder',
  imports: [AriaKey],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar [class]="root.barColor ?? ''">
        <ion-buttons slot="start">
          <ion-menu-button ariaKey="mob_app_menu_button"></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ controller }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="screen-placeholder" [attr.data-state]="state">{{ controller }}</p>
    </ion-content>
  `,
})
export class ScreenPlaceholder {
  protected readonly root = inject(RootScope);
  private readonly target = inject(Transition).to();
  protected readonly state = this.target.name;
  /**
   * The row's controller when the state's data holds one, as 'CcListController' for 'app.cc.list';
   * otherwise the state name, so the label is not blank.
   */
  protected readonly controller: string = this.target.data?.controller ?? this.state;
}
