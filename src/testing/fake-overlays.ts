import {
  AlertSpec,
  ModalSpec,
  OverlayControllers,
  OverlayDetail,
  OverlayElement,
} from '../app/frame/ui/popup';

/** One overlay the fake created: what it was asked to show and whether it is up. */
export class FakeOverlay implements OverlayElement {
  presented = false;
  removed = false;
  private closedWith?: (detail: OverlayDetail) => void;
  private readonly done = new Promise<OverlayDetail>((resolve) => (this.closedWith = resolve));

  constructor(readonly spec: AlertSpec | ModalSpec) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (!this.presented) return false;
    this.presented = false;
    this.closedWith!({ data, role });
    return true;
  }

  onDidDismiss(): Promise<OverlayDetail> {
    return this.done;
  }

  remove(): void {
    this.removed = true;
  }

  /** Taps the alert button with that text, as the framework does: its handler, then the close. */
  tap(text: string): Promise<boolean> {
    const button = (this.spec as AlertSpec).buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    if (button.handler?.() === false) return Promise.resolve(false);
    return this.dismiss(undefined, button.role);
  }
}

/** Overlay controllers that create fake overlays at once and keep them in order. */
export class FakeOverlays implements OverlayControllers {
  readonly created: FakeOverlay[] = [];

  async alert(spec: AlertSpec): Promise<OverlayElement> {
    return this.add(spec);
  }

  async modal(spec: ModalSpec): Promise<OverlayElement> {
    return this.add(spec);
  }

  /** The overlays that are up now. */
  shown(): FakeOverlay[] {
    return this.created.filter((o) => o.presented);
  }

  private add(spec: AlertSpec | ModalSpec): FakeOverlay {
    const overlay = new FakeOverlay(spec);
    this.created.push(overlay);
    return overlay;
  }
}
