import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/standalone';
import { UIView } from '@uirouter/angular';
import { BusyOverlayView } from './frame/ui/busy-overlay-view';
import { OfflineOverlayView } from './frame/ui/offline-overlay';

/** The app's one document body: the router places every screen in its view. */
@Component({
  selector: 'app-root',
  imports: [IonApp, UIView, BusyOverlayView, OfflineOverlayView],
  template: `<ion-app>
    <ui-view class="app-slot"></ui-view>
    <app-busy-overlay />
    <app-offline-overlay />
  </ion-app>`,
  styles: ['.app-slot { display: contents; }'],
})
export class AppComponent {}
