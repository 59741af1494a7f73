import { Provider, inject } from '@angular/core';
import { Redraw } from '../../../platform/redraw';
import { IonicOverlayControllers, slideFromRight } from './ionic';
import { OVERLAY_CONTROLLERS, OverlayControllers, OverlayElement } from './popup';

/**
 * An overlay whose promises and button handlers hand back to the app with a redraw: Ionic settles
 * them from its own events and animations.
 */
function redrawn(element: OverlayElement, redraw: Redraw): OverlayElement {
  return {
    present: () => redraw.settled(element.present()),
    dismiss: (data, role) => redraw.settled(element.dismiss(data, role)),
    onDidDismiss: () => redraw.settled(element.onDidDismiss()),
    remove: () => element.remove(),
  };
}

/** The pop-ups on Ionic's alert and modal controllers. */
export function provideIonicOverlays(): Provider {
  return {
    provide: OVERLAY_CONTROLLERS,
    useFactory: (): OverlayControllers => {
      const ionic = inject(IonicOverlayControllers);
      const redraw = inject(Redraw);
      return {
        alert: async (spec) =>
          redrawn(
            await ionic.alert({
              ...spec,
              buttons: spec.buttons.map((b) => ({
                text: b.text,
                cssClass: b.cssClass,
                role: b.role,
                handler: b.handler && redraw.after(b.handler),
              })),
            }),
            redraw,
          ),
        modal: async ({ from, ...spec }) =>
          redrawn(await ionic.modal(from === 'right' ? { ...spec, ...slideFromRight() } : spec), redraw),
      };
    },
  };
}
