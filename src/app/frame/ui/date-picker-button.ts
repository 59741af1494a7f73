import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { JndatePipe } from '../pipes/display-pipes';
import { DatePickerSettings } from '../util/date-picker';
import { fromPickerDay, toPickerDay } from './date-picker-days';
import { IonicModal, defineIonicElements } from './ionic';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';

defineIonicElements(
  ionButton,
  ionButtons,
  ionContent,
  ionDatetime,
  ionFooter,
  ionHeader,
  ionModal,
  ionTitle,
  ionToolbar,
);

let nextId = 0;

/**
 * The app's one date picker: a button that shows the chosen date and opens a calendar in a modal, weeks
 * starting on Monday, bounded by `min` and `max`; "Ok" hands the day to the settings' callback, "Annulla"
 * or closing the modal otherwise hands nothing.
 */
@Component({
  selector: 'app-date-picker',
  imports: [IonicModal, JndatePipe, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <button
      type="button"
      class="date-picker-button appfont"
      [disabled]="disabled()"
      [attr.aria-haspopup]="'dialog'"
      (click)="show()"
    >
      @if (label()) {
        <span class="visually-hidden">{{ label() }}</span>
      }
      <span class="date-picker-value">{{ settings().inputDate | jndate }}</span>
    </button>
    <!-- the calendar is drawn when its modal opens: drawn beforehand, the two calendars of a filter
         screen made its entry a task of most of a second on a slow phone -->
    <ion-modal [isOpen]="open()" (didDismiss)="dismissed()" class="date-picker-modal">
      <ng-template>
        <ion-header>
          <ion-toolbar class="app1norm">
            <ion-title [id]="titleId"
              ><span class="title-text">{{ title() }}</span></ion-title
            >
          </ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-datetime
            presentation="date"
            locale="it-IT"
            [firstDayOfWeek]="1"
            [value]="day"
            [max]="maxDay()"
            [min]="minDay()"
            [attr.aria-labelledby]="titleId"
            (ionChange)="day = $any($event).detail.value"
          ></ion-datetime>
        </ion-content>
        <ion-footer>
          <ion-toolbar>
            <ion-buttons slot="end">
              <ion-button class="appbtnnegative date-picker-cancel" (click)="cancel()">{{
                'mob_app_cancel_button' | translate
              }}</ion-button>
              <ion-button [class]="settings().setButtonType + ' date-picker-ok'" (click)="confirm()">{{
                settings().setLabel
              }}</ion-button>
            </ion-buttons>
          </ion-toolbar>
        </ion-footer>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .date-picker-button {
      background: none;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 4px;
      color: inherit;
      font: inherit;
      min-height: 44px;
      min-width: 8rem;
      padding: 0 12px;
    }
    .date-picker-button:disabled {
      opacity: 0.5;
    }
    ion-datetime {
      margin: 0 auto;
    }
    .date-picker-modal ion-footer ion-button {
      margin-inline: 4px;
      min-width: 80px;
    }
  `,
})
export class DatePickerButton implements OnInit {
  /** The screen's settings record (`initDatePicker2`): the shown date, the "Ok" text and the callback. */
  readonly settings = input.required<DatePickerSettings>();
  /** The calendar's title ("Dal", "Al"). */
  readonly title = input('');
  /** What the button does, read before the date it shows ("filtra data dal"). */
  readonly label = input('');
  /** The last day that can be picked; none when absent. */
  readonly max = input<Date | null | undefined>(undefined);
  readonly min = input<Date | null | undefined>(undefined);
  readonly disabled = input(false);

  protected readonly open = signal(false);
  protected readonly titleId = `date-picker-title-${++nextId}`;
  /** The day chosen in the calendar, not yet confirmed. */
  protected day?: string;
  private confirmed = false;

  protected readonly maxDay = () => toPickerDay(this.max());
  protected readonly minDay = () => toPickerDay(this.min());

  ngOnInit(): void {
    // the period check and the period controls show a new date through the settings record
    this.settings().setSelectedDate = (value: Date) => {
      this.settings().inputDate = value;
    };
  }

  protected show(): void {
    this.day = toPickerDay(this.settings().inputDate);
    this.confirmed = false;
    this.open.set(true);
  }

  protected cancel(): void {
    this.confirmed = false;
    this.open.set(false);
  }

  protected confirm(): void {
    this.confirmed = true;
    this.open.set(false);
  }

  protected dismissed(): void {
    this.open.set(false);
    const chosen = this.confirmed ? fromPickerDay(this.day) : undefined;
    this.confirmed = false;
    this.settings().callback(chosen);
  }
}
