import { CUSTOM_ELEMENTS_SCHEMA, Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { IonicFormValue, defineIonicElements } from '../../frame/ui/ionic';

defineIonicElements(ionInput, ionItem);

/**
 * A password or PIN of the token's screens: discs while hidden, and beside it
 * the "Mostra" or "Nascondi" toggle, which the screen answers. Its text is the
 * screen's to keep, and to empty when the screen goes.
 */
@Component({
  selector: 'app-secret-field',
  imports: [FormsModule, IonicFormValue, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="rsa-field">
      <ion-item>
        <ion-input
          [name]="name()"
          [attr.name]="name()"
          [type]="hidden() ? 'password' : 'text'"
          [inputmode]="digits() ? 'tel' : undefined"
          autocomplete="off"
          autocapitalize="off"
          [maxlength]="maxLength()"
          [placeholder]="placeholder()"
          [attr.aria-label]="label() || null"
          [attr.aria-labelledby]="labelledBy() || null"
          [attr.aria-describedby]="describedBy() || null"
          [ngModel]="value()"
          [ngModelOptions]="{ standalone: true }"
          (ngModelChange)="value.set($event ?? '')"
        ></ion-input>
      </ion-item>
      <button type="button" class="rsa-toggle" [attr.aria-pressed]="!hidden()" (click)="toggled.emit()">
        {{ (hidden() ? 'mob_app_auth_show' : 'mob_app_auth_hide') | translate }}
      </button>
    </div>
  `,
  styleUrl: './rsa-token.page.scss',
})
export class SecretField {
  readonly name = input.required<string>();
  readonly placeholder = input('');
  /** The accessible name, when no text on the page names the field. */
  readonly label = input('');
  readonly labelledBy = input('');
  readonly describedBy = input('');
  /** A PIN: the phone-number keypad. */
  readonly digits = input(false);
  readonly maxLength = input<number | null>(null);
  readonly hidden = input(true);
  readonly value = model('');
  readonly toggled = output<void>();
}
