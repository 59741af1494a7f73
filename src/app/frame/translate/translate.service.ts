import { Injectable, inject } from '@angular/core';
import { TranslateService as NgxTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FILE_SYSTEM } from '../../../platform/file-system';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { NATIVE_PLATFORM } from '../../../platform/platform';
import { APP_CONST } from '../app.constants';
import { Logger } from '../logger';
import { BaseApi } from '../rest/base-api';
import { RootScope } from '../root-scope';
import { serverResultToArray } from '../util/request-params';
import { firstRecord } from '../wire';
import { TRANSLATE_CONST } from './translate.constants';

export { TRANSLATE_CONST };

/** A language as callers hand it over: a tag ("it-IT"), or a record whose `value` is one. */
export type LanguageChoice = string | { value?: unknown } | null | undefined;

/** Translation keys mapped to their texts. */
export type TranslationTable = Record<string, string>;

/** How long the alert about a language that cannot be used stays up. */
export const LANGUAGE_ALERT_MS = 2000;
// identifiers the tables do not hold, so the alert shows them as they are
const LANGUAGE_ERROR_TITLE = 'ERROR_BOX_TITLE';
const LANGUAGE_ERROR_TEXT = 'ERROR_IN_CHANGE_LANGUAGE';

/** The language part of a tag, in lower case ("it-IT" is "it"); empty when there is none. */
export function languageCode(language: LanguageChoice): string {
  const tag = language !== null && typeof language === 'object' ? language.value : language;
  if (typeof tag !== 'string') return '';
  return tag.split('-')[0].trim().toLowerCase();
}

/**
 * The entries of a table that carry a text. A key with an empty or missing text
 * would blank the text that the packaged table gives it, so it is left out.
 */
export function textEntries(source: unknown): TranslationTable {
  const table: TranslationTable = {};
  if (!source || typeof source !== 'object' || Array.isArray(source)) return table;
  for (const [key, text] of Object.entries(source)) {
    if (key !== '' && key !== '__proto__' && typeof text === 'string' && text !== '') table[key] = text;
  }
  return table;
}

/**
 * The table of a "/multilingua/traduzioni" reply, pairs in reply order so that
 * a later pair of the same key wins; null when the reply holds no table at all.
 */
export function tableFromReply(reply: unknown): TranslationTable | null {
  const record = firstRecord(reply, TRANSLATE_CONST.NS);
  if (!record) return null;
  const pairs: [string, unknown][] = [];
  for (const pair of serverResultToArray<Record<string, unknown>>(record, TRANSLATE_CONST.NS_ENTRY)) {
    const key = pair?.[TRANSLATE_CONST.NS_ENTRY_KEY];
    if (typeof key === 'string') pairs.push([key, pair[TRANSLATE_CONST.NS_ENTRY_VAL]]);
  }
  return textEntries(Object.fromEntries(pairs));
}

/**
 * The app's translations on the translation engine. The packaged Italian table
 * is always the base; the back end's table, fetched after each login, is merged
 * over it and saved, and merged over it again at the next start. A key the
 * back end lacks keeps its packaged text.
 */
@Injectable({ providedIn: 'root' })
export class TranslateService extends BaseApi {
  private readonly ngx = inject(NgxTranslateService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly files = inject(FILE_SYSTEM);
  private readonly native = inject(NATIVE_PLATFORM);
  private readonly root = inject(RootScope);
  private readonly log = inject(Logger);
  /** Other languages whose packaged table the engine has been given. */
  private readonly held = new Set<string>();

  /** Loads the starting table: the packaged one, then on a phone the saved server table over it. */
  async init(): Promise<void> {
    try {
      await firstValueFrom(this.ngx.use(TRANSLATE_CONST.DEFAULT_LANGUAGE));
    } catch (e) {
      this.log.debug('packaged translations not loaded', e);
    }
    if (!this.native) return;
    const saved = await this.readSaved();
    if (saved) this.ngx.setTranslation(TRANSLATE_CONST.DEFAULT_LANGUAGE, saved, true);
  }

  /**
   * Downloads the back end's table, merges it into the one in use and saves it
   * for the next start. Only a phone has a place to keep it, so a browser keeps
   * the packaged table. Failures change nothing and are not reported.
   */
  async check(): Promise<void> {
    if (!this.native) return;
    let table: TranslationTable | null;
    try {
      table = tableFromReply(await this._doGetRequest(TRANSLATE_CONST.SERVICE_PATH));
    } catch (e) {
      this.log.debug('server translations not loaded', e);
      return;
    }
    if (!table) return;
    this.ngx.setTranslation(TRANSLATE_CONST.DEFAULT_LANGUAGE, table, true);
    try {
      await this.files.writeText(APP_CONST.TRANSLATION_FILE, JSON.stringify(table));
    } catch (e) {
      this.log.debug('server translations not saved', e);
    }
  }

  /**
   * Uses the language part of a tag. A language without a table falls back to
   * Italian without complaint; only when Italian itself cannot be used does an
   * alert show, and then nothing is stored and the callback is not called.
   */
  async setLanguage(language: LanguageChoice, persist: boolean, callback?: unknown): Promise<void> {
    const code = languageCode(language);
    if (code === '') return;
    let used: string;
    try {
      used = await this.use(code);
    } catch (e) {
      this.log.debug('language not set', code, e);
      this.root.showAlert(
        this.instant(LANGUAGE_ERROR_TITLE),
        this.instant(LANGUAGE_ERROR_TEXT),
        LANGUAGE_ALERT_MS,
      );
      return;
    }
    this.root.language = used;
    if (persist) this.store.set(TRANSLATE_CONST.LS_KEY_LANGUAGE, used);
    else this.store.remove(TRANSLATE_CONST.LS_KEY_LANGUAGE);
    if (typeof callback === 'function') callback();
  }

  /** The text of a key now; the key itself when no table holds it. */
  instant(key: string): string {
    return this.ngx.instant(key) as string;
  }

  /** Asks the engine for the language and answers the one in use. */
  private async use(code: string): Promise<string> {
    if (code !== TRANSLATE_CONST.DEFAULT_LANGUAGE) {
      try {
        // The table is fetched here, not by the engine: while the engine loads a language
        // every text shown waits on that load, and a table that does not exist would fail
        // them all as uncaught errors. The engine is handed only a table that exists.
        if (!this.held.has(code)) {
          const table = await firstValueFrom(this.ngx.currentLoader.getTranslation(code));
          this.ngx.setTranslation(code, table);
          this.held.add(code);
        }
        await firstValueFrom(this.ngx.use(code));
        return code;
      } catch {
        this.log.debug('no translations for', code);
      }
    }
    await firstValueFrom(this.ngx.use(TRANSLATE_CONST.DEFAULT_LANGUAGE));
    return TRANSLATE_CONST.DEFAULT_LANGUAGE;
  }

  /** The server table saved at the last login; null when there is none or it cannot be read. */
  private async readSaved(): Promise<TranslationTable | null> {
    const name = APP_CONST.TRANSLATION_FILE;
    try {
      if (!(await this.files.exists(name))) return null;
      return textEntries(JSON.parse(await this.files.readText(name)));
    } catch (e) {
      this.log.debug('saved translations not read', e);
      return null;
    }
  }
}
