/*
 * Checks the payload builder on its own, with the real credential builders and an
 * RSASecurIDManager laid over a scripted plugin. Each case scripts the plugin's replies, runs one
 * build and compares the request body, or the error, with the calls that reached the plugin. That
 * shows which of the two paths ran: signing the transaction data or asking for a passcode. The
 * last block covers the rule that decides which step data the widget takes over at all.
 */
import { RSASecurIDManager } from '../../../platform/rsa-securid-manager';
import { FakeRsaPlugin } from '../../../testing/fake-rsa-securid';
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { AuthCredentialBuilders } from '../../auth/auth-credential-builders';
import { SECURE_PIN } from '../../auth/secure-pin';
import {
  PayloadBuilderDeps,
  PayloadBuildInput,
  buildPayloadCredential,
  payloadToTakeOver,
} from './auth-payload-builder';

const SECOND = 'kvo.ws.auth.credenzialeSecondoLivello';

/**
 * Kept for the length of one test, because TestBed refuses a second configuration once something
 * has been injected from it. The waiting case below calls setup twice and depends on this.
 */
let builders: AuthCredentialBuilders | undefined;

function realBuilders(): AuthCredentialBuilders {
  if (builders) return builders;
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: NATIVE_HTTP, useValue: new FakeNativeHttp() },
      { provide: SECURE_PIN, useValue: {} },
    ],
  });
  return (builders = TestBed.inject(AuthCredentialBuilders));
}

// Angular resets the testing module between tests, so an instance kept longer would belong to an
// injector that is gone.
afterEach(() => (builders = undefined));

/**
 * No waitMs is passed, so the builder's own limit of 10,000 ms applies in every case.
 */
function setup(serialNumber: Promise<string> = Promise.resolve('S1')) {
  const plugin = new FakeRsaPlugin();
  const lib = new RSASecurIDManager(plugin.asPlugin());
  const deps: PayloadBuilderDeps = {
    rsa: {
      generatePasscode: (ok, ko, info, pin) => lib.generatePasscode(ok, ko, info, pin),
      getTDPDataSignature: (ok, ko, pin, data) => lib.getTDPDataSignature(ok, ko, pin, data),
    },
    auth: realBuilders(),
    translate: (key) => `T(${key})`,
    serialNumber,
  };
  return { plugin, deps };
}

/**
 * The defaults describe a step without data, which leads to a passcode. A case that gives only a
 * payload of 'TX' gets 'TX' as the shown text too; one that names shownPayload overrides that,
 * since the changes are spread last.
 */
const input = (changes: Partial<PayloadBuildInput> = {}): PayloadBuildInput => ({
  stepInfo: {},
  captchaAnswer: '',
  pin: '1234',
  payload: '',
  // the text of the data taken over is on screen unless a case says otherwise
  shownPayload: changes.payload ?? '',
  ...changes,
});

describe('the payload widget’s builder', () => {
  it('signs the taken-over transaction data and sends it back with the signature', async () => {
    const { plugin, deps } = setup();
    plugin.answer('getTDPDataSignature', { result: '55554444' });
    const body = await buildPayloadCredential(
      deps,
      input({ stepInfo: { payload: 'TX' }, payload: 'TX', captchaAnswer: 'c' }),
    );
    // The signature travels in the same field as a passcode would; the payload beside it tells the
    // two bodies apart.
    expect(body).toEqual({ [SECOND]: { codiceOtp: '55554444', payload: 'TX', captcha: 'c' } });
    expect(plugin.of('getTDPDataSignature')).toEqual([{ tdpPINText: '1234', tdpDataText: 'TX' }]);
    expect(plugin.of('generatePasscode')).toEqual([]);
  });

  // Signing needs data both in the step and in the widget, and each row lacks one of them. The
  // first has 'TX' in the step but nothing taken over, the second holds 'OLD' while the step
  // carries none.
  it.each([
    ['a login step (no data taken over)', { stepInfo: { payload: 'TX', firma: 'F' }, payload: '' }, 'F'],
    ['a step without data', { stepInfo: {}, payload: 'OLD' }, undefined],
  ])('%s: a passcode of the first token', async (_n, changes, firma) => {
    const { plugin, deps } = setup();
    plugin.answer('generatePasscode', { passcode: '11112222', remainingTime: 30 });
    const body = await buildPayloadCredential(deps, input(changes));
    // The key is spread in only when the row expects a firma; toEqual would also accept it present
    // with the value undefined.
    expect(body).toEqual({
      [SECOND]: { codiceOtp: '11112222', ...(firma ? { codiceOtpFirma: firma } : {}), captcha: '' },
    });
    expect(plugin.of('generatePasscode')).toEqual([
      { InfoOtpToken: { serialNumber: 'S1', id: 'S1', produttore: 'RSA' }, pin: '1234' },
    ]);
  });

  // A refusal rejects inside the builder, is caught and becomes undefined, so it ends in the same
  // check as an empty or missing code. The rows with empty changes take the passcode path.
  it.each<[string, (p: FakeRsaPlugin) => void, Partial<PayloadBuildInput>]>([
    [
      'a refused signature',
      (p) => p.refuse('getTDPDataSignature'),
      { stepInfo: { payload: 'TX' }, payload: 'TX' },
    ],
    [
      'an empty signature',
      (p) => p.answer('getTDPDataSignature', { result: '' }),
      { stepInfo: { payload: 'TX' }, payload: 'TX' },
    ],
    ['a refused passcode', (p) => p.refuse('generatePasscode'), {}],
    ['a passcode reply without a code', (p) => p.answer('generatePasscode', { remainingTime: 3 }), {}],
  ])('%s fails the build with the translated message', async (_n, script, changes) => {
    const { plugin, deps } = setup();
    script(plugin);
    await expect(buildPayloadCredential(deps, input(changes))).rejects.toThrow(
      'T(mob_app_auth_rsa_tokennogeneration)',
    );
  });

  // In the last row input() sets the shown text to 'OLD' as well, so text and data agree and only
  // the comparison with the step's 'NEW' can stop the build.
  it.each<[string, Partial<PayloadBuildInput>]>([
    [
      'data whose text has not been shown yet',
      { stepInfo: { payload: 'NEW' }, payload: 'NEW', shownPayload: '' },
    ],
    ['data other than the text shown', { stepInfo: { payload: 'NEW' }, payload: 'NEW', shownPayload: 'OLD' }],
    ['data taken over before the step’s latest', { stepInfo: { payload: 'NEW' }, payload: 'OLD' }],
  ])('%s: nothing is signed and the build fails', async (_n, changes) => {
    const { plugin, deps } = setup();
    // A good signature is scripted on purpose: if the check were skipped, the build would succeed
    // and the case would fail.
    plugin.answer('getTDPDataSignature', { result: '55554444' });
    await expect(buildPayloadCredential(deps, input(changes))).rejects.toThrow(
      'T(mob_app_auth_rsa_genericerror)',
    );
    // Looks at calls of every kind, so a mismatch may not fall through to a passcode either.
    expect(plugin.calls).toEqual([]);
  });

  it('the passcode waits for a token list in flight, at most its limit', async () => {
    vi.useFakeTimers();
    try {
      // The promise executor runs at once, so answer is set before its first use; the exclamation
      // mark tells the compiler what it cannot work out.
      let answer!: (serial: string) => void;
      const { plugin, deps } = setup(new Promise<string>((r) => (answer = r)));
      plugin.answer('generatePasscode', { passcode: '1' });
      const waiting = buildPayloadCredential(deps, input());
      // Half of the limit. The async form also lets promise callbacks run, so a passcode asked for
      // too early would show up in the calls.
      await vi.advanceTimersByTimeAsync(5000);
      expect(plugin.calls).toEqual([]);
      answer('LATE');
      await waiting;
      expect(plugin.of('generatePasscode')[0]).toMatchObject({ InfoOtpToken: { serialNumber: 'LATE' } });

      const never = setup(new Promise<string>(() => undefined));
      never.plugin.answer('generatePasscode', { passcode: '2' });
      const timedOut = buildPayloadCredential(never.deps, input());
      // Reaches the limit exactly: the timer wins the race with an empty serial number, and the
      // passcode is still requested with it.
      await vi.advanceTimersByTimeAsync(10_000);
      await timedOut;
      expect(never.plugin.of('generatePasscode')[0]).toMatchObject({ InfoOtpToken: { serialNumber: '' } });
    } finally {
      // Stands in finally so that a failed expectation does not leave fake timers behind for the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('the transaction data the widget takes over', () => {
  // Empty data gives undefined rather than an empty string, and the widget's takeOver returns
  // early on undefined, keeping what it already holds.
  it.each([
    ['an authorisation with data', { stato: 'Dispositiva' }, { payload: 'TX' }, 'TX'],
    ['a login step with data', { stato: 'Logon' }, { payload: 'TX' }, undefined],
    ['an authorisation with empty data', { stato: 'Dispositiva' }, { payload: '' }, undefined],
    ['an authorisation without step information', { stato: 'Dispositiva' }, undefined, undefined],
  ])('%s', (_n, step, info, taken) => {
    expect(payloadToTakeOver(step, info)).toBe(taken);
  });
});
