import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  model,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Validators } from '../../frame/util/validators';
import { JOIN_HOST_FORM } from '../widget-contract';
import { HostScope } from '../../auth/host-scope';
import { FIELD_ICONS, FieldIcon } from './field-icons';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { IonicFormValue, defineIonicElements } from '../../frame/ui/ionic';

defineIonicElements(ionInput, ionItem);

/**
 * One input of a credential widget, labelled by a translation key. Its control
 * joins the host's form like the widget's own would, so its checks gate the
 * host's submit button. A `digits` field is a masked numeric code.
 */
@Component({
  selector: 'auth-field',
  imports: [FormsModule, IonicFormValue, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  viewProviders: [JOIN_HOST_FORM],
  styles: ['.auth-field-locked { --background: transparent; }'],
  template: `
    <ion-item [class.auth-field-locked]="locked()">
      @if (icon(); as icon) {
        <svg
          class="material-icons"
          slot="start"
          aria-hidden="true"
          viewBox="0 0 24 24"
          width="24"
          height="24"
        >
          <path fill="currentColor" [attr.d]="iconPaths[icon]" />
        </svg>
      }
      <ion-input
        [name]="name()"
        [attr.name]="name()"
        [type]="digits() || secret() ? 'password' : 'text'"
        [inputmode]="digits() || numeric() ? 'numeric' : undefined"
        [autocomplete]="autocomplete()"
        autocapitalize="off"
        [(ngModel)]="value"
        [required]="required()"
        [readonly]="readonly() || locked()"
        [minlength]="minLength()"
        [maxlength]="maxLength()"
        [pattern]="pattern()"
        [placeholder]="label() | translate"
        [attr.aria-label]="label() | translate"
      ></ion-input>
    </ion-item>
  `,
})
export class AuthField {
  readonly name = input.required<string>();
  /** Translation key of the placeholder and the accessible name. */
  readonly label = input.required<string>();
  readonly value = model<string | null | undefined>();
  readonly icon = input<FieldIcon>();
  /** A masked code of digits only. */
  readonly digits = input(false, { transform: booleanAttribute });
  /** Masked text (a password). */
  readonly secret = input(false, { transform: booleanAttribute });
  /** The numeric keyboard, for unmasked digits. */
  readonly numeric = input(false, { transform: booleanAttribute });
  readonly autocomplete = input<'off' | 'one-time-code' | 'username' | 'current-password'>('off');
  readonly required = input(true, { transform: booleanAttribute });
  readonly readonly = input<boolean | undefined>(false);
  readonly minLength = input<number | null>(null);
  readonly maxLength = input<number | null>(null);

  protected readonly iconPaths = FIELD_ICONS;
  private readonly host = inject(HostScope, { optional: true });

  /** The host screen has locked its fields for a while. */
  protected locked(): boolean {
    return this.host?.fieldsReadOnly === true;
  }

  // an empty pattern checks nothing
  protected readonly pattern = computed(() => (this.digits() ? Validators.NUMBER.pattern.source : ''));
}
