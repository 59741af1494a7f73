/*
 * Joins the enrolment page to the pure transition function of the wizard. Taps and library answers
 * become events; each one gives a new state, which is stored, and a list of effects, which are
 * run. The effects call the RSA service, and its callbacks send further events until a transition
 * asks for nothing more. The activation data comes in another way: as a broadcast on the root
 * scope, not as the result of the request. Once the component is destroyed, events are ignored.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SpokenLabelPipe } from '../../frame/ui/spoken-label';
import { WizardSlide } from './wizard-slide.component';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../../frame/ui/ionic';
import { SecretField } from './secret-field.component';

import { APP_EVENTS } from '../../frame/app.constants';
import { RootScope } from '../../frame/root-scope';
import { STATE_NAMES } from '../../frame/routing/state-table';
import { TranslateService } from '../../frame/translate/translate.service';
import { RSAService, rsaSuccessOf } from './rsa.service';
import {
  WIZARD_START,
  WizardEffect,
  WizardEvent,
  WizardState,
  canActivate,
  wizardTransition,
} from './rsa-enrollment-wizard';
import { RSA_MESSAGES, RSA_SOFTWARE_TOKEN, firstSerialNumber } from './rsa-token.constants';

defineIonicElements(ionContent, ionHeader, ionTitle, ionToolbar);

/**
 * The software token's enrolment: ask for the activation data, type the
 * password the bank sent apart, and see the outcome. The moves are the
 * wizard's rules; this screen runs what they ask for and feeds the answers
 * back. Nothing of the data or the password outlives the screen.
 */
@Component({
  selector: 'app-rsa-enrollment-token',
  imports: [FormsModule, SecretField, SpokenLabelPipe, TranslatePipe, WizardSlide],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './rsa-enrollment-token.page.html',
  styleUrl: './rsa-token.page.scss',
})
export class RSAEnrollmentTokenController {
  private readonly rsa = inject(RSAService);
  private readonly root = inject(RootScope);
  private readonly translate = inject(TranslateService);
  /**
   * Set on destroy and never cleared. Service callbacks still hold this instance, and this flag is
   * what stops them from changing it.
   */
  private gone = false;

  /**
   * Replaced whole by each transition. The start value is frozen, so writing to one of its fields
   * would throw.
   */
  state: WizardState = WIZARD_START;
  inputType: 'password' | 'text' = 'password';

  constructor() {
    // A payload that is not a string becomes "". The wizard still counts that as an arrival and
    // moves to slide 2, but holds no data, so a later broadcast is accepted.
    const off = this.root.on(RSA_SOFTWARE_TOKEN.PASSWORD_SENT_SUCCESSFULLY, (data) =>
      this.dispatch({ type: 'dataArrived', data: typeof data === 'string' ? data : '' }),
    );
    inject(DestroyRef).onDestroy(() => {
      off();
      this.gone = true;
      this.state = WIZARD_START;
    });
  }

  get canActivate(): boolean {
    return canActivate(this.state);
  }

  getInstallationPassword(): void {
    this.dispatch({ type: 'start' });
  }

  /**
   * A null or undefined value from the field becomes "", which keeps the activation disabled.
   */
  typed(password: string | null | undefined): void {
    this.dispatch({ type: 'typed', password: password ?? '' });
  }

  activateRSASoftware(): void {
    this.dispatch({ type: 'activate' });
  }

  reinserisciPwd(): void {
    this.dispatch({ type: 'reenter' });
  }

  /**
   * With true the slide goes down by one, from the outcome to the password; with false it stays.
   * Both ways empty the held data, without which the new data would be ignored as a second
   * arrival.
   */
  reinviaPwd(moveBack: boolean): void {
    this.dispatch({ type: 'sendAgain', moveBack });
  }

  backToLogin(): void {
    this.root.navigateTo?.(STATE_NAMES.login);
  }

  changeInputType(): void {
    this.inputType = this.inputType === 'password' ? 'text' : 'password';
  }

  /** Answers that come once the screen has gone are dropped. */
  private dispatch(event: WizardEvent): void {
    if (this.gone) return;
    const { state, effects } = wizardTransition(this.state, event);
    // Stored before the effects run, as a callback may answer at once and send the next event from
    // inside the loop. With the old state still in place, `activating` would be false and that
    // answer would be dropped.
    this.state = state;
    for (const effect of effects) this.run(effect);
  }

  private run(effect: WizardEffect): void {
    switch (effect.type) {
      case 'requestData':
        // The promise is not awaited: the data comes through the listener set in the constructor.
        void this.rsa.getInstallationPasswordRSA();
        return;
      case 'import':
        // Data and password are taken from the effect, so typing while the import runs does not
        // change what is imported.
        this.rsa.importTokenFromData(
          (value) => this.dispatch({ type: 'imported', value }),
          () => this.dispatch({ type: 'importRefused' }),
          { filePath: effect.filePath, password: effect.password },
        );
        return;
      // Confirmed only when `rsaSuccessOf` gives exactly true; any other result leads to the
      // clean-up.
      case 'confirmCredential':
        // a request that fails leaves the token as unconfirmed as a negative answer does
        this.rsa.setRSACredential().then(
          (reply) => this.dispatch({ type: 'credential', confirmed: rsaSuccessOf(reply) === true }),
          () => this.dispatch({ type: 'credential', confirmed: false }),
        );
        return;
      case 'cleanUp':
        this.deleteTokenWithFailureStep();
        return;
      case 'error':
        this.genericError(effect.key);
        return;
    }
  }

  /** The token just imported is the first listed: it goes, as the enrolment did not take. */
  private deleteTokenWithFailureStep(): void {
    // Ends in one of three events, and each of them clears `activating`: a deletion shows the
    // failure face, while a refused deletion or an unreadable list leaves the user on slide 2.
    this.rsa.getTokenList(
      (list) =>
        this.rsa.deleteToken(
          () => this.dispatch({ type: 'deleted' }),
          () => this.dispatch({ type: 'deletionRefused' }),
          firstSerialNumber(list),
        ),
      () => {
        // Reported here because the `tokenListFailed` transition asks for no error effect, unlike
        // `deletionRefused`.
        this.genericError(RSA_MESSAGES.TOKEN_NO_GENERATION);
        this.dispatch({ type: 'tokenListFailed' });
      },
    );
  }

  private genericError(key: string): void {
    this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { message: this.translate.instant(key) });
  }
}
