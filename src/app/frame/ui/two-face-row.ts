import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { defineIonicElements } from './ionic';
import { slidingFace } from './two-face';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as ionItemSliding } from '@ionic/core/components/ion-item-sliding.js';

defineIonicElements(ionItem, ionItemOptions, ionItemSliding);

/** A sliding row of the screen framework, as the row drives it. */
interface SlidingElement extends HTMLElement {
  open?: (side: 'start' | 'end') => Promise<void>;
  close?: () => Promise<void>;
}

/**
 * A list row with two faces: the user swipes to the second and back (or, by keyboard and screen reader,
 * presses the row's swap button); tapping either face, or Enter on it, opens the row's detail. The face
 * that is not shown is hidden from assistive technology and out of the tab order.
 */
@Component({
  selector: 'app-two-face-row',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-item-sliding #sliding>
      <ion-item lines="full" class="two-face-item" [inert]="face() === 2">
        <div
          class="two-face-face"
          role="button"
          tabindex="0"
          (click)="detail.emit()"
          (keydown.enter)="detail.emit()"
          (keydown.space)="$event.preventDefault(); detail.emit()"
        >
          <ng-content select="[faceOne]"></ng-content>
          @if (detailLabel) {
            <span class="visually-hidden">{{ detailLabel }}</span>
          }
        </div>
        <button
          #toSecond
          type="button"
          slot="end"
          class="two-face-swap"
          [attr.aria-label]="swapLabel"
          (click)="showFace(2)"
        >
          @if (swapImage) {
            <img [src]="swapImage" alt="" />
          } @else {
            <span class="material-icons" aria-hidden="true">swap_horiz</span>
          }
        </button>
      </ion-item>
      <ion-item-options
        side="end"
        class="two-face-options"
        [inert]="face() === 1"
        [attr.aria-hidden]="face() === 1"
      >
        <div class="two-face-second-wrap">
          <div
            class="two-face-face two-face-second"
            role="button"
            tabindex="0"
            (click)="detail.emit()"
            (keydown.enter)="detail.emit()"
            (keydown.space)="$event.preventDefault(); detail.emit()"
          >
            <ng-content select="[faceTwo]"></ng-content>
            @if (detailLabel) {
              <span class="visually-hidden">{{ detailLabel }}</span>
            }
          </div>
          <button
            #toFirst
            type="button"
            class="two-face-swap"
            [attr.aria-label]="backLabel"
            (click)="showFace(1)"
          >
            <span class="material-icons" aria-hidden="true">swap_horiz</span>
          </button>
        </div>
      </ion-item-options>
    </ion-item-sliding>
  `,
  styles: `
    :host {
      display: block;
    }
    .two-face-face {
      flex: 1;
      min-width: 0;
      padding: 8px 0;
      cursor: pointer;
    }
    .two-face-face:focus-visible,
    .two-face-swap:focus-visible {
      outline: 2px solid var(--ion-color-primary, #3880ff);
      outline-offset: -2px;
    }
    /* the framework shows the options only while the row is slid */
    .two-face-options {
      width: 100%;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .two-face-second-wrap {
      display: flex;
      align-items: center;
      width: 100%;
      height: 100%;
    }
    .two-face-second {
      padding: 8px 16px;
      white-space: normal;
    }
    .two-face-swap {
      min-width: 44px;
      min-height: 44px;
      background: none;
      border: 0;
      color: inherit;
      padding: 0 8px;
    }
    .two-face-swap img {
      max-height: 24px;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
})
export class TwoFaceRow implements AfterViewInit, OnDestroy {
  // decorated rather than signal members: the start already holds what these need
  /** Read out after a face's own text: what tapping it does ("mostra dettaglio"). */
  @Input() detailLabel = '';
  /** The name of the button that shows the second face, translated by the list for all its rows. */
  @Input() swapLabel = '';
  /** The name of the button that shows the first face again, likewise. */
  @Input() backLabel = '';
  /** The theme's swipe-hint picture; an icon when absent. */
  @Input() swapImage?: string | null;
  /** Tapping a face, or Enter on it. */
  @Output() readonly detail = new EventEmitter<void>();

  protected readonly face = signal<1 | 2>(1);
  @ViewChild('sliding', { static: true }) private sliding!: ElementRef<SlidingElement>;
  @ViewChild('toSecond', { static: true }) private toSecond!: ElementRef<HTMLButtonElement>;
  @ViewChild('toFirst', { static: true }) private toFirst!: ElementRef<HTMLButtonElement>;
  private readonly zone = inject(NgZone);
  private observer?: MutationObserver;
  private focusOnSecond = false;

  ngAfterViewInit(): void {
    const el = this.sliding.nativeElement;
    if (typeof MutationObserver === 'undefined') return;
    // a swipe changes the face without going through the buttons
    this.observer = new MutationObserver(() =>
      this.zone.run(() => {
        const face = slidingFace(el.classList);
        if (face) this.face.set(face);
        // the second face takes the focus once it is shown
        if (face === 2 && this.focusOnSecond) {
          this.focusOnSecond = false;
          this.toFirst.nativeElement.focus();
        }
      }),
    );
    this.observer.observe(el, { attributes: true, attributeFilter: ['class'] });
  }

  /** Turns the row to a face, moving the focus to that face's swap button. */
  protected showFace(face: 1 | 2): void {
    const el = this.sliding.nativeElement;
    this.face.set(face);
    if (face === 2) void el.open?.('end');
    else void el.close?.();
    this.focusOnSecond = face === 2;
    // the first face shows at once, once it is no longer inert
    if (face === 1) setTimeout(() => this.toSecond.nativeElement.focus(), 0);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
