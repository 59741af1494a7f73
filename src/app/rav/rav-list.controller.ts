/*
 * Runs the shared notice list screen for RAV, adding only the service to work on. The dispositive
 * providers sit on this component, so they resolve for it and its children.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { DISPOSITIVE_HOST_PROVIDERS } from '../auth/dispositive/dispositive-authorisation';
import { NoticeListScreen, NOTICE_LIST_IMPORTS } from '../shared/payment-notice/notice-list.screen';
import { ravService } from './rav.service';

/** The RAV list. */
@Component({
  selector: 'app-rav-list',
  imports: NOTICE_LIST_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: DISPOSITIVE_HOST_PROVIDERS,
  host: { class: 'ion-page' },
  templateUrl: '../shared/payment-notice/notice-list.page.html',
  styleUrl: '../shared/payment-notice/notice-screens.scss',
})
export class ravListController extends NoticeListScreen {
  /**
   * Same instance as in the filter and entry screens.
   */
  protected readonly notices = inject(ravService);
}
