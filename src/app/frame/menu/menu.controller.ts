import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Transition, UIRouter, UIView } from '@uirouter/angular';
import { MenuOperations } from './menu-operations';
import { MenuEntry } from './menu-tree';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionMenu } from '@ionic/core/components/ion-menu.js';
import { defineIonicElements } from '../ui/ionic';

defineIonicElements(ionContent, ionMenu);

/**
 * The side-menu page around every logged-in area: the menu of the enabled
 * functions beside the slot the area's screens fill. A new one is made for each
 * area the app enters.
 */
@Component({
  selector: 'app-menu',
  imports: [UIView, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
})
export class MenuController extends MenuOperations implements OnInit {
  private readonly router = inject(UIRouter);
  /** The state change that made this page; later ones within the area are watched below. */
  private readonly created = inject(Transition, { optional: true });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly entered = new WeakSet<Transition>();
  private destroyed = false;
  protected readonly opened = signal(false);

  @ViewChild('sideMenu') private sideMenu?: ElementRef<HTMLIonMenuElement>;

  constructor() {
    super();
    const to = this.created?.to().name;
    const area = to ? this.router.stateRegistry.get(to)?.$$state?.().parent?.name : undefined;
    if (area) {
      const off = this.router.transitionService.onSuccess(
        { to: (state) => !!state?.includes[area] },
        (transition) => this.enterOnce(transition),
      );
      inject(DestroyRef).onDestroy(() => off());
    }
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    if (this.created) this.enterOnce(this.created);
    else this.onEnter();
  }

  /** Whether the side menu is open: while closed it is hidden from assistive technology and from the tab order. */
  isSideMenuOpened(): boolean {
    return this.opened();
  }

  protected onEntry(entry: MenuEntry): void {
    void this.sideMenu?.nativeElement.close();
    void this.menuNavigateTo(entry.item.sref ?? '', entry.item.params, entry.item.id);
  }

  protected onOpened(): void {
    this.opened.set(true);
    // focus lands on the first function of a group, or on the first line when no group has one
    const entry =
      this.host.querySelector<HTMLElement>('.menu-entry[data-level="2"]') ??
      this.host.querySelector<HTMLElement>('.menu-entry');
    // the bindings that show the menu to assistive technology and the tab order have not run yet
    this.host.querySelector('.menu-pane')?.removeAttribute('aria-hidden');
    entry?.setAttribute('tabindex', '0');
    entry?.focus();
  }

  protected onClosed(): void {
    this.opened.set(false);
    const button = this.host.querySelector<HTMLElement>('#logged-content ion-menu-button');
    (button?.shadowRoot?.querySelector<HTMLElement>('button') ?? button)?.focus();
  }

  /** A screen of the area has entered; each state change counts once, and none after the page has gone. */
  private enterOnce(transition: Transition): void {
    if (this.destroyed || this.entered.has(transition)) return;
    this.entered.add(transition);
    this.onEnter();
  }
}
