import { Component, DestroyRef, inject } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { SESSION_MENU } from './lifecycle/session-lifecycle';
import { RootScope } from './root-scope';

/** Sent by a screen or widget while a pop-up of its own must not be left by the back button. */
export const BACK_DISABLED_EVENT = 'app:back-disabled';
/** Sent when that pop-up has closed. */
export const BACK_ENABLED_EVENT = 'app:back-enabled';

/** Layout of the abstract root state: the public content slot every screen is placed in. */
@Component({
  selector: 'app-root-layout',
  imports: [UIView],
  template: `<ui-view name="public-content" class="app-slot"></ui-view>`,
  styles: [':host, .app-slot { display: contents; }'],
  host: {
    '(window:ionDidOpen)': 'onMenuToggled($event, true)',
    '(window:ionDidClose)': 'onMenuToggled($event, false)',
  },
})
export class AppController {
  private readonly root = inject(RootScope);
  private readonly menu = inject(SESSION_MENU, { optional: true });
  private sideMenuOpen = false;

  constructor() {
    const offs = [
      this.root.on(BACK_DISABLED_EVENT, (payload) => {
        this.root.setBackEnabled?.(false);
        const callback = (payload as { callback?: unknown } | null | undefined)?.callback;
        this.root.setModalCloseFunction?.(
          typeof callback === 'function' ? (callback as () => void) : undefined,
        );
      }),
      this.root.on(BACK_ENABLED_EVENT, () => this.root.setBackEnabled?.(true)),
    ];
    inject(DestroyRef).onDestroy(() => offs.forEach((off) => off()));
  }

  /** Pages hide the side menu from assistive technology while it is closed. */
  isSideMenuOpened(): boolean {
    return this.sideMenuOpen;
  }

  isFunctionEnabled(fnName: unknown): boolean {
    return this.menu?.isFunctionEnabled(fnName) ?? false;
  }

  protected onMenuToggled(event: Event, open: boolean): void {
    if ((event.target as Element | null)?.tagName === 'ION-MENU') this.sideMenuOpen = open;
  }
}
