/*
 * Builds a code generator from injected services and ties it to the life of the page: reset on
 * creation, told to leave on destruction. Errors and translations are handed over as plain
 * functions that take a message key, so the generator itself needs neither the root scope nor the
 * translation service. The component adds only the text of the countdown.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BARCODE_SCANNER } from '../../../platform/barcode-scanner';
import { APP_EVENTS } from '../../frame/app.constants';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { TIMERS } from '../../frame/util/timers';
import { SpokenLabelPipe } from '../../frame/ui/spoken-label';
import { CountdownRing } from './countdown-ring.component';
import { RSA_PIN_LENGTH, RSAService } from './rsa.service';
import { RsaTokenGenerator, humanizeDurationTimer } from './rsa-token-generator';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../../frame/ui/ionic';
import { SecretField } from './secret-field.component';

defineIonicElements(ionContent, ionHeader, ionTitle, ionToolbar);

/**
 * The software token's codes without a login: the current code with its
 * countdown and the next one, or the signature of a transaction read from a
 * QR code. The rules live in `RsaTokenGenerator`; nothing of a visit stays.
 */
@Component({
  selector: 'app-rsa-token-generator',
  imports: [FormsModule, SecretField, SpokenLabelPipe, TranslatePipe, CountdownRing],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './rsa-token-generator.page.html',
  styleUrl: './rsa-token.page.scss',
})
export class RSATokenGeneratorController {
  private readonly root = inject(RootScope);
  private readonly translate = inject(TranslateService);
  readonly maxLength = RSA_PIN_LENGTH;
  /**
   * The `inject` calls work here because field initialisers run in Angular's injection context; in
   * a method called later they would throw.
   */
  readonly gen = new RsaTokenGenerator({
    rsa: inject(RSAService),
    scanner: inject(BARCODE_SCANNER),
    timers: inject(TIMERS),
    busy: inject(BusyOverlay),
    error: (key) => this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { message: this.translate.instant(key) }),
    translate: (key) => this.translate.instant(key),
  });

  constructor() {
    this.gen.resetInitialParams();
    // Leaving stops the polling. Without it the timers would go on asking for codes after the page
    // has gone.
    inject(DestroyRef).onDestroy(() => this.gen.leave());
  }

  /**
   * An undefined time reads '0', and 75 reads '1m 15s'. The bare call inside reaches the imported
   * function, not this method of the same name, which needs `this`.
   */
  humanizeDurationTimer(seconds: number | undefined): string {
    return humanizeDurationTimer(seconds ?? 0, 'seconds');
  }
}
