/*
 * Re-exports the constants of the shared `mav` notice kind under area names, without copying them.
 */
import { PAYMENT_NOTICE_KINDS } from '../shared/payment-notice/payment-notice.kinds';

export const MAV_CONST = PAYMENT_NOTICE_KINDS.mav.CONST;
export const MAV_CONST_NS = PAYMENT_NOTICE_KINDS.mav.CONST_NS;
export const MAV_EVENTS = PAYMENT_NOTICE_KINDS.mav.EVENTS;
