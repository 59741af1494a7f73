/*
 * Re-exports the constants of the shared `rav` notice kind under area names, without copying them.
 */
import { PAYMENT_NOTICE_KINDS } from '../shared/payment-notice/payment-notice.kinds';

export const RAV_CONST = PAYMENT_NOTICE_KINDS.rav.CONST;
export const RAV_CONST_NS = PAYMENT_NOTICE_KINDS.rav.CONST_NS;
export const RAV_EVENTS = PAYMENT_NOTICE_KINDS.rav.EVENTS;
