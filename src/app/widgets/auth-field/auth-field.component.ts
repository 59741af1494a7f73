import { Component, booleanAttribute, computed, inject, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Validators } from '../../frame/util/validators';
import { JOIN_HOST_FORM } from '../widget-contract';
import { HostScope } from '../../auth/host-scope';
import { FIELD_ICONS, FieldIcon } from './field-icons';

/**
 * One input of a credential widget, labelled by a translation key. Its control
 * joins the host's form like the widget's own would, so its checks gate the
 * host's submit button. A `digits` field is a masked numeric code.
 *
 * A plain input in a row drawn like the framework's item: the login's first
 * fields are on the start's path, and the framework's input element costs more
 * to define and draw than the rest of the form.
 */
@Component({
  selector: 'auth-field',
  imports: [FormsModule, TranslatePipe],
  viewProviders: [JOIN_HOST_FORM],
  styleUrl: './auth-field.component.scss',
  template: `
    <label class="item auth-field" [class.auth-field-locked]="locked()">
      @if (icon(); as icon) {
        <svg
          class="material-icons auth-field-icon"
          aria-hidden="true"
          viewBox="0 0 24 24"
          width="24"
          height="24"
        >
          <path fill="currentColor" [attr.d]="iconPaths[icon]" />
        </svg>
      }
      <input
        class="auth-field-input"
        [name]="name()"
        [attr.name]="name()"
        [type]="digits() || secret() ? 'password' : 'text'"
        [attr.inputmode]="digits() || numeric() ? 'numeric' : null"
        [attr.autocomplete]="autocomplete()"
        autocapitalize="off"
        autocorrect="off"
        spellcheck="false"
        [(ngModel)]="value"
        [required]="required()"
        [readonly]="readonly() || locked()"
        [minlength]="minLength()"
        [maxlength]="maxLength()"
        [pattern]="pattern()"
        [placeholder]="label() | translate"
        [attr.aria-label]="label() | translate"
      />
    </label>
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
