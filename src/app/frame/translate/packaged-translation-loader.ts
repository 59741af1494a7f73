import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, throwError } from 'rxjs';
import { APP_CONFIG_TOKEN } from '../config/config.model';
import { RAISE_ON_ERROR } from '../errors/framework-error-interceptor';
import { TRANSLATE_CONST } from './translate.constants';

/** Reads the translation table packaged with the app's configuration files. */
@Injectable()
export class PackagedTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG_TOKEN);

  getTranslation(lang: string): Observable<TranslationObject> {
    // the phone's language is handed over at every start: a file that is not packaged is not asked for
    if (!TRANSLATE_CONST.PACKAGED_LANGUAGES.includes(lang)) {
      return throwError(() => new Error(`no translations packaged for ${lang}`));
    }
    // another language is only tried, and Italian stands in when it fails, so its failure is nobody's error
    const context = new HttpContext().set(RAISE_ON_ERROR, lang === TRANSLATE_CONST.DEFAULT_LANGUAGE);
    return this.http.get<TranslationObject>(`api/config/${this.config.appName}/i18n/${lang}.json`, {
      context,
    });
  }
}
