import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import { functionIdOfState } from '../menu/menu-tree';
import { BaseApi } from '../rest/base-api';
import { replaceIdAllegato, replaceIdMessaggio } from '../util/placeholders';
import { isEmptyBody, isObj } from '../util/value-tests';
import { MESSAGGI_CONST, MESSAGGI_PATHS, MESSAGGI_CONST_NS } from './messaggi.constants';
import { Allegato, Messaggio } from './messaggi.model';

/** The messages of a list reply; a reply without the list record, or without its field, has none. */
export function extractList(data: unknown): Messaggio[] {
  if (!isObj(data)) return [];
  const record = data[MESSAGGI_CONST_NS.LIST_NS];
  if (!isObj(record)) return [];
  const field = record[MESSAGGI_CONST.LIST_FIELD];
  const list = Array.isArray(field) ? field : [field];
  // an element that is no record could not be shown
  return list.filter((m): m is Messaggio => isObj(m));
}

/** The function ids a message stands before: one text is a list of one, anything else binds none. */
export function funzioniOf(message: Messaggio): unknown[] {
  const f = message.funzioniMenu;
  if (Array.isArray(f)) return f;
  return typeof f === 'string' ? [f] : [];
}

/**
 * The bank's messages: the blocking ones after login and before some menu
 * functions, the informative ones, their attachments and their acceptance.
 */
@Injectable({ providedIn: 'root' })
export class MessaggiService extends BaseApi {
  private readonly config = inject(ConfigService);
  /** Whether the login messages are still to be asked for in this session. */
  private loginCheckPending = true;

  /** The login messages, once per login: the request, or false once they have been asked for. */
  getBloccantiLogin(): Promise<unknown> | false {
    if (!this.loginCheckPending) return false;
    this.loginCheckPending = false;
    const request = this._doGetRequest(MESSAGGI_PATHS.BLOCCANTI_LOGIN);
    // an unanswered check must not let the user pass: the next screen asks again
    request.catch(() => (this.loginCheckPending = true));
    return request;
  }

  extractBloccantiLogin(data: unknown): Messaggio[] {
    return extractList(data);
  }

  getBloccantiFunzione(): Promise<unknown> {
    return this._doGetRequest(MESSAGGI_PATHS.BLOCCANTI_FUNZIONE);
  }

  extractBloccantiFunzione(data: unknown): Messaggio[] {
    return extractList(data);
  }

  /** The function messages bound to the menu entry that opens the state, in reply order. */
  extractBloccantiFunzioneMenu(data: unknown, stateUrl: unknown): Messaggio[] {
    const id = functionIdOfState(this.config.getMenuItems().menuItems, stateUrl);
    if (id === null) return [];
    return extractList(data).filter((m) => funzioniOf(m).includes(id));
  }

  getInformativi(): Promise<unknown> {
    return this._doGetRequest(MESSAGGI_PATHS.INFORMATIVI);
  }

  extractInformativi(data: unknown): Messaggio[] {
    return extractList(data);
  }

  /** Whether a reply is the news list at all: an empty body says there is none, another record is no list. */
  holdsInformativi(data: unknown): boolean {
    return isEmptyBody(data) || (isObj(data) && MESSAGGI_CONST_NS.LIST_NS in data);
  }

  getInformativo(): Promise<unknown> {
    return this._doGetRequest(MESSAGGI_PATHS.INFORMATIVO_PRIMO);
  }

  /** The message under the entry root key; none when the reply lacks it. */
  extractInformativo(data: unknown): Messaggio | undefined {
    const record = isObj(data) ? data[MESSAGGI_CONST_NS.ENTRY_NS] : undefined;
    return isObj(record) ? (record as unknown as Messaggio) : undefined;
  }

  getAllegatoUrl(idMessaggio: number | string, idAllegato: number | string): string {
    return replaceIdAllegato(replaceIdMessaggio(MESSAGGI_PATHS.ALLEGATO, idMessaggio), idAllegato);
  }

  getAllegato(idMessaggio: number | string, idAllegato: number | string): Promise<unknown> {
    return this._doGetRequest(this.getAllegatoUrl(idMessaggio, idAllegato));
  }

  postAccettazione(idMessaggio: number | string): Promise<unknown> {
    return this._doPostRequest(replaceIdMessaggio(MESSAGGI_PATHS.ACCETTA, idMessaggio), {});
  }

  hasAllegati(message: Messaggio | null | undefined): boolean {
    return this.getAllegati(message).length > 0;
  }

  /** The attachments as a list: a record with fields is a list of one, an empty record none. */
  getAllegati(message: Messaggio | null | undefined): Allegato[] {
    const a: unknown = message?.[MESSAGGI_CONST.ALLEGATI_FIELD];
    if (Array.isArray(a)) return a as Allegato[];
    return isObj(a) && Object.keys(a).length > 0 ? [a as unknown as Allegato] : [];
  }

  reset(): void {
    this.loginCheckPending = true;
  }
}
