/*
 * Starts a one-screen page without zone.js, where the input writes a string through ngModel and
 * the button reads it back to decide whether it is disabled.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';

/** The yardstick of the app's start: the least an Ionic-Angular page with one field does. */
@Component({
  selector: 'app-root',
  imports: [FormsModule, IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar><ion-title>Accedi</ion-title></ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <ion-input label="Codice utente" labelPlacement="stacked" name="username" [(ngModel)]="user"></ion-input>
        <ion-button expand="block" [disabled]="!user">Accedi</ion-button>
      </ion-content>
    </ion-app>
  `,
})
class BaselineComponent {
  /**
   * A plain field, not a signal: the template's ngModel listener schedules the redraw, so a write
   * from a timer would leave the button stale.
   */
  user = '';
}

// Bootstrapping is asynchronous, so a failed start arrives as a rejected promise, logged here
// rather than left unhandled.
bootstrapApplication(BaselineComponent, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({})],
}).catch((reason: unknown) => console.error(reason));
