import { Component, OnInit, inject } from '@angular/core';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { JndatePipe } from '../frame/pipes/display-pipes';
import { RootScope } from '../frame/root-scope';
import { UserDataService } from './user-data.service';
import { ProfiloUtente, hasValue } from './user.model';

/** The user's personal data and access history. */
@Component({
  selector: 'app-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    TranslatePipe,
    JndatePipe,
  ],
  host: { class: 'ion-page' },
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfileController implements OnInit {
  protected readonly root = inject(RootScope);
  private readonly userDataService = inject(UserDataService);

  userData: ProfiloUtente = {};
  readonly hasValue = hasValue;

  ngOnInit(): void {
    this.userData = {};
    // a failed profile stays failed for the login: the screen then shows no data
    this.userDataService.getUserInfo().then(
      (data) => (this.userData = this.userDataService.extractUserInfo(data) ?? {}),
      () => undefined,
    );
  }
}
