import { inject } from '@angular/core';
import { Redraw } from '../../platform/redraw';
import { APP_CONFIG_TOKEN, MenuItem } from '../frame/config/config.model';
import { MenuService } from '../frame/menu/menu.service';
import { RootScope } from '../frame/root-scope';
import { BusyOverlay, LOGIN_HOLD } from '../frame/ui/busy-overlay';
import { BATCHES_TO_APPROVE, DistinteApprovareNum } from '../frame/orders/batch-lists';
import { Messaggio } from '../frame/messages/messaggi.model';
import { MessaggiService } from '../frame/messages/messaggi.service';
import { UserDataService } from './user-data.service';
import { ProfiloUtente } from './user.model';
import { STATE_NAMES } from '../frame/routing/state-table';

/** How long after the first message has settled its card comes in and the overlay of the login goes. */
export const HOME_MESSAGE_DELAY_MS = 700;
/** The menu function behind the shortcut to the batches to approve. */
export const INVIO_FUNCTION_ID = 'distinteinvio';
/** Where the shortcut leads. */
export const INVIO_LIST_STATE = STATE_NAMES.distinteInvioList;

/**
 * Whether the menu offers the batches to approve: the `enabled` of the first
 * item of that id among the children of the top-level items. An item of that id
 * at the top level does not count; without one there is no shortcut.
 */
export function invioEnabled(tree: readonly MenuItem[] | null | undefined): boolean {
  for (const group of tree ?? []) {
    const item = (group.items ?? []).find((child) => child.id === INVIO_FUNCTION_ID);
    if (item) return item.enabled === true;
  }
  return false;
}

/** Whether the count names the days it looks back on: only for more than none. */
export function showsDays(count: DistinteApprovareNum | null | undefined): boolean {
  return typeof count?.numGiorni === 'number' && count.numGiorni > 0;
}

const ignore = () => undefined;

/**
 * What the home screen does, apart from drawing itself. Each block comes with
 * its own reply, in whatever order they arrive, and a failed one simply stays
 * away: nothing here reports a failure.
 */
export abstract class HomeOperations {
  protected readonly root = inject(RootScope);
  private readonly userDataService = inject(UserDataService);
  private readonly distinteService = inject(BATCHES_TO_APPROVE);
  private readonly messaggiService = inject(MessaggiService);
  private readonly menuService = inject(MenuService);
  private readonly busy = inject(BusyOverlay);
  private readonly redraw = inject(Redraw);

  userData: ProfiloUtente = {};
  numDistinteDaAutorizzare?: DistinteApprovareNum;
  informativo?: Messaggio;
  showButtonInvio = false;
  /** The message card has made its entrance. */
  messageShown = false;

  readonly appName: string | undefined = this.root.currentConfig?.name;
  readonly logoUrl: string | undefined = this.root.currentTheme?.logo?.['home'];
  readonly logoDistinteMancanti: string | undefined = this.root.currentTheme?.logo?.['logoDistinteMancanti'];
  readonly showHomeIcon: boolean = inject(APP_CONFIG_TOKEN).showHomeIcon === true;

  readonly showsDays = showsDays;

  /** The screen has been entered: every block is asked for again, all at once. */
  onEnter(): void {
    this.userData = {};
    this.userDataService.getUserInfo().then((data) => {
      this.userData = this.userDataService.extractUserInfo(data) ?? {};
    }, ignore);
    void this.distinteService.getNumeroDaApprovare().then((data) => {
      this.numDistinteDaAutorizzare = this.distinteService.extractNumeroDaApprovare(data);
    });
    void this.messaggiService
      .getInformativo()
      .then((data) => {
        this.informativo = this.messaggiService.extractInformativo(data);
      }, ignore)
      // the overlay raised when the login was confirmed ends here, whatever the message did,
      // also when the user has already left the screen
      .finally(() =>
        setTimeout(
          this.redraw.after(() => this.messageEntered()),
          HOME_MESSAGE_DELAY_MS,
        ),
      );

    this.showButtonInvio = false;
    this.menuService.menu().then((tree) => {
      this.showButtonInvio = invioEnabled(tree);
    }, ignore);
  }

  goToDistinte(): void {
    this.root.navigateTo?.(INVIO_LIST_STATE);
  }

  private messageEntered(): void {
    this.messageShown = true;
    // only the visit after the login has that overlay to end; a later one would stop another screen's
    this.busy.release(LOGIN_HOLD);
  }
}
