import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { CLOSE_SWIPED_ROWS } from './swiped-rows';
import { RowFaces, faceAfterDrag, isSidewaysDrag } from './two-face';

/**
 * A list row with two faces: the user swipes to the second and back (or, by keyboard and screen reader,
 * presses the row's swap button); tapping either face, or Enter on it, opens the row's detail. The face
 * that is not shown is hidden from assistive technology and out of the tab order.
 *
 * The row is plain elements with its own drag: a list draws many, and a framework item with its sliding
 * wrapper cost several times as much to draw. It draws its faces from one object made once per row
 * (`facesOnce`), so the rows already drawn cost nothing while their list grows.
 */
@Component({
  selector: 'app-two-face-row',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // a row of the list it stands in
  host: { role: 'listitem' },
  template: `
    <!-- a face: tapping it, or Enter or Space on it, opens the row's detail -->
    <ng-template #faceView let-face let-second="second">
      <div
        class="two-face-face"
        [class.two-face-second]="second"
        role="button"
        tabindex="0"
        (click)="detail.emit()"
        (keydown.enter)="detail.emit()"
        (keydown.space)="$event.preventDefault(); detail.emit()"
      >
        <p class="two-face-title">{{ face.title }}</p>
        @for (line of face.lines; track $index) {
          <div class="two-face-line">
            <span>{{ line.start }}</span>
            @if (line.end !== undefined) {
              <span [class]="line.strong === undefined ? '' : 'two-face-strong ' + line.strong">{{
                line.end
              }}</span>
            }
          </div>
        }
        @if (detailLabel) {
          <span class="visually-hidden">{{ detailLabel }}</span>
        }
      </div>
    </ng-template>
    <div #track class="two-face-track" [class.two-face-turned]="face() === 2">
      <div class="two-face-item" [inert]="face() === 2">
        <ng-container *ngTemplateOutlet="faceView; context: { $implicit: faces.one, second: false }" />
        <button
          #toSecond
          type="button"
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
      </div>
      <div class="two-face-options" [inert]="face() === 1" [attr.aria-hidden]="face() === 1">
        <ng-container *ngTemplateOutlet="faceView; context: { $implicit: faces.two, second: true }" />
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
    </div>
  `,
  styles: `
    :host {
      display: block;
      overflow: hidden;
      /* the page still scrolls up and down under a finger; sideways is the row's */
      touch-action: pan-y;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      border-bottom: 1px solid var(--ion-item-border-color, var(--ion-border-color, #c8c7cc));
      /* a row is painted on its own: one drawn below it leaves its painting as it was */
      contain: layout paint;
    }
    .two-face-track {
      display: flex;
      width: 200%;
      transition: transform 250ms cubic-bezier(0.36, 0.66, 0.04, 1);
    }
    .two-face-turned {
      transform: translateX(-50%);
    }
    .two-face-track.two-face-dragged {
      transition: none;
    }
    .two-face-item,
    .two-face-options {
      box-sizing: border-box;
      display: flex;
      flex: none;
      align-items: center;
      width: 50%;
      min-height: 48px;
    }
    .two-face-item {
      padding-inline-start: 16px;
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
    .two-face-second {
      padding: 8px 16px;
      white-space: normal;
    }
    .two-face-swap {
      align-self: stretch;
      min-width: 44px;
      min-height: 44px;
      background: none;
      border: 0;
      color: inherit;
      padding: 0 8px;
    }
    .two-face-title {
      margin: 0 0 4px;
      font-weight: 500;
      white-space: normal;
    }
    .two-face-line {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-size: 0.85rem;
    }
    .two-face-strong {
      font-weight: 700;
      white-space: nowrap;
    }
    .two-face-swap img {
      max-height: 24px;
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
  /** What the two faces show. */
  @Input({ required: true }) faces!: RowFaces;
  /** Tapping a face, or Enter on it. */
  @Output() readonly detail = new EventEmitter<void>();

  protected readonly face = signal<1 | 2>(1);
  @ViewChild('track', { static: true }) private track!: ElementRef<HTMLElement>;
  @ViewChild('toSecond', { static: true }) private toSecond!: ElementRef<HTMLButtonElement>;
  @ViewChild('toFirst', { static: true }) private toFirst!: ElementRef<HTMLButtonElement>;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly stopDrag = new AbortController();

  ngAfterViewInit(): void {
    // the pointer's moves are the row's own business: only a change of face, a signal, is drawn
    this.followDrags();
  }

  /** Turns the row to a face, moving the focus to that face's swap button. */
  protected showFace(face: 1 | 2): void {
    this.face.set(face);
    const button = face === 2 ? this.toFirst : this.toSecond;
    // once the face is no longer inert; the row slides, it must not scroll to the button
    setTimeout(() => button.nativeElement.focus({ preventScroll: true }), 0);
  }

  ngOnDestroy(): void {
    this.stopDrag.abort();
  }

  private followDrags(): void {
    const host = this.host;
    const track = this.track.nativeElement;
    const on = { signal: this.stopDrag.signal };
    let start: { x: number; y: number; t: number; id: number } | null = null;
    let dragging = false;
    let swallowClick = false;

    const release = (e: PointerEvent, cancelled: boolean) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const speed = dx / Math.max(1, e.timeStamp - start.t);
      const wasDragging = dragging;
      start = null;
      dragging = false;
      if (!wasDragging) return;
      track.classList.remove('two-face-dragged');
      track.style.transform = '';
      swallowClick = !cancelled;
      const from = this.face();
      const to = cancelled ? from : faceAfterDrag(from, dx, host.clientWidth, speed);
      if (to !== from) this.face.set(to);
    };

    host.addEventListener(
      'pointerdown',
      (e) => {
        if (!e.isPrimary || e.button !== 0) return;
        start = { x: e.clientX, y: e.clientY, t: e.timeStamp, id: e.pointerId };
        dragging = false;
        swallowClick = false;
      },
      on,
    );
    host.addEventListener(
      'pointermove',
      (e) => {
        if (!start || e.pointerId !== start.id) return;
        const dx = e.clientX - start.x;
        if (!dragging) {
          if (!isSidewaysDrag(dx, e.clientY - start.y)) return;
          dragging = true;
          track.classList.add('two-face-dragged');
          host.setPointerCapture?.(e.pointerId);
        }
        const width = host.clientWidth;
        const rest = this.face() === 2 ? -width : 0;
        track.style.transform = `translateX(${Math.min(0, Math.max(-width, rest + dx))}px)`;
      },
      on,
    );
    // a file opened or a text shared from the list turns the rows back
    host.ownerDocument.addEventListener(
      CLOSE_SWIPED_ROWS,
      () => {
        if (this.face() === 2) this.face.set(1);
      },
      on,
    );
    host.addEventListener('pointerup', (e) => release(e, false), on);
    host.addEventListener('pointercancel', (e) => release(e, true), on);
    // the tap that ends a drag is not a tap on the face
    host.addEventListener(
      'click',
      (e) => {
        if (!swallowClick) return;
        swallowClick = false;
        e.stopPropagation();
        e.preventDefault();
      },
      { capture: true, signal: this.stopDrag.signal },
    );
  }
}
