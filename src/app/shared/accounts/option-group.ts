import { CUSTOM_ELEMENTS_SCHEMA, Component, EventEmitter, Output, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GroupOption, listedOptions } from './option-group-options';
import { OptionGroups } from './option-groups';
import { defineIonicElements } from '../../frame/ui/ionic';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionSearchbar } from '@ionic/core/components/ion-searchbar.js';

defineIonicElements(ionItem, ionLabel, ionList, ionSearchbar);

let nextId = 0;

/**
 * One option group of a filter screen: a header that opens it (closing the group that was open), a quick
 * search unless the group goes without, and its options, by their shown text unless the group keeps the
 * order given; choosing one tells the screen and closes the group. Which group is open and
 * the search texts belong to the screen's `OptionGroups`.
 */
@Component({
  selector: 'app-option-group',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <h2 class="option-group-heading">
      <button
        type="button"
        class="option-group-header appfont"
        [attr.aria-expanded]="groups().isGroupShown(name())"
        [attr.aria-controls]="panelId"
        (click)="groups().toggleGroup(name())"
      >
        <span class="option-group-title">{{ header() }}</span>
        @if (headerValue()) {
          <span class="option-group-value">({{ headerValue() }})</span>
        }
        <span class="material-icons option-group-chevron" aria-hidden="true">{{
          groups().isGroupShown(name()) ? 'expand_less' : 'expand_more'
        }}</span>
      </button>
    </h2>
    @if (groups().isGroupShown(name())) {
      <div class="option-group-panel" [id]="panelId">
        @if (searchable()) {
          <ion-searchbar
            [value]="groups().search[name()]"
            [placeholder]="searchPlaceholder()"
            [attr.aria-label]="searchPlaceholder()"
            (ionInput)="groups().search[name()] = $any($event).detail.value ?? ''"
          ></ion-searchbar>
        }
        <ion-list [attr.aria-label]="header()">
          @for (option of listed(); track $index) {
            <ion-item button [detail]="false" (click)="pick(option)" [class.option-chosen]="isChosen(option)">
              <ion-label>{{ option.text }}</ion-label>
              @if (isChosen(option)) {
                <span
                  class="material-icons"
                  slot="end"
                  role="img"
                  [attr.aria-label]="chosenLabel() | translate"
                  >check</span
                >
              }
            </ion-item>
          }
        </ion-list>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .option-group-heading {
      margin: 0;
      font-size: inherit;
    }
    .option-group-header {
      display: flex;
      align-items: center;
      gap: 0.4em;
      width: 100%;
      min-height: 48px;
      padding: 0 16px;
      background: none;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      color: inherit;
      font: inherit;
      font-weight: 500;
      text-align: left;
    }
    .option-group-chevron {
      margin-left: auto;
    }
  `,
})
export class OptionGroup {
  readonly groups = input.required<OptionGroups>();
  /** The group's name for `toggleGroup` (its field: `descrizioneAzienda`, `codiceAbi`, ...). */
  readonly name = input.required<string>();
  readonly header = input('');
  /** Shown in parentheses behind the header, when set. */
  readonly headerValue = input<unknown>(undefined);
  readonly options = input<readonly unknown[] | null | undefined>([]);
  readonly shownField = input.required<string>();
  /** The field that choosing writes; the shown one when absent. */
  readonly valueField = input<string | undefined>(undefined);
  /** The value chosen now, marked among the options. */
  readonly chosen = input<unknown>(undefined);
  readonly searchPlaceholder = input('');
  /** Offers the quick search; without it every option is listed. */
  readonly searchable = input(true);
  /** Lists the options in the order given (a fixed list, or one the screen built in its own order). */
  readonly keepOrder = input(false);
  /** The text of an option that chooses nothing (the empty text), listed first; none when absent. */
  readonly noFilterText = input<string | undefined>(undefined);
  /** How the mark of the chosen option is read out: a text, or the key of one. */
  readonly chosenLabel = input('mob_app_option_chosen');
  // an emitter rather than `output()`: the start already holds it
  @Output() readonly choose = new EventEmitter<unknown>();

  protected readonly panelId = `option-group-${++nextId}`;

  protected listed(): GroupOption[] {
    return listedOptions(
      this.options(),
      this.shownField(),
      this.valueField() ?? this.shownField(),
      this.searchable() ? this.groups().search[this.name()] : '',
      this.noFilterText(),
      this.keepOrder(),
    );
  }

  protected isChosen(option: GroupOption): boolean {
    const chosen = this.chosen() ?? '';
    return String(option.value ?? '') === String(chosen);
  }

  protected pick(option: GroupOption): void {
    this.groups().closeAll();
    this.choose.emit(option.value);
  }
}
