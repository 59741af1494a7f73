import { Provider, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { OVERLAY_CONTROLLERS, OverlayControllers } from './popup';

/** The pop-ups on Ionic's alert and modal controllers. */
export function provideIonicOverlays(): Provider {
  return {
    provide: OVERLAY_CONTROLLERS,
    useFactory: (): OverlayControllers => {
      const alerts = inject(AlertController);
      const modals = inject(ModalController);
      return {
        alert: (spec) =>
          alerts.create({
            ...spec,
            buttons: spec.buttons.map((b) => ({
              text: b.text,
              cssClass: b.cssClass,
              role: b.role,
              handler: b.handler,
            })),
          }),
        modal: (spec) => modals.create(spec),
      };
    },
  };
}
