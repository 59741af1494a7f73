import { Component, inject } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { Transition } from '@uirouter/angular';
import { RootScope } from '../root-scope';

/** Stands for a screen whose area is not built yet: it names the screen's controller, so every state opens. */
@Component({
  selector: 'app-screen-placeholder',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar [class]="root.barColor ?? ''">
        <ion-buttons slot="start">
          <ion-menu-button aria-label="Menu"></ion-menu-button>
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
  protected readonly controller: string = this.target.data?.controller ?? this.state;
}
