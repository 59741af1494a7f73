import { LowerCasePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PeriodControls } from './period-controls';
import { DatePickerButton } from '../../frame/ui/date-picker-button';
import { defineIonicElements } from '../../frame/ui/ionic';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';

defineIonicElements(ionButton);

/** The keys of what the period's buttons are called beside what they show. */
export const PERIOD_LABELS = Object.freeze({
  today: 'mob_app_filter_today_label',
  month: 'mob_app_filter_month_label',
  from: 'mob_app_filter_date_from_label',
  to: 'mob_app_filter_date_to_label',
});

export type PeriodSide = 'from' | 'to';

let nextId = 0;

/**
 * The period block of a filter screen: "Oggi", "Ultimo mese" and the two date pickers of the screen's
 * `PeriodControls`, titled by its period check; its apply button, where it stands in the block, is
 * projected below the dates.
 */
@Component({
  selector: 'app-period-section',
  imports: [TranslatePipe, LowerCasePipe, DatePickerButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="period-section ion-padding" [attr.aria-labelledby]="heading() ? headingId : null">
      @if (heading(); as key) {
        <h2 class="period-title" [id]="headingId">{{ key | translate }}</h2>
      }
      <div class="period-quick">
        <ion-button class="app1btn period-today" [disabled]="disabled()" (click)="controls().oggiClick()"
          >{{ todayKey() | translate
          }}<span class="visually-hidden">, {{ labels.today | translate }}</span></ion-button
        >
        <ion-button class="app1btn period-last-month" [disabled]="disabled()" (click)="controls().meseClick()"
          >{{ monthKey() | translate
          }}<span class="visually-hidden">, {{ labels.month | translate }}</span></ion-button
        >
      </div>
      @if (datesShown()) {
        <div class="period-dates">
          @for (column of columns(); track column.side) {
            @let title = column.title | translate;
            <div [class]="'period-date period-date-' + column.side">
              <span class="period-caption" aria-hidden="true">{{ title }}</span>
              <div class="period-pick">
                <app-date-picker
                  [settings]="column.settings"
                  [title]="title"
                  [label]="title + ', ' + (column.label | translate)"
                  [max]="column.max"
                  [disabled]="disabled()"
                ></app-date-picker>
                @if (clearable()) {
                  <ion-button
                    [class]="'period-clear period-clear-' + column.side"
                    fill="clear"
                    [disabled]="disabled()"
                    (click)="clear.emit(column.side)"
                    ><span class="material-icons" aria-hidden="true">close</span
                    ><span class="visually-hidden">Cancella data {{ title | lowercase }}</span></ion-button
                  >
                }
              </div>
            </div>
          }
        </div>
      }
      <ng-content></ng-content>
    </section>
  `,
  styles: `
    .period-title {
      font-size: 1rem;
      font-weight: 500;
      margin: 0 0 8px;
    }
    .period-quick {
      display: flex;
      gap: 8px;
      flex-wrap: wrap;
    }
    .period-dates {
      display: flex;
      gap: 16px;
      margin: 16px 0;
      flex-wrap: wrap;
    }
    .period-date {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .period-pick {
      display: flex;
      align-items: center;
    }
  `,
})
export class PeriodSection {
  /** The screen's period: its check gives the pickers' titles and their last day. */
  readonly controls = input.required<PeriodControls>();
  /** The block's title key; none where the screen titles the period itself. */
  readonly heading = input<string>();
  readonly todayKey = input('mob_app_cc_today');
  readonly monthKey = input('mob_app_cc_last_month');
  /** Until the screen has a record to write the period into. */
  readonly disabled = input(false);
  /** The pickers wait for the filter data, which gives their first dates. */
  readonly datesShown = input(true);
  /** The start picker's last day, where it differs from the period check's. */
  readonly startMax = input<Date | undefined>();
  /** Each date can be emptied, for a period open on that side. */
  readonly clearable = input(false);

  readonly clear = output<PeriodSide>();

  protected readonly labels = PERIOD_LABELS;
  protected readonly headingId = `period-title-${++nextId}`;

  protected columns() {
    const { period, dpStart, dpEnd } = this.controls();
    return [
      {
        side: 'from' as const,
        settings: dpStart,
        title: period.variant.fromKey,
        label: PERIOD_LABELS.from,
        max: this.startMax() ?? period.upperBound,
      },
      {
        side: 'to' as const,
        settings: dpEnd,
        title: period.variant.toKey,
        label: PERIOD_LABELS.to,
        max: period.upperBound,
      },
    ];
  }
}
