/*
 * Confirms and sends the batches picked on the list to approve, then shows the outcome. The
 * selection comes from the shared service and the operation code from the route's parameters, so
 * both must be set before the screen is entered. A tap on Conferma runs the order flow, which ends
 * either directly with an executed step or through the authorisation host, whose confirm callback
 * leads to the same result handling. Each result opens one summary, and its closing reloads the
 * lists and goes back to the state the user came from.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, DOCUMENT, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Transition } from '@uirouter/angular';
import {
  DISPOSITIVE_HOST_PROVIDERS,
  DispositiveAuthorisation,
} from '../auth/dispositive/dispositive-authorisation';
import { DispositiveCredential } from '../auth/dispositive/dispositive-credential.component';
import { BackButtonEvent, SCREEN_BACK_PRIORITY } from '../frame/navigation/hardware-back';
import {
  StepOutcome,
  SubmitOutcome,
  createOrderRequestFlow,
  unknownOutcomeTexts,
} from '../shared/orders/order-request-flow';
import { JncurrencyEmptyDefaultPipe, JndatePipe } from '../frame/pipes/display-pipes';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { defineIonicElements } from '../frame/ui/ionic';
import { Popup } from '../frame/ui/popup';
import { reloadBatchLists } from '../shared/orders/batch-lists';
import type { DistintaRow, DistinteAutorizzaResponse } from './distinte.model';
import { importoVisualizzato, summaryView, SummaryView } from './distinte.rules';
import { DistinteService } from './distinte.service';
import { distinteOrderArea } from './distinte-order-area';
import { DistinteResponseSummary } from './distinte-response-summary';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { AriaKey } from '../frame/ui/aria-key';

// The component's schema lets unknown dashed tags through without a template error, so an element
// missing from this registration would stay an inert tag instead of failing the build.
defineIonicElements(
  ionButton,
  ionButtons,
  ionCard,
  ionCardContent,
  ionContent,
  ionFooter,
  ionHeader,
  ionItem,
  ionLabel,
  ionList,
  ionSpinner,
  ionTitle,
  ionToolbar,
);

/** The failure of an authorisation as the summary's failure form reads it. */
interface DistinteOutcome {
  exception?: { errorNumber?: unknown; errorMessage?: string };
}

/**
 * The send of the selected batches: the user reviews them and confirms; the
 * request may ask whether to go on despite batches in error, the transaction
 * authorisation follows, and the result shows in a summary whose closing
 * reloads both lists and returns.
 */
@Component({
  selector: 'app-distinte-invio-conferma',
  imports: [AriaKey, TranslatePipe, JndatePipe, JncurrencyEmptyDefaultPipe, DispositiveCredential],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: DISPOSITIVE_HOST_PROVIDERS,
  host: { class: 'ion-page' },
  templateUrl: './distinte-invio-conferma.page.html',
  styleUrl: './distinte-invio-conferma.page.scss',
})
export class DistinteInvioConfermaController implements OnInit, OnDestroy {
  readonly authorisation = inject(DispositiveAuthorisation);
  protected readonly root = inject(RootScope);
  private readonly translate = inject(TranslateService);
  private readonly service = inject(DistinteService);
  private readonly popup = inject(Popup);
  private readonly document = inject(DOCUMENT);
  private readonly params = inject(Transition).params();
  /**
   * An empty string falls back to the list state as well, because the test is for a falsy value.
   */
  private readonly backState: string =
    (this.params['backState'] as string | undefined) || 'app.distinteinvio.list';
  readonly flow = createOrderRequestFlow(
    distinteOrderArea(this.service, () => this.translate.instant('mob_app_distinteinvio_request_error')),
    this.authorisation,
  );

  readonly list: DistintaRow[] = this.service.getSelectedItems();
  /**
   * Null and undefined become an empty string, while a numeric 0 is kept as "0"; a plain
   * truthiness test would lose it.
   */
  readonly operationCodeDistinte: string =
    this.params['operationCode'] === null || this.params['operationCode'] === undefined
      ? ''
      : String(this.params['operationCode']);
  distinte: DistinteOutcome = {};
  newEntryData?: DistinteAutorizzaResponse;
  /** The errors question is open. */
  private asking = false;
  /** The summary shows: the screen is on its way back. */
  private finished = false;
  /**
   * Kept as an arrow field so that the same function reference is added and later removed. While a
   * step executes, a do-nothing handler one priority above the screen's own takes the back press;
   * at other times nothing is registered and the usual handler acts.
   */
  private readonly holdBack = (event: Event) => {
    // while the authorisation runs the screen stays, so that its result is shown
    if (this.flow.executing)
      (event as BackButtonEvent).detail.register(SCREEN_BACK_PRIORITY + 1, () => undefined);
  };

  constructor() {
    // The displayed amount is worked out from the whole selection here, before a submit can hand a
    // request to the authorisation host.
    this.authorisation.importoVisualizzato = importoVisualizzato(this.list);
    // When the submit ends in a hand-off to the host rather than an executed step, this callback
    // is how the confirmed step gets back to the result handling.
    this.authorisation.onDispositiveConfirm(
      (action, data) => void this.authorised(this.flow.confirm(action, data)),
    );
    this.document.addEventListener('ionBackButton', this.holdBack);
  }

  ngOnInit(): void {
    // Without a selection there is nothing to review, so the screen returns at once; conferma also
    // refuses an empty list in case it is called before the navigation completes.
    if (!this.list.length) this.root.navigateTo?.(this.backState);
  }

  ngOnDestroy(): void {
    // The listener sits on the document, which outlives the component, so it has to be taken off
    // by hand.
    this.document.removeEventListener('ionBackButton', this.holdBack);
    this.flow.dispose();
  }

  /** The spinner replaces the view while the authorisation runs. */
  get isLoaded(): boolean {
    return !this.flow.executing;
  }

  /** Nothing is sent twice: Conferma waits from its tap until the screen is back in review. */
  get confermaDisabled(): boolean {
    // Four separate phases are covered: the flow at work, the open errors question, the
    // authorisation pop-up, and the summary on its way out. Dropping one would leave a gap in
    // which a second tap could submit the same batches again.
    return this.flow.busy || this.asking || this.authorisation.dispositivePopupOpen || this.finished;
  }

  async conferma(): Promise<void> {
    // The guard is repeated in code because a disabled control in the template does not stop a
    // direct call.
    if (this.confermaDisabled || !this.list.length) return;
    let outcome: SubmitOutcome = await this.flow.submit(this.list);
    if (outcome.kind === 'ask') {
      this.asking = true;
      let go: boolean;
      try {
        go = await this.popup.confirm(this.translate.instant('mob_app_error_box_title'), outcome.messages[0]);
      } finally {
        // Reset in a finally block so that a rejected pop-up cannot leave Conferma disabled for
        // good.
        this.asking = false;
      }
      // A refusal ends here with nothing authorised, and the user is back in review with the same
      // list.
      if (!go) return;
      outcome = await this.flow.proceed();
    }
    // An outcome such as authorising is passed over on purpose, since its result arrives later
    // through the callback registered in the constructor.
    if (outcome.kind === 'executed') this.showResult(outcome.step);
  }

  goBack(): void {
    this.root.navigateTo?.(this.backState);
  }

  private async authorised(step: Promise<StepOutcome>): Promise<void> {
    this.showResult(await step);
  }

  private showResult(step: StepOutcome): void {
    if (step.kind === 'reply') {
      // The record may be absent from a reply, and the summary view is built from whatever was
      // extracted, so a reply alone does not mean success.
      const record = this.service.extractAutorizzaResponse(step.reply);
      this.newEntryData = record;
      void this.showSummary(summaryView(record));
    } else if (step.kind === 'failure') {
      this.distinte = {
        exception: { errorNumber: step.error.errorNumber, errorMessage: step.error.errorMessage },
      };
      void this.showSummary(summaryView(undefined, step.error.errorMessage));
    } else if (step.kind === 'unknown') {
      // An unknown outcome is shown with its own title and text in the failure form, rather than
      // as an ordinary error, as the batches may or may not have gone through.
      const { message } = unknownOutcomeTexts(this.translate);
      void this.showSummary({ form: 'failure', title: 'mob_app_order_outcome_unknown_title', message });
    }
  }

  /** Whichever way the summary closes, the hardware back included, both lists reload and the screen returns. */
  private async showSummary(view: SummaryView): Promise<void> {
    // Set before the first await and never cleared, so Conferma stays disabled while the summary
    // is open and during the navigation after it.
    this.finished = true;
    // The component needs a close function before its reference exists. It receives an arrow that
    // reads this variable when called, so the later assignment takes effect; passing the variable
    // itself would freeze the empty function.
    let close = () => undefined as void;
    const ref = this.popup.component(DistinteResponseSummary, { view, close: () => close() });
    close = () => ref.close();
    // Waiting for the closed promise, rather than for the close button, is what brings every way
    // of closing to the reload below.
    await ref.closed;
    reloadBatchLists(this.root);
    this.root.navigateTo?.(this.backState);
  }
}
