import { AuthWidgetInterface } from '../widget-contract';
import { widgetHost } from '../../../testing/widget-host';
import { AuthDispositivePasswordWidget } from './auth-dispositive-password.widget';

const DISP = 'kvo.ws.auth.credenzialeDispositiva';

describe('AuthDispositivePasswordWidget', () => {
  it('sends the password as typed with the operation token, and empties it after a refusal', () => {
    const { create } = widgetHost();
    const record = create(AuthDispositivePasswordWidget).record;
    expect(record.credentials).toEqual({ password: null, isPasswordRequired: true });
    expect(record.verifyCredentials(record.credentials)).toBe(false);
    Object.assign(record.credentials, { password: 'Segreta 1', token: 'T-9' });
    expect(record.verifyCredentials(record.credentials)).toBe(true);
    expect(record.requestBuilder(undefined, '', record.credentials)).toEqual({
      [DISP]: { passwordNoCrypt: 'Segreta 1', token: 'T-9', captcha: '' },
    });
    record.clearInputs();
    expect(record.credentials.password).toBeNull();
    expect('persitCredentials' in record).toBe(false);
  });

  it('keeps a record and an input model that the host preset, adding only its functions', () => {
    const { host, create } = widgetHost();
    const credentials = { password: 'preset', token: 'T-1' };
    const preset = { credentials } as unknown as AuthWidgetInterface;
    host.interfaces.dispositivePassword = preset;
    const widget = create(AuthDispositivePasswordWidget);
    expect(host.interfaces.dispositivePassword).toBe(preset);
    expect(widget.record.credentials).toBe(credentials);
    expect(preset.verifyCredentials(credentials)).toBe(true);
  });
});
