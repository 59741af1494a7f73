import { Provider, inject } from '@angular/core';
import { IonicOverlayControllers, slideFromRight } from './ionic';
import { OVERLAY_CONTROLLERS, OverlayControllers } from './popup';

/** The pop-ups on Ionic's alert and modal controllers. */
export function provideIonicOverlays(): Provider {
  return {
    provide: OVERLAY_CONTROLLERS,
    useFactory: (): OverlayControllers => {
      const ionic = inject(IonicOverlayControllers);
      return {
        alert: (spec) =>
          ionic.alert({
            ...spec,
            buttons: spec.buttons.map((b) => ({
              text: b.text,
              cssClass: b.cssClass,
              role: b.role,
              handler: b.handler,
            })),
          }),
        modal: ({ from, ...spec }) => ionic.modal(from === 'right' ? { ...spec, ...slideFromRight() } : spec),
      };
    },
  };
}
