/*
 * Draws the app's root: an Ionic shell around the router's view, with both overlays beside that
 * view, so a change of screen does not replace them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { BusyOverlayView } from './frame/ui/busy-overlay-view';
import { OfflineOverlayView } from './frame/ui/offline-overlay';
import { defineCustomElement as ionApp } from '@ionic/core/components/ion-app.js';
import { defineIonicElements } from './frame/ui/ionic';

// Called at module level, so it has run before AppComponent can be created; the schema only makes
// the template accept the tag.
defineIonicElements(ionApp);

/** The app's one document body: the router places every screen in its view. */
@Component({
  selector: 'app-root',
  imports: [UIView, BusyOverlayView, OfflineOverlayView],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app>
    <ui-view class="app-slot"></ui-view>
    <app-busy-overlay />
    <app-offline-overlay />
  </ion-app>`,
  styles: ['.app-slot { display: contents; }'],
})
export class AppComponent {}
