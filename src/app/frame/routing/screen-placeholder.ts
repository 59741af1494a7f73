import { Component, OnInit, inject } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { Transition } from '@uirouter/angular';
import { APP_CONST } from '../app.constants';
import { RootScope } from '../root-scope';
import { BusyOverlay } from '../ui/busy-overlay';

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
export class ScreenPlaceholder implements OnInit {
  protected readonly root = inject(RootScope);
  private readonly busy = inject(BusyOverlay);
  private readonly target = inject(Transition).to();
  protected readonly state = this.target.name;
  protected readonly controller: string = this.target.data?.controller ?? this.state;

  ngOnInit(): void {
    // the home screen lowers the overlay that the frame raises when a login is confirmed
    if (this.state === APP_CONST.FINAL_BACK_STATE) this.busy.stop();
  }
}
