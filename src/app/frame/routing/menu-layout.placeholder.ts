import { Component } from '@angular/core';
import { IonContent, IonMenu } from '@ionic/angular/standalone';
import { UIView } from '@uirouter/angular';

/**
 * The page around every logged-in screen until the side menu exists: an empty
 * menu beside the slot the screens of an area fill, so the screens keep their
 * place while the menu is built.
 */
@Component({
  selector: 'app-menu-layout',
  imports: [UIView, IonMenu, IonContent],
  template: `
    <ion-menu contentId="logged-content" type="overlay">
      <ion-content></ion-content>
    </ion-menu>
    <div class="ion-page" id="logged-content">
      <ui-view name="logged-content" class="app-slot"></ui-view>
    </div>
  `,
  styles: [':host, .app-slot { display: contents; }'],
})
export class MenuLayoutPlaceholder {}
