import {
  APP_INITIALIZER,
  ChangeDetectionStrategy,
  Component,
  Directive,
  DOCUMENT,
  EnvironmentProviders,
  HostListener,
  Injectable,
  Injector,
  EnvironmentInjector,
  ElementRef,
  forwardRef,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  AngularDelegate,
  ConfigToken,
  IonModal as IonModalBase,
  Platform,
  ValueAccessor,
} from '@ionic/angular/common';
import {
  AnimationBuilder,
  IonicConfig,
  alertController,
  createAnimation,
  initialize,
  modalController,
} from '@ionic/core/components';

/*
 * How a screen brings its Ionic elements, so that the start holds only the frame's and the
 * login screen's, and a lazily loaded screen brings those only it uses:
 *   1. Its component file defines every Ionic element its template uses, from Ionic's
 *      per-element build, and lets them through Angular's template check:
 *        import { defineCustomElement as ionToggle } from '@ionic/core/components/ion-toggle.js';
 *        defineIonicElements(ionToggle);
 *        @Component({ ..., schemas: [CUSTOM_ELEMENTS_SCHEMA] })
 *      A plain attribute is written as the element's attribute (`content-id="x"`, `label-placement`),
 *      a binding by its property (`[contentId]`); events bind as they are (`(ionChange)`).
 *   2. `ngModel` (or a form control) on an Ionic input: import `IonicFormValue` with `FormsModule`.
 *   3. Nothing else of Ionic is imported outside this file (lint refuses `@ionic/angular`).
 * Why: `@ionic/angular/standalone` keeps every wrapper in one module; once the start imports it,
 * each element that any screen uses lands in the start. Defining an element twice is harmless.
 */
export function defineIonicElements(...defines: (() => void)[]): void {
  for (const define of defines) define();
}

export { Platform };

/** Ionic's configuration and its Angular services (the framework delegate the modals draw through). */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    {
      provide: APP_INITIALIZER,
      multi: true,
      useFactory: () => {
        const doc = inject(DOCUMENT);
        return () => {
          // the per-element build has no hydration step, so elements must not wait to be shown
          doc.documentElement.classList.add('ion-ce');
          initialize(config);
          fetchOverlaysAtFirstInput(doc);
        };
      },
    },
    AngularDelegate,
    IonicOverlayControllers,
  ]);
}

const OVERLAY_ELEMENTS = {
  alert: () => import('@ionic/core/components/ion-alert.js'),
  modal: () => import('@ionic/core/components/ion-modal.js'),
} as const;
const overlaysDefined = new Map<keyof typeof OVERLAY_ELEMENTS, Promise<void>>();

/** A pop-up element of the frame, fetched once: the login shows none until the user acts. */
function overlayDefined(kind: keyof typeof OVERLAY_ELEMENTS): Promise<void> {
  let defined = overlaysDefined.get(kind);
  if (!defined) {
    defined = OVERLAY_ELEMENTS[kind]().then((m) => defineIonicElements(m.defineCustomElement));
    // a fetch that failed is made again by the next pop-up
    defined.catch(() => overlaysDefined.delete(kind));
    overlaysDefined.set(kind, defined);
  }
  return defined;
}

/** What tells that the user has begun: a field that takes the focus, a touch, a key. */
const FIRST_INPUT_EVENTS = ['focusin', 'pointerdown', 'keydown'] as const;

/**
 * The user's first input fetches the pop-up elements, so that they stand ready when a reply asks for
 * one, as they would had the start held them.
 */
function fetchOverlaysAtFirstInput(doc: Document): void {
  const fetch = () => {
    for (const name of FIRST_INPUT_EVENTS) doc.removeEventListener(name, fetch, true);
    for (const kind of ['alert', 'modal'] as const) overlayDefined(kind).catch(() => undefined);
  };
  for (const name of FIRST_INPUT_EVENTS) doc.addEventListener(name, fetch, true);
}

/** Ionic's alert and modal controllers; a modal's page is an Angular component drawn by the delegate. */
@Injectable()
export class IonicOverlayControllers {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  async alert(
    options: Parameters<typeof alertController.create>[0],
  ): ReturnType<typeof alertController.create> {
    await overlayDefined('alert');
    return alertController.create(options);
  }

  async modal(
    options: Parameters<typeof modalController.create>[0],
  ): ReturnType<typeof modalController.create> {
    await overlayDefined('modal');
    return modalController.create({
      ...options,
      delegate: this.delegate.create(this.environmentInjector, this.injector, 'modal'),
    });
  }
}

/** A modal that slides in from the right and out to it, as a detail page does. */
export function slideFromRight(): { enterAnimation: AnimationBuilder; leaveAnimation: AnimationBuilder } {
  const enter: AnimationBuilder = (base: Element) => {
    const root = base.shadowRoot ?? base;
    const backdrop = root.querySelector('ion-backdrop');
    const wrapper = root.querySelector('.modal-wrapper');
    const parts = [];
    if (backdrop)
      parts.push(createAnimation().addElement(backdrop).fromTo('opacity', 0.01, 'var(--backdrop-opacity)'));
    if (wrapper)
      parts.push(
        createAnimation()
          .addElement(wrapper)
          .fromTo('transform', 'translateX(100%)', 'translateX(0)')
          .fromTo('opacity', 1, 1),
      );
    return createAnimation()
      .addElement(base)
      .easing('cubic-bezier(0.36, 0.66, 0.04, 1)')
      .duration(280)
      .addAnimation(parts);
  };
  return { enterAnimation: enter, leaveAnimation: (base: Element) => enter(base).direction('reverse') };
}

/**
 * An inline modal whose content stands in the host's template (`<ion-modal><ng-template>`). The
 * host's file defines the `ion-modal` element, as it does every element its template draws.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it stands for Ionic's own element
  selector: 'ion-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `@if (isCmpOpen || keepContentsMounted) {
    <div class="ion-delegate-host ion-page"><ng-container [ngTemplateOutlet]="template"></ng-container></div>
  }`,
})
export class IonicModal extends IonModalBase {}

interface FormElementShape {
  /** The property that holds the value. */
  property: 'value' | 'checked';
  /** The event that tells of a new value. */
  event: 'ionInput' | 'ionChange';
}

const CHECKED: FormElementShape = { property: 'checked', event: 'ionChange' };
const TYPED: FormElementShape = { property: 'value', event: 'ionInput' };
const CHOSEN: FormElementShape = { property: 'value', event: 'ionChange' };

const SHAPES: Readonly<Record<string, FormElementShape>> = {
  'ION-CHECKBOX': CHECKED,
  'ION-TOGGLE': CHECKED,
  'ION-INPUT': TYPED,
  'ION-TEXTAREA': TYPED,
  'ION-SEARCHBAR': TYPED,
  'ION-SELECT': CHOSEN,
  'ION-RADIO-GROUP': CHOSEN,
  'ION-SEGMENT': CHOSEN,
  'ION-RANGE': CHOSEN,
  'ION-DATETIME': CHOSEN,
};

/**
 * Angular's form bindings on an Ionic form element, as Ionic's own wrappers give them:
 * the value both ways, touched on blur, disabled, and Ionic's validity classes
 * (which an `ion-input` needs to show its error text).
 */
@Directive({
  // the elements of SHAPES, each with Angular's three form bindings
  selector:
    'ion-checkbox[ngModel],ion-checkbox[formControl],ion-checkbox[formControlName],' +
    'ion-toggle[ngModel],ion-toggle[formControl],ion-toggle[formControlName],' +
    'ion-input[ngModel],ion-input[formControl],ion-input[formControlName],' +
    'ion-textarea[ngModel],ion-textarea[formControl],ion-textarea[formControlName],' +
    'ion-searchbar[ngModel],ion-searchbar[formControl],ion-searchbar[formControlName],' +
    'ion-select[ngModel],ion-select[formControl],ion-select[formControlName],' +
    'ion-radio-group[ngModel],ion-radio-group[formControl],ion-radio-group[formControlName],' +
    'ion-segment[ngModel],ion-segment[formControl],ion-segment[formControlName],' +
    'ion-range[ngModel],ion-range[formControl],ion-range[formControlName],' +
    'ion-datetime[ngModel],ion-datetime[formControl],ion-datetime[formControlName]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonicFormValue), multi: true }],
})
export class IonicFormValue extends ValueAccessor {
  private readonly shape: FormElementShape;

  constructor() {
    const elementRef: ElementRef<HTMLElement> = inject(ElementRef);
    super(inject(Injector), elementRef);
    this.shape = SHAPES[elementRef.nativeElement.tagName] ?? CHOSEN;
  }

  override writeValue(value: unknown): void {
    if (this.shape.property === 'checked') {
      const element = this.elementRef.nativeElement as HTMLElement & { checked: boolean };
      element.checked = this.lastValue = !!value;
    } else {
      super.writeValue(value);
    }
  }

  @HostListener('ionInput', ['$event'])
  @HostListener('ionChange', ['$event'])
  protected onIonicEvent(event: Event): void {
    if (event.type !== this.shape.event) return;
    const element = event.target as HTMLElement & Record<string, unknown>;
    this.handleValueChange(element, element[this.shape.property]);
  }

  @HostListener('ionBlur', ['$event'])
  protected onBlur(event: Event): void {
    this._handleBlurEvent(event.target);
  }
}
