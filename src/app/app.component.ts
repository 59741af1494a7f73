import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/standalone';
import { UIView } from '@uirouter/angular';

/** The app's one document body: the router places every screen in its view. */
@Component({
  selector: 'app-root',
  imports: [IonApp, UIView],
  template: `<ion-app><ui-view class="app-slot"></ui-view></ion-app>`,
  styles: ['.app-slot { display: contents; }'],
})
export class AppComponent {}
