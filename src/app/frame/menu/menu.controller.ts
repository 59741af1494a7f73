import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  Type,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Transition, UIRouter, UIView } from '@uirouter/angular';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { AUTH_CONST, AUTH_EVENTS } from '../../auth/auth.constants';
import { AuthService } from '../../auth/auth.service';
import { Allegato, BlockingMessageInputs, Messaggio } from '../messages/messaggi.model';
import { MessaggiService } from '../messages/messaggi.service';
import { APP_CONST, APP_EVENTS } from '../app.constants';
import { MenuItem } from '../config/config.model';
import { RootScope, StateParams } from '../root-scope';
import { TranslateService } from '../translate/translate.service';
import { Popup, PopupRef } from '../ui/popup';
import { isEmptyBody, toBooleanSafe } from '../util/value-tests';
import { BLOCKING_MESSAGE_CLASS, BLOCKING_MESSAGE_PAGE } from './blocking-message-page';
import { MenuEntry, menuEntries } from './menu-tree';
import { MenuService } from './menu.service';

import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionMenu } from '@ionic/core/components/ion-menu.js';
import { defineIonicElements } from '../ui/ionic';

defineIonicElements(ionContent, ionMenu);

/** What a blocking message's buttons do: each gets the message and the pop-up that shows it. */
type AcceptAction = (message: Messaggio, popup: PopupRef) => Promise<void>;
type RejectAction = (message: Messaggio, popup: PopupRef) => void;

/**
 * The side-menu page around every logged-in area: the menu of the enabled
 * functions beside the slot the area's screens fill. It fills its list from the
 * enabled functions, gates the first screen after login and every entry behind
 * the blocking messages, and asks before logging out. A new one is made for
 * each area the app enters.
 */
@Component({
  selector: 'app-menu',
  imports: [UIView, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
})
export class MenuController implements OnInit {
  protected readonly root = inject(RootScope);
  protected readonly menuService = inject(MenuService);
  protected readonly messaggi = inject(MessaggiService);
  protected readonly auth = inject(AuthService);
  protected readonly popup = inject(Popup);
  protected readonly translate = inject(TranslateService);
  protected readonly store = inject(KEY_VALUE_STORE);

  /** The page that shows one blocking message, once loaded: no message is shown before. */
  private popupPage?: Type<unknown>;
  private readonly pageLoaded = inject(BLOCKING_MESSAGE_PAGE)().then((page) => void (this.popupPage = page));

  /** The tree shown; unset until the enabled functions have been read. */
  menu?: MenuItem[];
  /** The lines drawn from it. */
  entries: MenuEntry[] = [];
  /** The blocking-message pop-ups that are open. */
  popups: PopupRef[] = [];
  readonly logoUrl: string | undefined = this.root.currentTheme?.logo?.['small'];
  /** The message shown now, and those of the running chains still to show. */
  message?: Messaggio;
  bloccantiLoginMessages: Messaggio[] = [];
  bloccantiFunzioneMessages: Messaggio[] = [];
  successCallback?: (message: Messaggio) => Promise<void>;
  errorCallback?: (message: Messaggio) => void;

  /** Pop-ups whose acceptance is under way or done: a further tap must not accept again. */
  private readonly accepting = new WeakSet<PopupRef>();
  /** The logout under way, from its dialog to its end; the one a further tap or rejection joins. */
  private loggingOut?: Promise<void>;

  /** A screen inside the menu has entered: the login messages first, once per login, then the menu. */
  onEnter(): void {
    const check = this.messaggi.getBloccantiLogin();
    if (check === false) {
      void this.getMenu();
      return;
    }
    Promise.all([check, this.pageLoaded]).then(
      ([data]) => {
        if (isEmptyBody(data)) {
          void this.getMenu();
          return;
        }
        this.bloccantiLoginMessages = this.messaggi.extractBloccantiLogin(data);
        this.buildBloccantiLoginMessages(this.bloccantiLoginMessages);
      },
      // unanswered: the menu stays empty, and the next screen asks again
      () => undefined,
    );
  }

  getMenu(forceRefresh?: boolean): Promise<void> {
    return this.menuService.menu(forceRefresh).then(
      (tree) => {
        this.menu = tree;
        this.entries = menuEntries(tree);
      },
      () => undefined,
    );
  }

  /** An entry's tap: its state opens once the messages bound to it, fetched anew, have been accepted. */
  menuNavigateTo(sref: string, params?: StateParams, _id?: string): Promise<void> {
    return Promise.all([this.messaggi.getBloccantiFunzione(), this.pageLoaded]).then(
      ([data]) => {
        const bound = isEmptyBody(data) ? [] : this.messaggi.extractBloccantiFunzioneMenu(data, sref);
        if (bound.length === 0) {
          this.root.navigateTo?.(sref, params);
          return;
        }
        this.bloccantiFunzioneMessages = bound;
        this.buildBloccantiFunzioneMessages(this.bloccantiFunzioneMessages, sref, params);
      },
      // unanswered: the state is not opened, the user may tap again
      () => undefined,
    );
  }

  /**
   * The logout dialog: with the fingerprint login, a choice between keeping and
   * invalidating it. A second tap while the dialog or its request is under way
   * joins it: one dialog, one logout.
   */
  logout(): Promise<void> {
    this.loggingOut ??= this.askLogout().finally(() => (this.loggingOut = undefined));
    return this.loggingOut;
  }

  private async askLogout(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const title = t('mob_app_error_box_title');
    const text = t('mob_app_menu_logout_confirm');
    if (toBooleanSafe(this.store.get(APP_CONST.USE_FINGER_PRINTS))) {
      const choice = await this.popup.alert(title, text, [
        { text: t('mob_app_cancel_button'), cssClass: 'appbtnnegative', role: 'cancel' },
        { text: t('mob_app_auth_logout_soft'), cssClass: 'appbtnpositive', role: 'soft' },
        { text: t('mob_app_auth_logout_hard'), cssClass: 'appbtnpositive', role: 'hard' },
      ]).closed;
      if (choice === 'soft') await this._doLogout(false);
      if (choice === 'hard') {
        // the credential behind the fingerprint is no longer offered
        this.store.set(APP_CONST.LOCAL_FINGER_CREDENTIAL_VALIDITY, false);
        await this._doLogout(true);
      }
      return;
    }
    const confirmed = await this.popup.confirm(title, text, {
      cancelText: t('mob_app_cancel_button'),
      cancelClass: 'appbtnnegative',
      okClass: 'appbtnpositive',
    });
    if (confirmed) await this._doLogout();
  }

  /** The logout request; the logout completes whether or not the back end answered. */
  _doLogout(...invalidateToken: [] | [boolean]): Promise<void> {
    const done = () => this.root.broadcast(AUTH_EVENTS.authLogoutComplete);
    return this.auth.logout(...invalidateToken).then(done, done);
  }

  doClassicLogin(): void {
    this.root.navigateTo?.(AUTH_CONST.LOGIN_PAGE, { forceClassicLogin: true });
  }

  openFile(url: string, mimeType?: string, fileName?: string, dialog?: boolean): void {
    this.root.openFile?.(url, mimeType, fileName, dialog);
  }

  hasAllegati(message: Messaggio): boolean {
    return this.messaggi.hasAllegati(message);
  }

  getAllegati(message: Messaggio): Allegato[] {
    return this.messaggi.getAllegati(message);
  }

  openAllegato(message: Messaggio, allegato: Allegato): void {
    const url = this.messaggi.getAllegatoUrl(message.idMessaggio, allegato.idAllegato);
    this.openFile(url, undefined, allegato.nomeFile);
  }

  closePopup(popup: PopupRef): void {
    const i = this.popups.indexOf(popup);
    if (i < 0) return;
    popup.close();
    this.popups.splice(i, 1);
  }

  /** The login chain: each message accepted in turn, then the menu asked for again. */
  buildBloccantiLoginMessages(messages: Messaggio[]): void {
    this.chain(
      messages,
      () => void this.getMenu(),
      () => {
        this.root.broadcast(APP_EVENTS.BLOCCANTI_LOGIN_MESSAGES_CLOSED);
        void this.getMenu(true);
      },
    );
  }

  /** The function chain: each message accepted in turn, then the entry's state opened. */
  buildBloccantiFunzioneMessages(messages: Messaggio[], sref: string, params?: StateParams): void {
    this.chain(
      messages,
      () => undefined,
      () => {
        this.root.broadcast(APP_EVENTS.BLOCCANTI_FUNZIONE_MESSAGES_CLOSED);
        this.root.navigateTo?.(sref, params);
      },
    );
  }

  /** Opens the pop-up of one blocking message and keeps it among the open ones. */
  buildMessage(message: Messaggio, onAccept: AcceptAction, onReject: RejectAction): PopupRef {
    // bound to this pop-up, not to whichever message the fields name when a button is tapped
    const successCallback = (m: Messaggio) => onAccept(m, popup);
    const errorCallback = (m: Messaggio) => onReject(m, popup);
    const inputs: BlockingMessageInputs = {
      message,
      allegati: this.getAllegati(message),
      canAccept: message.utentePuoAccettare === true,
      openAllegato: (allegato) => this.openAllegato(message, allegato),
      accept: () => successCallback(message),
      reject: () => errorCallback(message),
    };
    const popup: PopupRef = this.popup.component(this.popupPage!, { ...inputs }, BLOCKING_MESSAGE_CLASS);
    this.message = message;
    this.successCallback = successCallback;
    this.errorCallback = errorCallback;
    this.popups.push(popup);
    return popup;
  }

  /**
   * Shows the first message of the list, removing it; its acceptance shows the
   * next, and the last one's runs `onDone`. Rejecting any of them logs out.
   */
  private chain(list: Messaggio[], onEmpty: () => void, onDone: () => void): void {
    if (list.length === 0) {
      onEmpty();
      return;
    }
    const accept: AcceptAction = (message, popup) => {
      if (this.accepting.has(popup)) return Promise.resolve();
      this.accepting.add(popup);
      return this.messaggi.postAccettazione(message.idMessaggio).then(
        () => {
          this.closePopup(popup);
          if (this.popups.length === 0 && list.length === 0) onDone();
          else this.chain(list, onEmpty, onDone);
        },
        // refused: the pop-up stays and may be accepted again or rejected
        () => void this.accepting.delete(popup),
      );
    };
    this.buildMessage(list[0], accept, () => this.rejectMessages());
    list.shift();
  }

  /** A rejected blocking message: every pop-up closes and the user is logged out, keeping the fingerprint. */
  private rejectMessages(): void {
    if (this.loggingOut) return;
    for (const popup of this.popups) popup.close();
    this.loggingOut = this._doLogout(false).finally(() => (this.loggingOut = undefined));
  }

  // ---- the page ----

  private readonly router = inject(UIRouter);
  /** The state change that made this page; later ones within the area are watched below. */
  private readonly created = inject(Transition, { optional: true });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly entered = new WeakSet<Transition>();
  private destroyed = false;
  protected readonly opened = signal(false);

  @ViewChild('sideMenu') private sideMenu?: ElementRef<HTMLIonMenuElement>;

  constructor() {
    const to = this.created?.to().name;
    const area = to ? this.router.stateRegistry.get(to)?.$$state?.().parent?.name : undefined;
    if (area) {
      const off = this.router.transitionService.onSuccess(
        { to: (state) => !!state?.includes[area] },
        (transition) => this.enterOnce(transition),
      );
      inject(DestroyRef).onDestroy(() => off());
    }
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    if (this.created) this.enterOnce(this.created);
    else this.onEnter();
  }

  /** Whether the side menu is open: while closed it is hidden from assistive technology and from the tab order. */
  isSideMenuOpened(): boolean {
    return this.opened();
  }

  protected onEntry(entry: MenuEntry): void {
    void this.sideMenu?.nativeElement.close();
    void this.menuNavigateTo(entry.item.sref ?? '', entry.item.params, entry.item.id);
  }

  protected onOpened(): void {
    this.opened.set(true);
    // focus lands on the first function of a group, or on the first line when no group has one
    const entry =
      this.host.querySelector<HTMLElement>('.menu-entry[data-level="2"]') ??
      this.host.querySelector<HTMLElement>('.menu-entry');
    // the bindings that show the menu to assistive technology and the tab order have not run yet
    this.host.querySelector('.menu-pane')?.removeAttribute('aria-hidden');
    entry?.setAttribute('tabindex', '0');
    entry?.focus();
  }

  protected onClosed(): void {
    this.opened.set(false);
    const button = this.host.querySelector<HTMLElement>('#logged-content ion-menu-button');
    (button?.shadowRoot?.querySelector<HTMLElement>('button') ?? button)?.focus();
  }

  /** A screen of the area has entered; each state change counts once, and none after the page has gone. */
  private enterOnce(transition: Transition): void {
    if (this.destroyed || this.entered.has(transition)) return;
    this.entered.add(transition);
    this.onEnter();
  }
}
