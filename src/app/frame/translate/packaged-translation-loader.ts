import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { APP_CONFIG_TOKEN } from '../config/config.model';

/** Reads the translation table packaged with the app's configuration files. */
@Injectable()
export class PackagedTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG_TOKEN);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`api/config/${this.config.appName}/i18n/${lang}.json`);
  }
}
