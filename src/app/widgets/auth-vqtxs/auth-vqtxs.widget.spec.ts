import { AuthStep } from '../../auth/auth.model';
import { widgetHost } from '../../../testing/widget-host';
import { AuthVqtxsWidget } from './auth-vqtxs.widget';

const DISPOSITIVA: AuthStep = { stato: 'Dispositiva', tipoCredenzialeRichiesta: 'VQ_TXS' };

function setup(step?: AuthStep, crontoCodeImg?: string) {
  const t = widgetHost();
  t.host.step = step;
  t.host.interfaces.stepInfo = { crontoCodeImg };
  return { ...t, vqtxs: t.create(AuthVqtxsWidget) };
}

describe('AuthVqtxsWidget', () => {
  it.each([
    ['an authorisation step with an image', DISPOSITIVA, 'iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['an authorisation step without one', DISPOSITIVA, '', ''],
    ['a login step', { stato: 'Logon' }, 'iVBORw0K', ''],
  ])('shows the cryptogram on %s: %j', (_case, step, image, shown) => {
    expect(setup(step, image).vqtxs.stringImg).toBe(shown);
  });

  it('empties the code field for every new cryptogram', () => {
    const { vqtxs, host } = setup(DISPOSITIVA, 'AAAA');
    vqtxs.record.credentials.tokenCronto = '1234567';
    host.interfaces.stepInfo = { crontoCodeImg: 'BBBB' };
    vqtxs.ngDoCheck();
    expect(vqtxs.stringImg).toBe('data:image/png;base64,BBBB');
    expect(vqtxs.record.credentials.tokenCronto).toBeNull();
  });

  it('builds the code into the body, never with a captcha, and refuses to build without a code', async () => {
    const { vqtxs } = setup(DISPOSITIVA, 'AAAA');
    const record = vqtxs.record;
    record.credentials.tokenCronto = '1234567';
    await expect(record.requestBuilder(undefined, 'abc', record.credentials)).resolves.toEqual({
      'kvo.ws.auth.credenzialeSecondoLivello': { password: '1234567' },
    });
    record.credentials.tokenCronto = null;
    await expect(record.requestBuilder(undefined, '', record.credentials)).rejects.toThrow();
  });
});
