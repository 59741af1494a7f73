import { Provider } from '@angular/core';
import { MessaggiService } from '../../messaggi/messaggi.service';
import { SESSION_MENU } from '../lifecycle/session-lifecycle';
import { provideSessionReset } from '../lifecycle/session-reset';
import { MenuService } from './menu.service';

/** The menu service as the session lifecycle uses it, and the two services the session reset empties. */
export const MENU_PROVIDERS: Provider[] = [
  { provide: SESSION_MENU, useExisting: MenuService },
  provideSessionReset('MenuService', MenuService),
  provideSessionReset('MessaggiService', MessaggiService),
];
