/*
 * Runs the pop-up service against fake overlay controllers, from opening to the settled `closed`
 * promise. Creation is asynchronous, so the tests wait for it before they tap or close. The last
 * test holds creation back by hand to close a pop-up that has no element yet.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlay, FakeOverlays } from '../../../testing/fake-overlays';
import { AlertSpec, ModalSpec, OVERLAY_CONTROLLERS, OverlayElement, Popup } from './popup';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the service finish
 * creating and presenting.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Controllers whose creation the test releases by hand, as the framework's creation is asynchronous. */
class SlowOverlays extends FakeOverlays {
  release: (() => void)[] = [];
  override alert(spec: AlertSpec): Promise<OverlayElement> {
    return new Promise((resolve) => this.release.push(() => resolve(super.alert(spec))));
  }
  override modal(spec: ModalSpec): Promise<OverlayElement> {
    return new Promise((resolve) => this.release.push(() => resolve(super.modal(spec))));
  }
}

function setup(overlays: FakeOverlays = new FakeOverlays()) {
  TestBed.configureTestingModule({ providers: [{ provide: OVERLAY_CONTROLLERS, useValue: overlays }] });
  return { popup: TestBed.inject(Popup), overlays };
}

describe('Popup', () => {
  it.each([
    ['OK', true],
    ['Annulla', false],
  ])('confirm answers %s with %s', async (button, answer) => {
    const { popup, overlays } = setup();
    const result = popup.confirm('Attenzione', 'Continuare?');
    await flush();
    await overlays.shown()[0].tap(button);
    await expect(result).resolves.toBe(answer);
  });

  it('a component pop-up resolves with what it was closed with', async () => {
    const { popup, overlays } = setup();
    class Dialog {}
    const ref = popup.component<string>(Dialog, { item: 1 });
    await flush();
    expect(overlays.shown()[0].spec).toMatchObject({ component: Dialog, componentProps: { item: 1 } });
    ref.close('scelto');
    await expect(ref.closed).resolves.toBe('scelto');
  });

  it('closeAll hides the open pop-ups and stops one still being created from ever showing', async () => {
    const slow = new SlowOverlays();
    const { popup } = setup(slow);
    const open = popup.alert('a');
    // Only the first alert is released here, so it has its element before the second pop-up is
    // asked for.
    slow.release.shift()!();
    await flush();
    const pending = popup.component(class {});
    popup.closeAll();
    // This creation ends after `closeAll`: the ref is already marked as closing, so the new
    // element is removed instead of presented.
    slow.release.shift()!();
    await expect(open.closed).resolves.toBeUndefined();
    await expect(pending.closed).resolves.toBeUndefined();
    expect(slow.created.map((o: FakeOverlay) => [o.presented, o.removed])).toEqual([
      [false, false],
      [false, true],
    ]);
  });
});
