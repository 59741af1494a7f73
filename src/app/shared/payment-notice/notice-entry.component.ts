/*
 * Loads the area's filter data, derives the working record from it and from what the root scope
 * already holds, and lets the form edit that record in place. The account cascade, the date picker
 * and the amount and number handlers all write to this one object, which the root scope shares.
 * Until the data arrives there is no record, and the handlers then change nothing. Continuing
 * checks the record and either shows an error or navigates with a summary and tells the host.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AccountFilterCascade } from '../accounts/account-filter-cascade';
import { OptionGroups } from '../accounts/option-groups';
import { ConfigService } from '../../frame/config/config.service';
import { RootScope } from '../../frame/root-scope';
import { DatePickerButton } from '../../frame/ui/date-picker-button';
import { IonicFormValue } from '../../frame/ui/ionic';
import { AccountChooser, AccountField } from '../accounts/account-chooser';
import { DatePickerSettings, initDatePicker2 } from '../../frame/util/date-picker';
import { commaWinReplace, commaWinReplaceBlur } from '../../frame/util/numbers';
import type { NoticeRecord } from './payment-notice.model';
import { NUMERO_LENGTH, clipNumero, entryRecord, isFormValid, orderError } from './payment-notice.rules';
import type { AnyNoticeService } from './payment-notice.service';
import './notice-elements';

/**
 * The entry of a new payment, on the area's record: the account (the chooser's entry-form variant), the
 * amount, the 17-character number and the execution date. "Continua" opens the summary with a display
 * copy of the order.
 */
@Component({
  selector: 'app-notice-entry',
  imports: [TranslatePipe, FormsModule, IonicFormValue, AccountChooser, DatePickerButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './notice-entry.component.html',
  styleUrl: './notice-screens.scss',
})
export class NoticeEntry implements OnInit {
  /**
   * Angular sets this before ngOnInit, the first place that needs it; the constructor could not
   * read it yet.
   */
  @Input({ required: true }) notices!: AnyNoticeService;
  /** Emitted after "Continua" has opened the summary, so a modal host can close. */
  @Output() readonly done = new EventEmitter<void>();
  protected readonly root = inject(RootScope);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(ConfigService);
  readonly groups = new OptionGroups();
  readonly numeroLength = NUMERO_LENGTH;
  cascade?: AccountFilterCascade;
  record?: NoticeRecord;
  dpEsecuzione!: DatePickerSettings;
  errorText = '';

  get texts() {
    return this.notices.kind.texts;
  }

  get valid(): boolean {
    return isFormValid(this.record);
  }

  ngOnInit(): void {
    this.dpEsecuzione = initDatePicker2(
      (d) => {
        // A date picked before the record has loaded is dropped, and a cleared date is stored as
        // null.
        if (this.record) this.record.dtEsecuzione = d ?? null;
      },
      this.translate,
      this.config,
    );
    // If the load fails, record and cascade stay undefined and no message appears here; continua
    // then stops with an error text.
    void this.notices.getFiltri().then(
      (reply) => {
        const root = this.root as unknown as Record<string, unknown>;
        const field = this.notices.kind.root.record;
        const record = entryRecord(
          root[field] as NoticeRecord | undefined,
          this.notices.extractDefaultFilter(reply),
        );
        // The root scope and the component must hold the same object, so that edits made in the
        // form are seen by other readers of the root's field.
        root[field] = record;
        this.record = record;
        // A missing date, or one kept as a string, becomes the current date, so the picker below
        // starts from a real Date.
        if (!(record.dtEsecuzione instanceof Date)) record.dtEsecuzione = new Date();
        this.dpEsecuzione.inputDate = record.dtEsecuzione as Date;
        const cascade = new AccountFilterCascade(record as never, { companyKey: 'codiceAzienda' });
        cascade.build(this.notices.extractFilters(reply)?.filtri as never);
        // Assigned only once built, so choose does nothing while the filters are still missing.
        this.cascade = cascade;
      },
      () => undefined,
    );
  }

  choose(field: AccountField, value: unknown): void {
    this.cascade?.choose(field, value);
  }

  /** A paste longer than the number is cut to its length. */
  numeroKeyup(): void {
    // An undefined result means there is nothing to write, and the number stays as typed.
    const clipped = clipNumero(this.record?.numero);
    if (clipped !== undefined && this.record) this.record.numero = clipped;
  }

  /** The amount field's text on the phones whose numeric field keeps the comma. */
  amountKeyup(text: string): void {
    if (this.root.isWindowsPhone) this.setAmount(commaWinReplace(text));
  }

  amountBlur(text: string): void {
    if (this.root.isWindowsPhone) this.setAmount(commaWinReplaceBlur(text));
  }

  private setAmount(value: number | undefined): void {
    // Undefined keeps the previous amount, while 0 is a value and is stored.
    if (value !== undefined && this.record) this.record.importo = value;
  }

  continua(): void {
    const record = this.record;
    const error = orderError(this.notices.kind, record);
    // The record is tested too, so the code below never runs without one; if no specific error was
    // given, the mandatory-fields text stands in.
    if (error || !record) {
      this.errorText = this.translate.instant(error ?? this.texts.errorMandatory);
      return;
    }
    // Clears the message of an earlier failed attempt before leaving.
    this.errorText = '';
    const kind = this.notices.kind;
    const summary = this.notices.summaryFor(record);
    // The parameter's name comes from the kind, so the summary state must read it under that same
    // name.
    this.root.navigateTo?.(kind.states.riepilogo, { [kind.recordParam]: summary });
    // Reached only after the checks pass; on an error the host hears nothing and the entry stays
    // open.
    this.done.emit();
  }
}
