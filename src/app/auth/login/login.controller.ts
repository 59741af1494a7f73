import { Component, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { SPLASH_SCREEN } from '../../../platform/splash-screen';

/** The login screen. */
@Component({
  selector: 'app-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  templateUrl: './login.page.html',
})
export class LoginController implements OnInit {
  private readonly splash = inject(SPLASH_SCREEN);

  ngOnInit(): void {
    void this.splash.hide();
  }
}
