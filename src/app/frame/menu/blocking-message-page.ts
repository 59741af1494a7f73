import { InjectionToken, Type } from '@angular/core';
import { MUST_ANSWER_OVERLAY_CLASS } from '../navigation/hardware-back';

/**
 * The page that shows one blocking message. The messages area owns it and the
 * composition root registers it; it loads with the menu, not at the start.
 */
export const BLOCKING_MESSAGE_PAGE = new InjectionToken<() => Promise<Type<unknown>>>(
  'BLOCKING_MESSAGE_PAGE',
);

/** The theme class of the blocking-message pop-up; the hardware back button does not close it. */
export const BLOCKING_MESSAGE_CLASS = `app-blocking-message ${MUST_ANSWER_OVERLAY_CLASS}`;
