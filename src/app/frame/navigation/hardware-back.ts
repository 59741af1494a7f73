import { DOCUMENT, Injectable, inject } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { APP_LIFECYCLE } from '../../../platform/app-lifecycle';
import { Redraw } from '../../../platform/redraw';
import { AuthService } from '../../auth/auth.service';
import { Logger } from '../logger';
import { RootScope } from '../root-scope';
import { TranslateService } from '../translate/translate.service';
import { BusyOverlay } from '../ui/busy-overlay';
import { OfflineOverlay } from '../ui/offline-overlay';
import { Popup } from '../ui/popup';
import { isEmptyStr } from '../util/value-tests';
import { BACK_TABLE, QUIT } from './back-table';

/**
 * The screen framework asks every press of the hardware back button who takes
 * it; the highest priority wins. Its side menu answers at 99 while open, its
 * pop-ups and modals at 100, but only those the user may dismiss: the app's
 * pop-ups are not, so the frame answers for them at the same level.
 */
export const OVERLAY_BACK_PRIORITY = 100;
/** Above every overlay: the waiting overlay takes the press while the app is offline, and ignores it. */
export const WAITING_BACK_PRIORITY = 101;
/** Screen navigation: below the overlays and the side menu. */
export const SCREEN_BACK_PRIORITY = 0;

/** The class of a pop-up that only its own buttons close: a back press while it is up does nothing. */
export const MUST_ANSWER_OVERLAY_CLASS = 'app-must-answer';

/** The overlays that a back press closes, as the framework marks those presented. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

type BackHandler = (processNextHandler: () => void) => unknown;

/** The framework's dispatch event of a back press. */
export interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: BackHandler): void };
}

interface OverlayElement extends Element {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The hardware back button of the phone, following the fixed table of back targets. */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly root = inject(RootScope);
  private readonly busy = inject(BusyOverlay);
  private readonly offline = inject(OfflineOverlay);
  private readonly popup = inject(Popup);
  private readonly translate = inject(TranslateService);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly auth = inject(AuthService, { optional: true });
  private readonly router = inject(UIRouter, { optional: true });
  private readonly redraw = inject(Redraw);
  private readonly document = inject(DOCUMENT);
  private readonly log = inject(Logger);
  private confirming = false;

  install(): void {
    this.lifecycle.claimBackButton();
    this.document.addEventListener('ionBackButton', (event) => this.onDispatch(event as BackButtonEvent));
  }

  /** Offers the frame's handlers for one press; the framework runs the one with the highest priority. */
  onDispatch(event: BackButtonEvent): void {
    const register = (priority: number, fn: () => void) =>
      event.detail.register(priority, this.redraw.after(fn));
    if (this.offline.message() !== null) {
      register(WAITING_BACK_PRIORITY, () => undefined);
      return;
    }
    const overlay = this.topOverlay();
    if (overlay) {
      const mustAnswer = overlay.classList.contains(MUST_ANSWER_OVERLAY_CLASS);
      register(OVERLAY_BACK_PRIORITY, () => {
        if (!mustAnswer) void overlay.dismiss(undefined, 'backdrop');
      });
    }
    register(SCREEN_BACK_PRIORITY, () => this.onBack());
  }

  /** The press on a screen: by the table, to a state, out of the app, or to the exit question. */
  onBack(): void {
    this.busy.reset();
    const current = this.router?.stateService.current.name ?? '';
    const target = BACK_TABLE[current];
    if (target === QUIT) this.exit();
    else if (target) this.root.navigateTo?.(target);
    else void this.confirmExit();
  }

  /** Asks whether to close the app; "Sì" logs out and closes it, also when the logout fails. */
  async confirmExit(): Promise<void> {
    // a second press while the question is being built would ask twice
    if (this.confirming) return;
    this.confirming = true;
    const t = (key: string) => this.translate.instant(key);
    let yes: boolean;
    try {
      yes = await this.popup.confirm(t('mob_app_error_box_title'), t('mob_app_menu_exit_confirm'), {
        cancelText: t('mob_app_menu_exit_cancel_button'),
        cancelClass: 'appbtnnegative',
        okText: t('mob_app_menu_exit_ok_button'),
        okClass: 'appbtnpositive',
      });
    } finally {
      this.confirming = false;
    }
    if (!yes) return;
    try {
      await this.auth?.logout();
    } catch (error) {
      this.log.debug('logout before exit failed', error);
    }
    this.exit();
  }

  /**
   * The back press of a Windows phone, which follows the back object rather than
   * the table. The app is not built for that platform, so nothing registers it.
   */
  onWindowsPhoneBack(): void {
    const root = this.root;
    if (root.errorDisplaied) {
      const popup = root.errorPopup as { close?: unknown } | null | undefined;
      if (typeof popup?.close === 'function') root.errorPopup?.close();
      return;
    }
    const back = root.backObj ?? {};
    if (!back.disabled) {
      if (typeof back.function === 'function') back.function();
      else if (!isEmptyStr(back.status)) root.navigateTo?.(back.status as string, back.params ?? undefined);
      return;
    }
    if (typeof back.modalCloseFunction === 'function') {
      back.modalCloseFunction();
      root.setModalCloseFunction?.(undefined);
    }
  }

  private topOverlay(): OverlayElement | undefined {
    const open = Array.from(this.document.querySelectorAll<OverlayElement>(OVERLAYS)).filter(
      (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
    );
    return open.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0)).pop();
  }

  private exit(): void {
    this.lifecycle.exitApp();
  }
}
