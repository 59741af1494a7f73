import { Injectable, InjectionToken, Type, inject } from '@angular/core';

export interface PopupButton {
  text: string;
  /** Theme class of the button ("appbtnpositive", "appbtnnegative"). */
  cssClass?: string;
  /** What `closed` resolves with when this button closes the pop-up. */
  role?: string;
  /** Runs on tap; returning false keeps the pop-up open. */
  handler?: () => boolean | void;
}

/** An open pop-up: `closed` resolves once it has closed, by a button, by the user or by code. */
export interface PopupRef<R = unknown> {
  readonly closed: Promise<R | undefined>;
  close(result?: R): void;
}

export interface ConfirmOptions {
  okText?: string;
  cancelText?: string;
  okClass?: string;
  cancelClass?: string;
}

export interface OverlayDetail {
  data?: unknown;
  role?: string;
}

/** One overlay element of the screen framework, created but not yet presented. */
export interface OverlayElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<OverlayDetail>;
  remove(): void;
}

export interface AlertSpec {
  header: string;
  message?: string;
  backdropDismiss: boolean;
  buttons: PopupButton[];
}

export interface ModalSpec {
  component: Type<unknown>;
  componentProps: Record<string, unknown>;
  cssClass?: string;
  backdropDismiss: boolean;
  /** Where the page comes from: the bottom (the framework's default) or the right, as a detail page. */
  from?: 'bottom' | 'right';
}

/** The screen framework's overlay controllers, as the pop-ups use them. */
export interface OverlayControllers {
  alert(spec: AlertSpec): Promise<OverlayElement>;
  modal(spec: ModalSpec): Promise<OverlayElement>;
}

const NOT_PROVIDED = () => Promise.reject(new Error('no overlay controllers provided'));

/**
 * Provided by the app with the framework's controllers (`provideIonicOverlays`);
 * tests give their own. Without a provider no pop-up opens.
 */
export const OVERLAY_CONTROLLERS = new InjectionToken<OverlayControllers>('OverlayControllers', {
  providedIn: 'root',
  factory: () => ({ alert: NOT_PROVIDED, modal: NOT_PROVIDED }),
});

/** Every overlay kind of the screen framework that a reset must hide, also those declared in templates. */
const OVERLAY_SELECTOR = 'ion-alert, ion-modal, ion-popover, ion-action-sheet';

class OverlayRef<R> implements PopupRef<R> {
  readonly closed: Promise<R | undefined>;
  element?: OverlayElement;
  closing = false;
  private settleFn!: (result: R | undefined) => void;
  private settled = false;

  constructor(private readonly dismissArgs: (result?: R) => [unknown, string | undefined]) {
    this.closed = new Promise((resolve) => (this.settleFn = resolve));
  }

  close(result?: R): void {
    this.closing = true;
    if (this.element) void this.element.dismiss(...this.dismissArgs(result));
  }

  settle(result: R | undefined): void {
    if (this.settled) return;
    this.settled = true;
    this.settleFn(result);
  }
}

/**
 * Alerts, confirmations and component pop-ups over the screen framework's
 * overlays. Texts are always shown as text: the framework is configured not to
 * render HTML in overlay messages, so a server text cannot inject markup.
 */
@Injectable({ providedIn: 'root' })
export class Popup {
  private readonly controllers = inject(OVERLAY_CONTROLLERS);
  private readonly open = new Set<OverlayRef<never>>();

  /** An alert; `closed` resolves with the role of the button that closed it. */
  alert(title: string, text?: string, buttons: PopupButton[] = [{ text: 'OK' }]): PopupRef<string> {
    const ref = new OverlayRef<string>((role) => [undefined, role]);
    void this.show(
      ref,
      () => this.controllers.alert({ header: title, message: text, backdropDismiss: false, buttons }),
      (detail) => detail.role,
    );
    return ref;
  }

  /** A two-button question; true when the user confirmed. */
  async confirm(title: string, text?: string, options: ConfirmOptions = {}): Promise<boolean> {
    const role = await this.alert(title, text, [
      { text: options.cancelText ?? 'Annulla', cssClass: options.cancelClass, role: 'cancel' },
      { text: options.okText ?? 'OK', cssClass: options.okClass, role: 'confirm' },
    ]).closed;
    return role === 'confirm';
  }

  /** A component shown as a pop-up; `closed` resolves with what it was dismissed with. */
  component<R = unknown>(
    component: Type<unknown>,
    inputs: Record<string, unknown> = {},
    cssClass?: string,
    from?: ModalSpec['from'],
  ): PopupRef<R> {
    const ref = new OverlayRef<R>((data) => [data, undefined]);
    const spec: ModalSpec = { component, componentProps: inputs, cssClass, backdropDismiss: false };
    if (from) spec.from = from;
    void this.show(
      ref,
      () => this.controllers.modal(spec),
      (detail) => detail.data as R | undefined,
    );
    return ref;
  }

  /** Hides every open pop-up without an answer, also one still being created. */
  closeAll(): void {
    for (const ref of [...this.open]) ref.close();
    if (typeof document === 'undefined') return;
    document.querySelectorAll(OVERLAY_SELECTOR).forEach((el) => {
      const overlay = el as unknown as Partial<OverlayElement>;
      if (typeof overlay.dismiss === 'function') void overlay.dismiss();
    });
  }

  private async show<R>(
    ref: OverlayRef<R>,
    create: () => Promise<OverlayElement>,
    read: (detail: OverlayDetail) => R | undefined,
  ): Promise<void> {
    const tracked = ref as unknown as OverlayRef<never>;
    this.open.add(tracked);
    const done = (result: R | undefined) => {
      this.open.delete(tracked);
      ref.settle(result);
    };
    let element: OverlayElement;
    try {
      element = await create();
    } catch {
      done(undefined);
      return;
    }
    if (ref.closing) {
      element.remove();
      done(undefined);
      return;
    }
    ref.element = element;
    void element.onDidDismiss().then((detail) => done(read(detail)));
    await element.present();
  }
}
