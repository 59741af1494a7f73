import { Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { JncurrencyPipe, JndatePipe } from '../frame/pipes/display-pipes';
import type { BalancePosition } from './saldi.model';

type Field = keyof Omit<BalancePosition, 'divisa'>;

/** The fields of a balance position in the order they are shown, each with its label. */
const FIELDS: readonly { key: Field; label: string; kind: 'text' | 'date' | 'amount' }[] = [
  { key: 'codiceSIA', label: 'mob_app_saldi_sia_code', kind: 'text' },
  { key: 'abi', label: 'mob_app_saldi_abi_code', kind: 'text' },
  { key: 'dtContabile', label: 'mob_app_saldi_accounting_date', kind: 'date' },
  { key: 'saldoContabile', label: 'mob_app_saldi_account_balance', kind: 'amount' },
  { key: 'saldoLiquido', label: 'mob_app_saldi_cash_balance', kind: 'amount' },
];

/** The colour class of an amount: the theme's negative colour below zero. */
export function amountClass(amount: unknown): 'appnegative' | 'apppositive' {
  return Number(amount) < 0 ? 'appnegative' : 'apppositive';
}

/** A balance position's fields as label and value lines; a field shows only when the record has it. */
@Component({
  selector: 'app-saldi-fields',
  imports: [TranslatePipe, JndatePipe, JncurrencyPipe],
  template: `
    <dl class="saldi-fields">
      @for (field of shown(); track field.key) {
        @let value = position()[field.key];
        <div class="saldi-line" [attr.data-field]="field.key">
          <dt>{{ field.label | translate }}</dt>
          @switch (field.kind) {
            @case ('date') {
              <dd>{{ value | jndate }}</dd>
            }
            @case ('amount') {
              <dd class="saldi-amount" [class]="amountClass(value)">
                {{ value | jncurrency: position().divisa }}
              </dd>
            }
            @default {
              <dd>{{ value }}</dd>
            }
          }
        </div>
      }
    </dl>
  `,
  styleUrl: './saldi.screens.scss',
})
export class SaldiFields {
  readonly position = input.required<BalancePosition>();
  /** Fields shown elsewhere (a group's header). */
  readonly omit = input<readonly Field[]>([]);

  protected readonly amountClass = amountClass;
  protected readonly shown = computed(() => {
    const record = this.position();
    const omit = this.omit();
    return FIELDS.filter(
      (f) => !omit.includes(f.key) && record[f.key] !== undefined && record[f.key] !== null,
    );
  });
}
