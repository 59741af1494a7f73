/*
 * Lays out one movement as an Ionic page: the amount with its sign class, the two dates, then a
 * list of optional lines. Setting `texts` runs detailLines, which settles the captions that exist;
 * the template then drops a line whose field is blank in the movement shown. A line therefore
 * needs both a caption and a value to appear. The component fetches nothing and does not close
 * itself: its opener hands in the movement and the `close` callback behind the back button.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { JncurrencyPipe, JndatePipe } from '../../frame/pipes/display-pipes';
import type { MovementsTexts, MovimentoDetail } from './movements.model';
import './movements-elements';

/** The detail's optional lines in the order shown: its field and the text key that captions it. */
export function detailLines(texts: MovementsTexts): [keyof MovimentoDetail, string][] {
  const lines: [keyof MovimentoDetail, string | undefined][] = [
    ['iban', texts.report_number],
    ['codiceAzienda', texts.company_code],
    ['abi', texts.abi],
    // the portfolio shows the SIA code and the account type too
    ['codiceSIA', texts.account_type_description ? texts.sia_code : undefined],
    ['causaleInterna', texts.internal_causal],
    ['descrizione', texts.description],
    ['infoAggiuntive', texts.additional_info],
    ['riferimentoBanca', texts.bank_reference],
    ['riferimentoCliente', texts.customer_reference],
    ['numeroAssegno', texts.bank_check_number],
    ['tipoContoDescrizione', texts.account_type_description],
  ];
  // Drops undefined and empty captions alike, and the type guard narrows the pairs to the return
  // type without a cast. With texts for `abi` and `description` alone, the result is the abi pair
  // followed by the descrizione pair.
  return lines.filter((l): l is [keyof MovimentoDetail, string] => !!l[1]);
}

/** One movement. */
@Component({
  selector: 'app-movements-detail',
  imports: [TranslatePipe, JndatePipe, JncurrencyPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  styleUrl: './movements.screens.scss',
  template: `
    <ion-header>
      <ion-toolbar class="app2norm">
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="backLabel | translate" (click)="close()">
            <span class="material-icons" aria-hidden="true">arrow_back</span>
          </ion-button>
        </ion-buttons>
        <ion-title
          ><span class="title-text">{{ texts.last_movement | translate }}</span></ion-title
        >
      </ion-toolbar>
      <ion-toolbar class="movements-subheader">
        <div class="movements-account">
          <div>{{ company }}</div>
          <div class="movements-account-iban">{{ iban }}</div>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding movements-detail">
      <p class="movements-amount movements-detail-amount" [class]="sign(movimento.importo)">
        {{ movimento.importo | jncurrency: movimento.divisa }}
      </p>
      <p class="movements-detail-caption">{{ texts.amount | translate }}</p>
      <dl class="movements-detail-lines">
        <dt>{{ texts.accounting_date | translate }}</dt>
        <dd>{{ movimento.dtContabile | jndate }}</dd>
        <dt>{{ texts.currency_date | translate }}</dt>
        <dd>{{ movimento.dtValuta | jndate }}</dd>
        @for (line of lines; track line[0]) {
          @if (filled(movimento[line[0]])) {
            <dt>{{ line[1] | translate }}</dt>
            <dd class="movements-detail-value">{{ movimento[line[0]] }}</dd>
          }
        }
      </dl>
    </ion-content>
  `,
  styles: `
    .movements-detail-amount {
      font-size: 1.5rem;
      margin-bottom: 0;
    }
    .movements-detail-caption {
      margin-top: 0;
    }
    .movements-detail-lines dt {
      font-weight: 500;
      margin-top: 10px;
    }
    .movements-detail-lines dd {
      margin: 2px 0 0;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
})
export class MovementsDetailModal {
  // plain inputs: the overlay controller may assign them as fields or set them as inputs
  @Input() movimento: MovimentoDetail = {};
  @Input() company = '';
  @Input() iban = '';
  /** A text, or the key of one. */
  @Input() backLabel = 'mob_app_back_button';
  /**
   * Does nothing by default, so the back button can be pressed even when the opener passes no
   * callback.
   */
  @Input() close: () => void = () => undefined;
  /**
   * Undefined until the input is set, while the template reads captions from it on first render,
   * so the opener has to pass `texts`.
   */
  private _texts!: MovementsTexts;
  protected lines: [keyof MovimentoDetail, string][] = [];

  /**
   * The lines are rebuilt on assignment; changing a field inside the same texts object later
   * leaves them as they were.
   */
  @Input() set texts(value: MovementsTexts) {
    this._texts = value;
    this.lines = detailLines(value);
  }
  get texts(): MovementsTexts {
    return this._texts;
  }

  /**
   * Zero and false count as filled and are shown; null, undefined and text made of spaces are not.
   */
  protected filled(value: unknown): boolean {
    return value !== undefined && value !== null && String(value).trim() !== '';
  }

  /**
   * Zero and an absent amount both get the positive class, because NaN < 0 is false; "-12.5" given
   * as text is still negative.
   */
  protected sign(amount: unknown): string {
    return Number(amount) < 0 ? 'appnegative' : 'apppositive';
  }
}
