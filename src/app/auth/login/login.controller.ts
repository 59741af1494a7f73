import { Component, OnInit, inject } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { SPLASH_SCREEN } from '../../../platform/splash-screen';
import { APP_CONFIG_TOKEN } from '../../frame/config/config.model';
import { JndatePipe } from '../../frame/pipes/display-pipes';

/** The login screen. */
@Component({
  selector: 'app-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, TranslatePipe, JndatePipe],
  host: { class: 'ion-page' },
  templateUrl: './login.page.html',
})
export class LoginController implements OnInit {
  private readonly splash = inject(SPLASH_SCREEN);
  readonly version = inject(APP_CONFIG_TOKEN).version;
  readonly today = new Date();

  ngOnInit(): void {
    void this.splash.hide();
  }
}
