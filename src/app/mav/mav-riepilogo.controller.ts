/*
 * Binds the shared payment-notice summary screen to the MAV area: behaviour comes from the base
 * class, page and styles from the shared folder. The dispositive providers are registered on this
 * component's own injector.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { DISPOSITIVE_HOST_PROVIDERS } from '../auth/dispositive/dispositive-authorisation';
import {
  NoticeRiepilogoScreen,
  NOTICE_RIEPILOGO_IMPORTS,
} from '../shared/payment-notice/notice-riepilogo.screen';
import { mavService } from './mav.service';

/** The MAV summary. */
@Component({
  selector: 'app-mav-riepilogo',
  imports: NOTICE_RIEPILOGO_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: DISPOSITIVE_HOST_PROVIDERS,
  host: { class: 'ion-page' },
  templateUrl: '../shared/payment-notice/notice-riepilogo.page.html',
  styleUrl: '../shared/payment-notice/notice-screens.scss',
})
export class mavRiepilogoController extends NoticeRiepilogoScreen {
  /**
   * Set after the base constructor has run, so that constructor can't read it yet.
   */
  protected readonly notices = inject(mavService);
}
