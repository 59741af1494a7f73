import type { DatePickerSettings } from '../../frame/util/date-picker';
import type { PeriodPatch, PeriodRecord, PeriodValidation, PeriodVerdict } from './period-validation';

/** What a screen's period controls work on. */
export interface PeriodHost {
  /** The record the dates are written into; none until the screen has one. */
  record(): PeriodRecord | undefined;
  /** The settings of one of the screen's date pickers, calling back with the date chosen. */
  picker(callback: (value: Date | undefined) => void): DatePickerSettings;
  /** Shows the alert of a refused period; resolves once it is closed. */
  alert(error: string): Promise<unknown>;
  /** After a patch is written into the record and onto the pickers. */
  written?(patch: PeriodPatch): void;
}

/**
 * The period of a filter screen: its check and two pickers, what "Oggi", "Ultimo mese" and the pickers
 * write into the screen's record, and the check on apply, a refusal corrected once its alert is closed.
 */
export class PeriodControls {
  readonly dpStart: DatePickerSettings;
  readonly dpEnd: DatePickerSettings;

  constructor(
    readonly period: PeriodValidation,
    private readonly host: PeriodHost,
  ) {
    this.dpStart = host.picker((value) => this._startCallback(value));
    this.dpEnd = host.picker((value) => this._endCallback(value));
  }

  oggiClick(): void {
    this.write(this.period.oggiClick());
  }

  meseClick(): void {
    this.write(this.period.meseClick());
  }

  _startCallback(value: Date | undefined): void {
    this.write(this.period._startCallback(value));
  }

  _endCallback(value: Date | undefined): void {
    this.write(this.period._endCallback(value));
  }

  write(patch: PeriodPatch | undefined): void {
    const record = this.host.record();
    if (!record || !patch) return;
    this.period.write(record, patch, this.dpStart, this.dpEnd);
    this.host.written?.(patch);
  }

  /** The check of the record's period, none without a record; with `readPickers` false, of its own dates. */
  verdict(readPickers = true): PeriodVerdict | undefined {
    const record = this.host.record();
    if (!record) return undefined;
    return this.period._isValid(
      readPickers ? this.period.readInput(record, this.dpStart, this.dpEnd) : this.period.readInput(record),
    );
  }

  /**
   * Apply's check: a value the check restored is written at once; a refusal shows its alert, and its
   * correction is written once the alert is closed (`corrected`). A refusal without a text shows nothing.
   */
  apply(verdict: PeriodVerdict): { valid: boolean; corrected?: Promise<void> } {
    this.write(verdict.restored);
    const refusal = verdict.refusal;
    if (verdict.valid || !refusal) return { valid: verdict.valid };
    const corrected = this.host.alert(refusal.error).then(() => this.write(refusal.correction()));
    return { valid: false, corrected };
  }
}
