import { Component, DoCheck, EventEmitter, Input, Output } from '@angular/core';
import { ListInTurns } from './rows-in-turns';
import { RowFaces } from './two-face';
import { TwoFaceRow } from './two-face-row';

/** What a two-face list calls its controls, in the current language. */
export interface TwoFaceListLabels {
  /** Read out after a row's own text: what tapping it does. */
  readonly detail: string;
  readonly swap: string;
  readonly swapBack: string;
  /** Read out after "load more": what it loads. */
  readonly more: string;
}

/** The tallest a row is drawn, for the height the list keeps while it grows. */
const ROW_HEIGHT = 96;

/**
 * A page of two-face rows drawn a few a turn, with its "load more" button below when the list has more
 * and its card when it has none. The screen owns the rows and the paging; the list draws them.
 */
@Component({
  selector: 'app-two-face-list',
  imports: [TwoFaceRow],
  template: `
    @if (!rows.length) {
      <p class="list-empty">{{ emptyText }}</p>
    } @else {
      <div role="list" [style.min-height.px]="turns.keptHeight">
        @for (row of turns.drawnRows; track $index) {
          <app-two-face-row
            [faces]="facesOf(row)"
            [detailLabel]="labels.detail"
            [swapLabel]="labels.swap"
            [backLabel]="labels.swapBack"
            [swapImage]="swapImage"
            (detail)="detail.emit(row)"
          />
        }
      </div>
    }
    @if (moreData) {
      <button type="button" class="list-more app1btn" [disabled]="loading" (click)="more.emit()">
        {{ moreText }}<span class="visually-hidden">, {{ labels.more }}</span>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TwoFaceList<T extends object> implements DoCheck {
  @Input({ required: true }) rows: readonly T[] = [];
  /** What a row's two faces show; the same object for a row at every check (`facesOnce`). */
  @Input({ required: true }) facesOf!: (row: T) => RowFaces;
  @Input({ required: true }) labels!: TwoFaceListLabels;
  /** The theme's swipe-hint picture. */
  @Input() swapImage?: string | null;
  /** The card's text when the list is empty. */
  @Input() emptyText = '';
  @Input() moreText = '';
  /** The back end holds more rows: "load more" is shown. */
  @Input() moreData = false;
  /** A page is on its way: "load more" waits for it. */
  @Input() loading = false;
  /** A row's face tapped. */
  @Output() readonly detail = new EventEmitter<T>();
  @Output() readonly more = new EventEmitter<void>();

  protected readonly turns = new ListInTurns<T>(() => this.rows, ROW_HEIGHT);

  ngDoCheck(): void {
    this.turns.grow();
  }
}
