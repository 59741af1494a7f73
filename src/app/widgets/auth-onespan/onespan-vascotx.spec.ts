/*
 * Tests the state behind the OneSpan step without Angular: a plain OneSpanVascoTx is fed step
 * information and asked which block it shows, what it sends and how the host's submit button
 * should stand. Two members decide the block, showCronto and stringImg, and showCronto never goes
 * back to false. The order in which step information arrives therefore matters.
 */
import { AuthCredentialBuilders } from '../../auth/auth-credential-builders';
import { OneSpanVascoTx, oneSpanInstructionKeys, oneSpanSubmit } from './onespan-vascotx';

const IMG = 'iVBORw0KGgo=';
const SECOND = 'kvo.ws.auth.credenzialeSecondoLivello';

// the envelope is the service's; it needs nothing of the service's state
const build = (code?: string | null) =>
  AuthCredentialBuilders.prototype.buildOnespanVascoTxRequest.call(null, code);

/**
 * Replays the step information in order on a single widget, with the host always having a step, so
 * a case with several entries shows what survives from one to the next.
 */
function widget(...infos: Record<string, unknown>[]) {
  const w = new OneSpanVascoTx(build);
  for (const info of infos) w.stepInfoChanged(info, true);
  return w;
}

describe('OneSpanVascoTx', () => {
  it.each([
    ['synchronous with an image: image and code field', [{ asincrona: false, crontoCodeImg: IMG }], 'cronto'],
    [
      'synchronous without an image: the error text alone',
      [{ asincrona: false, crontoCodeImg: '' }],
      'error',
    ],
    ['asynchronous: the instructions', [{ asincrona: true, crontoCodeImg: IMG }], 'instructions'],
    ['no asincrona: the instructions', [{ crontoCodeImg: IMG }], 'instructions'],
    [
      'a later synchronous step leaves the instructions for good',
      [{ asincrona: true }, { asincrona: false, crontoCodeImg: IMG }, { asincrona: true }],
      'cronto',
    ],
  ])('%s', (_n, infos, block) => {
    const w = widget(...infos);
    expect(w.block()).toBe(block);
    // The 'error' block also counts as showing the image: showCronto is true there and only
    // stringImg is empty.
    expect(w.record.showCronto?.()).toBe(block !== 'instructions');
  });

  it('acts on step information only while the host has a step', () => {
    const w = new OneSpanVascoTx(build);
    // With no host step the call returns before it reads anything, so the same information has its
    // full effect when it is given again below.
    w.stepInfoChanged({ asincrona: false, crontoCodeImg: IMG }, false);
    expect([w.block(), w.stringImg]).toEqual(['instructions', '']);
    w.stepInfoChanged({ asincrona: false, crontoCodeImg: IMG }, true);
    expect(w.stringImg).toBe('data:image/png;base64,' + IMG);
  });

  it.each([
    ['with an image, the image and the code field', IMG, 'cronto'],
    ['without an image, the error text', undefined, 'error'],
  ])('"Usa QR Code" ends the polling and shows, %s', (_n, image, block) => {
    const w = widget({ asincrona: true, crontoCodeImg: image });
    const root = { extAppAuthorizationValidResponse: false };
    w.useCronto(root);
    expect([root.extAppAuthorizationValidResponse, w.block()]).toEqual([true, block]);
  });

  it('"Usa QR Code" leaves a flag that was never set alone', () => {
    const root: { extAppAuthorizationValidResponse?: boolean } = {};
    widget({ asincrona: true }).useCronto(root);
    expect(root).toEqual({});
  });

  it('a new image empties the code; the request carries the code, or the empty record', async () => {
    const w = widget({ asincrona: false, crontoCodeImg: IMG });
    w.record.credentials.tokenCronto = '123456';
    expect(await w.record.requestBuilder(undefined, 'CAPTCHA', w.record.credentials)).toEqual({
      [SECOND]: { password: '123456' },
    });
    // A new image sets the code to '', which the request builder turns into null, while the reset
    // deletes it and passes undefined. Both must end in the same empty record.
    w.stepInfoChanged({ asincrona: false, crontoCodeImg: 'b3RoZXI=' }, true);
    expect(await w.record.requestBuilder(undefined, '', w.record.credentials)).toEqual({ [SECOND]: {} });
    w.resetCredentials();
    expect(await w.record.requestBuilder(undefined, '', w.record.credentials)).toEqual({ [SECOND]: {} });
  });

  it.each([
    [false, ['mob_app_onespan_authtext1', 'mob_app_onespan_authtext2']],
    [undefined, ['mob_app_onespan_authtext1', 'mob_app_onespan_authtext2']],
    [true, ['mob_app_onespan_authtext3', 'mob_app_onespan_authtext4']],
  ])('app installed %s: the instruction lines %j', (available, keys) => {
    expect(oneSpanInstructionKeys(available)).toEqual(keys);
  });

  // The boolean is the host's own asynchronous flag, separate from the step information. The
  // second case pairs true with asincrona false to bring up the code field without calling
  // useCronto; '12345' then fails the six-digit pattern and the button is disabled. Without an
  // image the block is 'error', no code is checked, and the button stays enabled.
  it.each([
    ['asynchronous, instructions up', true, [{ asincrona: true, crontoCodeImg: IMG }], undefined, 'hidden'],
    [
      'asynchronous after "Usa QR Code", five digits',
      true,
      [{ asincrona: false, crontoCodeImg: IMG }],
      '12345',
      'disabled',
    ],
    ['synchronous, six digits', false, [{ asincrona: false, crontoCodeImg: IMG }], '123456', 'enabled'],
    ['synchronous, letters', false, [{ asincrona: false, crontoCodeImg: IMG }], '12345a', 'disabled'],
    ['synchronous without an image', false, [{ asincrona: false }], undefined, 'enabled'],
  ])('host submit: %s', (_n, asincrona, infos, code, submit) => {
    const w = widget(...infos);
    // The code has to be set after the step information is replayed, because each image empties
    // it.
    if (code !== undefined) w.record.credentials.tokenCronto = code;
    expect(oneSpanSubmit(asincrona, w)).toBe(submit);
  });
});
