import { Injectable, inject } from '@angular/core';
import { TranslateService as NgxTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';

export const TRANSLATE_CONST = Object.freeze({
  DEFAULT_LANGUAGE: 'it',
  LS_KEY_LANGUAGE: 'language',
} as const);

/** The app's translations: the packaged table first, the language from the phone. */
@Injectable({ providedIn: 'root' })
export class TranslateService {
  private readonly ngx = inject(NgxTranslateService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly available = new Set<string>([TRANSLATE_CONST.DEFAULT_LANGUAGE]);

  async init(): Promise<void> {
    await firstValueFrom(this.ngx.setFallbackLang(TRANSLATE_CONST.DEFAULT_LANGUAGE));
  }

  /** Uses the language part of a tag ("it-IT" is "it"); a language without a table falls back to Italian. */
  async setLanguage(tag: string | null | undefined, persist: boolean): Promise<void> {
    const lang = (tag ?? '').split('-')[0].toLowerCase() || TRANSLATE_CONST.DEFAULT_LANGUAGE;
    const use = this.available.has(lang) ? lang : TRANSLATE_CONST.DEFAULT_LANGUAGE;
    if (persist) this.store.set(TRANSLATE_CONST.LS_KEY_LANGUAGE, lang);
    await firstValueFrom(this.ngx.use(use));
  }

  instant(key: string): string {
    return this.ngx.instant(key) as string;
  }
}
