import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Redraw } from '../../../platform/redraw';
import { MenuItem } from '../config/config.model';
import { ConfigService } from '../config/config.service';
import { SessionMenu } from '../lifecycle/session-lifecycle';
import { BaseApi } from '../rest/base-api';
import { buildErrorObj, serverResultToArray } from '../util/request-params';
import { isEmptyStr, isObj } from '../util/value-tests';
import { MENU_CACHE_DELAY_MS, MENU_CONST, MENU_ENTRY_NS } from './menu.constants';
import { markEnabled } from './menu-tree';

/** The reply is the list of enabled entries, or the one entry alone. */
function isMenuReply(data: unknown): boolean {
  return Array.isArray(data) || (isObj(data) && MENU_ENTRY_NS in data);
}

/**
 * The functions the back end enables for the logged-in user, merged into a copy
 * of the bank's menu tree. Asked once per login; `reset` forgets both.
 */
/** The ids of the enabled functions: a single record counts as a list of one; a text or an empty body enables nothing. */
export function enabledIdsOf(data: unknown): string[] {
  return serverResultToArray<{ codice?: unknown }>(data, MENU_ENTRY_NS)
    .map((entry) => entry?.codice)
    .filter((id): id is string => typeof id === 'string');
}

@Injectable({ providedIn: 'root' })
export class MenuService extends BaseApi implements SessionMenu {
  private readonly config = inject(ConfigService);
  private readonly errors = inject(ErrorHandler);
  private readonly redraw = inject(Redraw);
  private tree: MenuItem[] = [];
  private enabledIds: string[] = [];

  /** The tree with its `enabled` flags: the cached one unless forced or empty, else a new request's. */
  menu(forceRefresh?: boolean): Promise<MenuItem[]> {
    if (this.tree.length > 0 && forceRefresh !== true) {
      return this.redraw.settled(
        new Promise((resolve) => setTimeout(() => resolve(this.tree), MENU_CACHE_DELAY_MS)),
      );
    }
    return this._doGetRequest<MenuItem[]>(MENU_CONST.SERVICE_PATH, null, (deferred, data, status) => {
      // a page of something on the way (a proxy's, a portal's) is no menu: failed, so the next call asks again
      if (!isMenuReply(data)) {
        deferred.reject(buildErrorObj(data, status));
        return;
      }
      try {
        deferred.resolve(this.build(data));
      } catch (error) {
        // the stored configuration is gone: reported like any fault, and the caller is not left waiting
        this.errors.handleError(error);
        deferred.reject(error);
      }
    });
  }

  isFunctionEnabled(fnName: unknown): boolean {
    return !isEmptyStr(fnName) && this.enabledIds.includes(fnName as string);
  }

  reset(): void {
    this.tree = [];
    this.enabledIds = [];
  }

  private build(data: unknown): MenuItem[] {
    const config = this.config.getMenuItems();
    // a copy, so the stored configuration never carries the flags of one user
    const tree = structuredClone(config.menuItems ?? []);
    const ids = enabledIdsOf(data);
    const defaults = Array.isArray(config.defaultEnabled) ? config.defaultEnabled : [];
    this.enabledIds = [...ids, ...defaults];
    markEnabled(tree, this.enabledIds);
    this.tree = tree;
    return tree;
  }
}
