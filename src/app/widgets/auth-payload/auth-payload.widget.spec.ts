/*
 * Drives the payload widget through a test host, with the plugin behind RSA_SECURID scripted per
 * case. A step and its information are placed on the host, the widget is created, and flush lets
 * the replies arrive before the text, the reported errors or the built request are checked. The
 * cases centre on one rule: the PIN signs only data whose decoded text is on screen, even when
 * decoding fails, is slow or is overtaken by a newer step.
 */
import { AuthStep, StepInfo } from '../../auth/auth.model';
import { TranslateService } from '../../frame/translate/translate.service';
import { RSA_SECURID } from '../../../platform/rsa-securid-manager';
import { FakeRsaPlugin, fakeRsaSecurId } from '../../../testing/fake-rsa-securid';
import { widgetHost } from '../../../testing/widget-host';
import { AuthPayloadWidget } from './auth-payload.widget';

const SECOND = 'kvo.ws.auth.credenzialeSecondoLivello';
/**
 * The first case expects 'Distinta 42 ' from this, trailing space included: the bold element goes
 * together with its content.
 */
const RAW = 'tdpKeytime:\n2026-12-30 09:05\n\ntdpTransactionData:\nDistinta 42 <b>ACME</b>';
/**
 * A zero timer fires after the promise callbacks already queued, so replies that settle that way
 * have reached the widget by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The library lists two tokens unless the test scripts the list itself. */
function withTokens(plugin = new FakeRsaPlugin()): FakeRsaPlugin {
  // Two tokens, so that an expected 'S1' proves the first one was picked.
  return plugin.answer('getTokenList', { result: [{ serialNumber: 'S1' }, { serialNumber: 'S2' }] });
}

/**
 * Everything is in place before the widget is created, because its constructor already asks for
 * the token list and starts watching the step information. The error listener must be there too,
 * or an error raised at the start would be missed.
 */
function setup(step: AuthStep, info: StepInfo, plugin = withTokens()) {
  const t = widgetHost({
    providers: [
      { provide: RSA_SECURID, useValue: fakeRsaSecurId(plugin) },
      { provide: TranslateService, useValue: { instant: (k: string) => `T(${k})` } },
    ],
  });
  const errors: unknown[] = [];
  t.root.on('app:generic-error', (e) => errors.push(e));
  t.host.step = step;
  t.host.interfaces.stepInfo = info;
  return { ...t, plugin, errors, widget: t.create(AuthPayloadWidget) };
}

const DISPOSITIVA: AuthStep = { stato: 'Dispositiva', tipoCredenzialeRichiesta: 'PAYLOAD' };
/**
 * Only stato decides whether data is taken over; the requested credential type plays no part in
 * that.
 */
const LOGON: AuthStep = { stato: 'Logon', tipoCredenzialeRichiesta: 'OTP' };

describe('AuthPayloadWidget', () => {
  it('in an authorisation shows the decoded transaction and signs its data with the PIN', async () => {
    const plugin = withTokens()
      .answer('getTDPRawData', { result: RAW })
      .answer('getTDPDataSignature', { result: '77776666' });
    const { widget, host } = setup(DISPOSITIVA, { payload: 'REFUQQ==' }, plugin);
    // The data counts as shown only once the decoding has replied. Without this wait the build
    // below would fail with the generic error.
    await flush();
    expect(host.interfaces.payload).toBe(widget.record);
    expect(widget.testoDispositiva.testoApprovazione).toBe('Distinta 42 ');
    expect(widget.testoDispositiva.dataApprovazione).not.toBe('');
    widget.record.credentials.pin = '2468';
    const body = await widget.record.requestBuilder({ payload: 'REFUQQ==' }, '', widget.record.credentials);
    expect(body).toEqual({ [SECOND]: { codiceOtp: '77776666', payload: 'REFUQQ==', captcha: '' } });
    // The signature covers the step's string as it came, not the decoded text.
    expect(plugin.of('getTDPDataSignature')).toEqual([{ tdpPINText: '2468', tdpDataText: 'REFUQQ==' }]);
  });

  it('at login takes over no data and makes a passcode of the first listed token', async () => {
    const plugin = withTokens().answer('generatePasscode', { passcode: '12345678', remainingTime: 30 });
    const { widget } = setup(LOGON, { authType: 'PAYLOAD', payload: 'REFUQQ==' }, plugin);
    await flush();
    expect(widget.hasText).toBe(false);
    // At login takeOver returns before it asks for a decoding, although the step does carry a
    // payload.
    expect(plugin.of('getTDPRawData')).toEqual([]);
    widget.record.credentials.pin = '2468';
    const body = await widget.record.requestBuilder({ authType: 'PAYLOAD' }, 'K7', widget.record.credentials);
    expect(body).toEqual({ [SECOND]: { codiceOtp: '12345678', captcha: 'K7' } });
    expect(plugin.of('generatePasscode')).toEqual([
      { InfoOtpToken: { serialNumber: 'S1', id: 'S1', produttore: 'RSA' }, pin: '2468' },
    ]);
  });

  it('a decoding that fails reports the generic key; a failed token list reports its own and does not hold the passcode', async () => {
    const plugin = new FakeRsaPlugin()
      .refuse('getTDPRawData')
      .answer('generatePasscode', { passcode: '1' })
      .refuse('getTokenList');
    const { widget, errors } = setup(DISPOSITIVA, { payload: 'REFUQQ==' }, plugin);
    await flush();
    // The token list is requested before the step information is watched, so its error comes
    // first.
    expect(errors).toEqual([
      { message: 'T(mob_app_auth_rsa_tokennogeneration)' },
      { message: 'T(mob_app_auth_rsa_genericerror)' },
    ]);
    expect(widget.hasText).toBe(false);
    // The step information passed here has no payload, so a passcode is made although the widget
    // still holds data. The failed list resolved to an empty serial number at once, so there is no
    // wait.
    const body = await widget.record.requestBuilder({}, '', { pin: '2468' });
    expect(body).toEqual({ [SECOND]: { codiceOtp: '1', captcha: '' } });
    expect(plugin.of('generatePasscode')).toEqual([
      { InfoOtpToken: { serialNumber: '', id: '', produttore: 'RSA' }, pin: '2468' },
    ]);
  });

  it('a decoded text of an older step is not shown over the newer one', async () => {
    const plugin = withTokens();
    // Holds back the decoding of 'AAAA' and returns the function that answers it later.
    const first = plugin.hold('getTDPRawData');
    const { widget, host } = setup(DISPOSITIVA, { payload: 'AAAA' }, plugin);
    await flush();
    plugin.answer('getTDPRawData', { result: 'tdpTransactionData:\nseconda' });
    host.interfaces.stepInfo = { payload: 'BBBB' };
    // Called by hand so that the widget notices the changed step information at this point.
    widget.ngDoCheck();
    await flush();
    // The late reply belongs to 'AAAA' while the widget now holds 'BBBB', so its callback returns
    // without touching the text.
    first({ result: 'tdpTransactionData:\nprima' });
    await flush();
    expect(widget.payload).toBe('BBBB');
    expect(widget.testoDispositiva.testoApprovazione).toBe('seconda');
  });

  it.each([
    ['refused', (p: FakeRsaPlugin) => void p.refuse('getTDPRawData')],
    ['still on its way', (p: FakeRsaPlugin) => void p.hold('getTDPRawData')],
  ])(
    'new transaction data whose decoding is %s: the old text goes at once and nothing is signed',
    async (_name, decodeOfNew) => {
      const plugin = withTokens()
        .answer('getTDPRawData', { result: RAW })
        .answer('getTDPDataSignature', { result: '77776666' });
      const { widget, host } = setup(DISPOSITIVA, { payload: 'AAAA' }, plugin);
      await flush();
      // Makes sure the old text was there first; otherwise its absence later would prove nothing.
      expect(widget.hasText).toBe(true);
      decodeOfNew(plugin);
      host.interfaces.stepInfo = { payload: 'BBBB' };
      widget.ngDoCheck();
      // Checked before any flush: the text must go in the same call that takes over the new data,
      // not when its decoding answers.
      expect([widget.hasText, widget.testoDispositiva.dataApprovazione]).toEqual([false, '']);
      await flush();
      expect(widget.hasText).toBe(false);
      // Step and widget agree on 'BBBB', but no text is shown for it, and that alone fails the
      // build.
      await expect(widget.record.requestBuilder({ payload: 'BBBB' }, '', { pin: '2468' })).rejects.toThrow(
        'T(mob_app_auth_rsa_genericerror)',
      );
      expect(plugin.of('getTDPDataSignature')).toEqual([]);
    },
  );

  it('forgets the PIN on the reset event and when it goes', async () => {
    const { widget, root, host } = setup(LOGON, {});
    widget.record.credentials.pin = '2468';
    root.broadcast('auth:reset-credentials');
    expect(widget.record.credentials.pin).toBeUndefined();
    // Set again so that the destroy step has a PIN of its own to remove.
    widget.record.credentials.pin = '1357';
    widget.ngOnDestroy();
    expect(widget.record.credentials.pin).toBeUndefined();
    // The override itself only deletes the PIN, so the cleared host entry shows that the base
    // class's cleanup still runs.
    expect(host.interfaces.payload).toBeUndefined();
  });
});
