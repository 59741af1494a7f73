/*
 * Checks which languages PackagedTranslationLoader serves: Italian is read from a file, while
 * English and German are refused. Requests go to Angular's testing back end, where they wait until
 * the test answers them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { frameTestProviders } from '../../../testing/app-config';
import { PackagedTranslationLoader } from './packaged-translation-loader';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      provideHttpClient(),
      provideHttpClientTesting(),
      PackagedTranslationLoader,
    ],
  });
  return { loader: TestBed.inject(PackagedTranslationLoader), http: TestBed.inject(HttpTestingController) };
}

describe('PackagedTranslationLoader', () => {
  it('reads the Italian table from the configuration folder', async () => {
    const { loader, http } = setup();
    // firstValueFrom subscribes at once, which sends the request. Awaiting it here would hang,
    // because the answer is only given below.
    const table = firstValueFrom(loader.getTranslation('it'));
    http
      .expectOne('api/config/it.quilmar.kvo.tarvellin/i18n/it.json')
      .flush({ mob_app_loading: 'Caricamento' });
    await expect(table).resolves.toEqual({ mob_app_loading: 'Caricamento' });
  });

  it.each(['en', 'de'])(
    'fails for %s, which has no packaged table, without asking for a file',
    async (lang) => {
      const { loader, http } = setup();
      await expect(firstValueFrom(loader.getTranslation(lang))).rejects.toThrow();
      // Fails if a request is still open, which shows that the refusal came without one.
      http.verify();
    },
  );
});
