/*
 * Binds the shared notice list screen to the MAV service, the only member added here. The
 * dispositive providers are declared on the component, so each instance of the screen gets its own
 * set of them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { DISPOSITIVE_HOST_PROVIDERS } from '../auth/dispositive/dispositive-authorisation';
import { NoticeListScreen, NOTICE_LIST_IMPORTS } from '../shared/payment-notice/notice-list.screen';
import { mavService } from './mav.service';

/** The MAV list. */
@Component({
  selector: 'app-mav-list',
  imports: NOTICE_LIST_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: DISPOSITIVE_HOST_PROVIDERS,
  host: { class: 'ion-page' },
  templateUrl: '../shared/payment-notice/notice-list.page.html',
  styleUrl: '../shared/payment-notice/notice-screens.scss',
})
export class mavListController extends NoticeListScreen {
  protected readonly notices = inject(mavService);
}
