/*
 * Root-wide RAV service: the `rav` kind passed to the base constructor sets it up, and the type
 * argument must name the same kind.
 */
import { Injectable } from '@angular/core';
import { PAYMENT_NOTICE_KINDS } from '../shared/payment-notice/payment-notice.kinds';
import { NoticeRecord } from '../shared/payment-notice/payment-notice.model';
import { PaymentNoticeService } from '../shared/payment-notice/payment-notice.service';

@Injectable({ providedIn: 'root' })
export class ravService extends PaymentNoticeService<'rav'> {
  readonly resetName: string = 'ravService';
  constructor() {
    super(PAYMENT_NOTICE_KINDS.rav);
  }

  /**
   * Adds nothing to the inherited mapping; it only offers it under an area name.
   */
  mapravForRequest(record: NoticeRecord) {
    return this.mapForRequest(record);
  }
}
