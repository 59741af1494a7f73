import { Injectable } from '@angular/core';
import { AUTH_SERVICE_CONST } from '../auth/auth.constants';
import { TokenLoginUser } from '../auth/auth.model';
import { AreaStateService } from '../frame/area-state.service';
import { isObj } from '../frame/util/value-tests';
import { USER_CONST, USER_INFO_CACHE_KEY } from './user.constants';
import { ProfiloUtente } from './user.model';

/** The users of a user-list reply: a list as it comes, one non-empty record as a list of one, else none. */
export function usersOf(data: unknown): TokenLoginUser[] {
  const record = isObj(data) ? data[AUTH_SERVICE_CONST.QLM_AUTH_TOKEN_RESPONSE] : undefined;
  const users = isObj(record) ? record[AUTH_SERVICE_CONST.QLM_AUTH_TOKEN_RESPONSE_USERS] : undefined;
  if (Array.isArray(users)) return users as TokenLoginUser[];
  return isObj(users) && Object.keys(users).length > 0 ? [users as TokenLoginUser] : [];
}

/**
 * The user's profile, asked once per login and shared by the home and the
 * profile screens, and the users among which the change of company chooses.
 * Nothing of it lives on the root scope.
 */
@Injectable({ providedIn: 'root' })
export class UserDataService extends AreaStateService {
  readonly resetName: string = 'UserDataService';
  constructor() {
    super('user', []);
  }

  /** The profile reply; the request leaves once, and its outcome, a failure too, holds until `reset`. */
  getUserInfo(): Promise<unknown> {
    return this.cached(USER_INFO_CACHE_KEY, () => {
      const request = this._doGetRequest(USER_CONST.SERVICE_PATH);
      // whoever asks handles the failure; a cached one must not count as unhandled meanwhile
      request.catch(() => undefined);
      return request;
    });
  }

  extractUserInfo(data: unknown): ProfiloUtente | undefined {
    const record = isObj(data) ? data[USER_CONST.NS] : undefined;
    return isObj(record) ? (record as ProfiloUtente) : undefined;
  }

  /**
   * Fills the caller's list with the users of the token login: at once from the
   * ones the login kept, else from the back end when it answers. A failure
   * leaves the list as it was; the caller is told nothing.
   */
  getUserList(list: unknown): void {
    if (!Array.isArray(list)) return;
    const kept = this.root.disambiguazioneList;
    if (Array.isArray(kept) && kept.length > 0) {
      list.push(...kept);
      return;
    }
    this._doGetRequest(USER_CONST.USER_LIST_PATH).then(
      (data) => list.push(...usersOf(data)),
      () => undefined,
    );
  }
}
