import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { UIView, provideUIRouter } from '@uirouter/angular';

/**
 * One screen as the least an Ionic page with a bar does: a header, a toolbar and content with a few
 * lines. Two states show it, so that a change of state builds it anew, as the app's screens are.
 */
@Component({
  selector: 'app-screen',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Schermata</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (line of lines; track line) {
          <ion-item>
            <ion-label>Riga {{ line }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
class ScreenComponent {
  readonly lines = [1, 2, 3, 4, 5];
}

@Component({
  selector: 'app-root',
  imports: [IonApp, UIView],
  template: `<ion-app><ui-view></ui-view></ion-app>`,
})
class RootComponent {}

bootstrapApplication(RootComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({}),
    provideUIRouter({
      states: [
        { name: 'one', url: '/one', component: ScreenComponent },
        { name: 'two', url: '/two', component: ScreenComponent },
      ],
      otherwise: '/one',
      useHash: true,
    }),
  ],
}).catch((reason: unknown) => console.error(reason));
