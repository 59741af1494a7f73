/*
 * Runs AuthOneSpanVascoTxWidget against the host and root that widgetHost supplies. The step and
 * its information are put on the host before the widget is built, because the constructor already
 * registers the record and starts watching. From there the tests follow the code into the request,
 * the reset broadcast, and the switch from the instructions to the image.
 */
import { TestBed } from '@angular/core/testing';
import { widgetHost } from '../../../testing/widget-host';
import { AuthOneSpanVascoTxWidget } from './auth-onespan.widget';

const IMG = 'iVBORw0KGgo=';
const STEP = { stato: 'Logon', tipoCredenzialeRichiesta: 'VASCOTX' };

describe('AuthOneSpanVascoTxWidget', () => {
  it('registers its record, follows the host step information and sends the code typed', async () => {
    const t = widgetHost();
    t.host.step = STEP;
    t.host.interfaces.stepInfo = { asincrona: false, crontoCodeImg: IMG };
    const w = t.create(AuthOneSpanVascoTxWidget);
    expect(t.host.interfaces.oneSpanVascoTx).toBe(w.record);
    expect([w.onespan.block(), w.onespan.stringImg]).toEqual(['cronto', 'data:image/png;base64,' + IMG]);

    w.record.credentials.tokenCronto = '135790';
    // The captcha is passed in only to show that it does not reach the envelope.
    await expect(w.record.requestBuilder(undefined, 'K7W2', w.record.credentials)).resolves.toEqual({
      'kvo.ws.auth.credenzialeSecondoLivello': { password: '135790' },
    });
    // The reset deletes the member, so undefined is expected here and not the '' that a new image
    // leaves.
    t.root.broadcast('auth:reset-credentials');
    expect(w.record.credentials.tokenCronto).toBeUndefined();
    w.ngOnDestroy();
    expect(t.host.interfaces.oneSpanVascoTx).toBeUndefined();
  });

  it.each([
    [true, ['mob_app_onespan_authtext3', 'mob_app_onespan_authtext4']],
    [false, ['mob_app_onespan_authtext1', 'mob_app_onespan_authtext2']],
  ])(
    'with the app on the phone: %s, the instructions are %j; "Usa QR Code" stops the polling',
    (app, keys) => {
      const t = widgetHost();
      t.host.step = STEP;
      t.host.interfaces.stepInfo = { asincrona: true, crontoCodeImg: IMG };
      t.root.oneSpanApp2appAvailable = app;
      // The flag needs a defined start value, since useCronto turns it to true only when it is not
      // undefined.
      t.root.extAppAuthorizationValidResponse = false;
      const w = TestBed.runInInjectionContext(() => new AuthOneSpanVascoTxWidget());
      expect([w.onespan.block(), w.instructionKeys]).toEqual(['instructions', keys]);
      w.useCronto();
      expect([w.onespan.block(), w.record.showCronto?.(), t.root.extAppAuthorizationValidResponse]).toEqual([
        'cronto',
        true,
        true,
      ]);
    },
  );
});
