/*
 * Shows the consents held on the root scope and takes one through its revocation. The store fills
 * `root.gestconsList`, which the screen only reads, in growing portions through `turns`. A
 * revocation is first put to the user as a question, then handed to a flow that makes its server
 * calls through the `area` functions. Its result comes back either from the submit itself or later
 * from the authorisation's confirm callback. Both ways end in `done`, which reloads the list or
 * broadcasts an error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, DoCheck, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  DISPOSITIVE_HOST_PROVIDERS,
  DispositiveAuthorisation,
} from '../auth/dispositive/dispositive-authorisation';
import { DispositiveCredential } from '../auth/dispositive/dispositive-credential.component';
import type { OrderRequestResponse } from '../auth/dispositive/dispositive.model';
import { APP_EVENTS } from '../frame/app.constants';
import {
  OrderArea,
  StepOutcome,
  createOrderRequestFlow,
  unknownOutcomeTexts,
} from '../shared/orders/order-request-flow';
import { DaysFromSecondsPipe, ZddatePipe } from '../frame/pipes/display-pipes';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { defineIonicElements } from '../frame/ui/ionic';
import { Popup } from '../frame/ui/popup';
import { ListInTurns } from '../frame/ui/rows-in-turns';
import { errorRecordOfBody } from '../frame/wire';
import { GestconsensiListStore } from './gestconsensi-list.store';
import { GestConsMovimento } from './gestconsensi.model';
import { GestconsensiService } from './gestconsensi.service';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { AriaKey } from '../frame/ui/aria-key';

// The custom elements schema lets the template compile with any dashed tag, so an Ionic tag
// missing from this list would raise no compile error.
defineIonicElements(
  ionButton,
  ionButtons,
  ionCard,
  ionCardContent,
  ionContent,
  ionHeader,
  ionItem,
  ionLabel,
  ionList,
  ionMenuButton,
  ionTitle,
  ionToolbar,
);

const GRANTED_AT = 'YYYY-MM-DD HH:mm:ss';

/**
 * The consents of the chosen company and their revocation: a request, the
 * authorisation when the back end asks for it, and the confirmation.
 */
@Component({
  selector: 'app-gestconsensi-list',
  imports: [AriaKey, TranslatePipe, ZddatePipe, DaysFromSecondsPipe, DispositiveCredential],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: DISPOSITIVE_HOST_PROVIDERS,
  host: { class: 'ion-page' },
  templateUrl: './gestconsensi-list.page.html',
  styleUrl: './gestconsensi-list.page.scss',
})
export class GestconsensiListController implements OnInit, DoCheck, OnDestroy {
  private readonly authorisation = inject(DispositiveAuthorisation);
  protected readonly root = inject(RootScope);
  private readonly translate = inject(TranslateService);
  private readonly service = inject(GestconsensiService);
  private readonly store = inject(GestconsensiListStore);
  private readonly popup = inject(Popup);
  /** An item with its label and button a row is too much to draw 25 at once. */
  protected readonly turns = new ListInTurns<GestConsMovimento>(() => this.root.gestconsList ?? [], 96);

  /**
   * A template reads class members, not module constants, so the format is exposed here.
   */
  readonly grantedAt = GRANTED_AT;

  /**
   * The flow's view of this area: how to request, read, execute and judge a revocation. The arrow
   * functions look up `service` when called.
   */
  private readonly area: OrderArea<GestConsMovimento> = {
    request: (consenso) => this.service.revocaConsenso(consenso),
    // The cast only satisfies the compiler; a reply without the record gives undefined here.
    extractResponse: (reply) => this.service.extractMovimento(reply) as OrderRequestResponse | undefined,
    refusal: () => undefined,
    withoutAuthorisation: 'execute',
    execute: (pending) => this.service.executeRevoca(pending),
    // A reply counts as failed when it lacks the movement record or carries an error record,
    // whatever its HTTP status: `{}` fails for want of the record.
    stepFailed: (reply) => !this.service.extractMovimento(reply) || errorRecordOfBody(reply) !== undefined,
  };
  /**
   * Fields initialise in order of declaration, so `area` and `authorisation` must stay above this
   * line.
   */
  private readonly flow = createOrderRequestFlow(this.area, this.authorisation);

  constructor() {
    // A confirmation made through the authorisation ends in `done` from here, not from
    // `revocaConsenso`, which may have returned long before.
    this.authorisation.onDispositiveConfirm(
      (action, data) => void this.flow.confirm(action, data).then((o) => this.done(o)),
    );
  }

  ngOnInit(): void {
    void this.store.enter();
  }

  ngDoCheck(): void {
    this.turns.grow();
  }

  ngOnDestroy(): void {
    // Only the flow ends with the screen. The reload listener registered on entry stays until the
    // service is reset.
    this.flow.dispose();
  }

  openFilters(): void {
    this.root.navigateTo?.('app.gestconsensi.filtri');
  }

  /** Asks before revoking, as every question asks: the button that only closes it on the left. */
  async revocaConsenso(consenso: GestConsMovimento | null | undefined): Promise<void> {
    // Without a consent there is no question and no request, just the fallback error text.
    if (!consenso) {
      this.unableToRevoke(undefined);
      return;
    }
    const revoke = await this.popup.confirm(
      consenso.organizationName ?? '',
      this.translate.instant('mob_app_gestcons_rich_rev'),
      {
        cancelText: this.translate.instant('mob_app_gestcons_butt_rem_rev'),
        cancelClass: 'appbtnnegative',
        okText: this.translate.instant('mob_app_gestcons_butt_rev'),
        okClass: 'appbtnpositive',
      },
    );
    if (!revoke) return;
    const outcome = await this.flow.submit(consenso);
    // Only an executed step is reported from here; the other kinds of outcome show nothing at this
    // point.
    if (outcome.kind === 'executed') this.done(outcome.step);
  }

  /** The confirmation's outcome: its message and the list reloaded at once, or the failure shown. */
  private done(outcome: StepOutcome): void {
    // A failure leaves the list as it is, without a reload.
    if (outcome.kind === 'failure') {
      this.unableToRevoke(outcome.error.errorMessage);
      return;
    }
    if (outcome.kind === 'unknown') {
      // the list shows what the bank now holds
      const unknown = unknownOutcomeTexts(this.translate);
      this.popup.alert(unknown.title, unknown.message, [{ text: 'OK', cssClass: 'appbtnpositive' }]);
      void this.store.load();
      return;
    }
    // Any kind left other than a reply ends silently, with neither message nor reload.
    if (outcome.kind !== 'reply') return;
    const record = this.service.extractMovimento(outcome.reply);
    // Both checks are needed: the message below is read from the record, so a reply marked
    // successful but lacking one is shown as an error.
    if (!outcome.success || !record) {
      this.unableToRevoke(errorRecordOfBody(outcome.reply)?.errorMessage);
      return;
    }
    this.popup.alert(this.translate.instant('mob_app_gestcons_title_rev'), record.messaggioRisposta ?? '', [
      { text: 'OK', cssClass: 'appbtnpositive' },
    ]);
    // The alert is not awaited, so the list is cleared and requested again while the message may
    // still be open.
    void this.store.load();
  }

  private unableToRevoke(message: string | undefined): void {
    // An empty message is treated like a missing one, so the user gets the translated fallback
    // rather than a blank error.
    const text =
      message && message !== '' ? message : this.translate.instant('mob_app_error_unable_set_permission');
    this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { message: text });
  }
}
