/*
 * Runs the shared notice entry screen for RAV; form logic and page are shared, and the injected
 * service is what makes it RAV.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { NoticeNewScreen, NOTICE_NEW_IMPORTS } from '../shared/payment-notice/notice-new.screen';
import { ravService } from './rav.service';

/** The RAV entry. */
@Component({
  selector: 'app-rav-new',
  imports: NOTICE_NEW_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: '../shared/payment-notice/notice-new.page.html',
  styleUrl: '../shared/payment-notice/notice-screens.scss',
})
export class ravNewController extends NoticeNewScreen {
  /**
   * Not available yet while the base constructor runs.
   */
  protected readonly notices = inject(ravService);
}
