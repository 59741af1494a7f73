/*
 * Checks how the one-time password widget turns step information into a code length, a set of
 * visible fields and a request body. The kind of step on the host decides between the plain code
 * fields and the challenge, and the record registered with the host carries what was typed into
 * the request. The last tests cover the widget's life: repeated step information, removal from the
 * host, and the reset broadcast.
 */
import { AuthStep, StepInfo } from '../../auth/auth.model';
import { widgetHost } from '../../../testing/widget-host';
import { AuthOtpWidget, otpLength } from './auth-otp.widget';

const SECOND = 'kvo.ws.auth.credenzialeSecondoLivello';

/**
 * Step and step information are set before the widget is created, because the first application of
 * them decides which fields are opened.
 */
function setup(stepInfo?: StepInfo, step?: AuthStep) {
  const t = widgetHost();
  t.host.interfaces.stepInfo = stepInfo;
  t.host.step = step;
  return { ...t, otp: t.create(AuthOtpWidget) };
}

/** The fields shown, by name, as the page draws them. */
const shown = (otp: AuthOtpWidget) => [
  ...(otp.hasSignature ? ['signature codiceOtp'] : []),
  ...(otp.inputsDisable.codiceOtp ? [] : ['codiceOtp']),
  ...(otp.inputsDisable.nextCodiceOtp ? [] : ['nextCodiceOtp']),
];

describe('otpLength', () => {
  // Only a positive whole number, or a text of digits, is taken: '7' gives 7, while 0, -4, 6.5 and
  // 'otto' all fall back to 6.
  it.each([
    [{ numeroDigit: 8 }, 8],
    [{ numeroDigit: '7' }, 7],
    [{ numeroDigit: 6 }, 6],
    [{}, 6],
    [undefined, 6],
    [{ numeroDigit: 0 }, 6],
    [{ numeroDigit: -4 }, 6],
    [{ numeroDigit: 6.5 }, 6],
    [{ numeroDigit: 'otto' }, 6],
    [{ numeroDigit: null }, 6],
  ])('%j gives %i digits', (info, length) => {
    expect(otpLength(info)).toBe(length);
  });
});

describe('AuthOtpWidget', () => {
  it.each([
    ['showNextCode "S"', { numeroDigit: 8, showNextCode: 'S' }, ['codiceOtp', 'nextCodiceOtp'], 8],
    ['showNextCode true', { showNextCode: true }, ['codiceOtp', 'nextCodiceOtp'], 6],
    ['no showNextCode', { numeroDigit: 6 }, ['codiceOtp'], 6],
    ['showNextCode "N"', { showNextCode: 'N' }, ['codiceOtp'], 6],
  ])('an OTP step with %s shows %j', (_case, info, fields, length) => {
    // No step is passed, so the widget takes the branch for everything that is not "SIGNATURE".
    const { otp } = setup(info as StepInfo);
    expect(shown(otp)).toEqual(fields);
    expect(otp.numeroDigit).toBe(length);
    expect(otp.signature).toBe(false);
  });

  it('sends the code and the next code, each only when typed', () => {
    const { otp } = setup({ numeroDigit: 6, showNextCode: 'S' });
    const record = otp.record;
    record.credentials.codiceOtp = '123456';
    // The next code is still null at this point, and its member must be missing from the body, not
    // sent empty.
    expect(record.requestBuilder({ numeroDigit: 6 }, '', record.credentials)).toEqual({
      [SECOND]: { codiceOtp: '123456', captcha: '' },
    });
    record.credentials.nextCodiceOtp = '654321';
    expect(record.requestBuilder({ numeroDigit: 6 }, 'abc', record.credentials)).toEqual({
      [SECOND]: { codiceOtp: '123456', codiceOtpNext: '654321', captcha: 'abc' },
    });
  });

  it('on a SIGNATURE step shows the challenge with one field and sends the challenge back as text', () => {
    const info = { firma: 48213, numeroDigit: 8 };
    const { otp } = setup(info, { stato: 'Dispositiva', tipoCredenzialeRichiesta: 'SIGNATURE' });
    expect(shown(otp)).toEqual(['signature codiceOtp']);
    expect(otp.signature).toBe(48213);
    expect(otp.numeroDigit).toBe(8);
    otp.record.credentials.codiceOtp = '99887766';
    // The challenge is read from the step information handed to the builder, and the number 48213
    // leaves as the text '48213'.
    expect(otp.record.requestBuilder(info, '', otp.record.credentials)).toEqual({
      [SECOND]: { codiceOtp: '99887766', codiceOtpFirma: '48213', captcha: '' },
    });
  });

  it('shows no field on a SIGNATURE step without a challenge', () => {
    const { otp } = setup({ numeroDigit: 8 }, { tipoCredenzialeRichiesta: 'SIGNATURE' });
    // Without `firma` the challenge is undefined, so hasSignature is false, and the plain code
    // field keeps its initial hidden state.
    expect(shown(otp)).toEqual([]);
  });

  it('follows the step information by value: an equal copy changes nothing, a copy with a changed member does', () => {
    const { otp, host } = setup({ numeroDigit: 8 });
    otp.numeroDigit = 5; // marks whether the step information was applied again
    host.interfaces.stepInfo = { numeroDigit: 8 };
    // The check is called by hand, as nothing here runs Angular's change detection after the
    // host's value is replaced.
    otp.ngDoCheck();
    expect(otp.numeroDigit).toBe(5);
    host.interfaces.stepInfo = { numeroDigit: 8, showNextCode: 'S' };
    otp.ngDoCheck();
    expect(otp.numeroDigit).toBe(8);
    expect(shown(otp)).toEqual(['codiceOtp', 'nextCodiceOtp']);
  });

  it('takes its record out of the host when it goes, so a later step cannot send its code again', () => {
    const { otp, host } = setup({ numeroDigit: 6 });
    otp.record.credentials.codiceOtp = '123456';
    expect(host.interfaces.otp).toBe(otp.record);
    otp.ngOnDestroy();
    expect(host.interfaces.otp).toBeUndefined();
  });

  it('empties its three inputs on "auth:reset-credentials", and hears it no more once gone', () => {
    const { otp, root } = setup({});
    const credentials = otp.record.credentials;
    Object.assign(credentials, { codiceOtp: '1', nextCodiceOtp: '2', codiceOtpFirma: '3' });
    root.broadcast('auth:reset-credentials');
    expect(credentials).toEqual({ codiceOtp: null, nextCodiceOtp: null, codiceOtpFirma: null });
    otp.ngOnDestroy();
    // A fresh value is needed to prove the listener is gone, since the first broadcast already
    // left null.
    credentials.codiceOtp = '4';
    root.broadcast('auth:reset-credentials');
    expect(credentials.codiceOtp).toBe('4');
  });
});
