import { Provider } from '@angular/core';
import { Platform } from '../app/frame/ui/ionic';

/**
 * A platform that never becomes ready: a screen built on it runs its
 * platform-ready set-up only when the test calls it.
 */
export const PLATFORM_NOT_READY: Provider = {
  provide: Platform,
  useValue: { ready: () => new Promise<never>(() => undefined) },
};
