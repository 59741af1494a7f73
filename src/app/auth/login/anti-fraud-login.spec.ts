/*
 * Runs AntiFraudLogin against a fake plug-in, in-memory storages and timers moved by hand, so a
 * delay can be checked on both sides of its limit. The callbacks of one setup write to a shared
 * event list, which lets a test assert the order of notice, exit and field locking. The first
 * group enters through stepComputed, the second through withDeviceData. Moving the time starts a
 * callback, but what follows an await inside it needs settle before the next step or assertion.
 */
import { describe, expect, it } from 'vitest';
import { FakeAntiFraud, AntiFraudBehaviour } from '../../../testing/fake-anti-fraud';
import { ManualTimers } from '../../../testing/manual-timers';
import type { CredentialEnvelope } from '../auth.model';
import { AntiFraudLogin, DEVICE_ASKED_KEY, NOTICE_ACCEPTED_KEY } from './anti-fraud-login';

const CONFIG = { appName: 'it.quilmar.kvo.tarvellin', version: '2.5.5' };
const FIRST = 'kvo.ws.auth.credenzialePrimoLivello';
const SECOND = 'kvo.ws.auth.credenzialeSecondoLivello';

/**
 * Lets chained promise continuations run without real time passing; ten turns leave room for
 * several awaits in a row, such as confirm, its catch and the code after them.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> & { items: Map<string, string> } {
  const items = new Map<string, string>();
  // A missing key must give null, as in the browser: stepComputed compares with === null, so
  // undefined would count as an accepted notice.
  return { items, getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
}

function setup(options: { platform?: string; accept?: boolean[]; behaviour?: AntiFraudBehaviour } = {}) {
  const timers = new ManualTimers();
  const port = new FakeAntiFraud(options.behaviour);
  const local = memoryStorage();
  const session = memoryStorage();
  // Copied because shift uses the answers up; once they run out the notice is accepted, which also
  // ends the iOS loop of repeated notices.
  const answers = [...(options.accept ?? [true])];
  const events: string[] = [];
  const login = new AntiFraudLogin({
    port,
    timers,
    config: CONFIG,
    platform: () => options.platform ?? 'android',
    local,
    session,
    confirm: async () => (events.push('notice'), answers.shift() ?? true),
    exitApp: () => events.push('exit'),
    setReadOnly: (on) => events.push(on ? 'locked' : 'writable'),
    log: () => undefined,
  });
  return { login, timers, port, local, session, events };
}

describe('the anti-fraud notice', () => {
  it('opens a second after the step is computed; accepting stores it and, on Android, locks the fields while the permission is asked', async () => {
    const t = setup();
    t.login.stepComputed();
    // The second call finds the first one's timer pending and does nothing; otherwise the list
    // below would hold two notices.
    t.login.stepComputed();
    t.timers.advance(999);
    expect(t.events).toEqual([]);
    t.timers.advance(1);
    await settle();
    expect(t.local.items.get(NOTICE_ACCEPTED_KEY)).toBe('true');
    // The 300 ms timer is set only after the acceptance has been handled, hence the settle before
    // this advance.
    t.timers.advance(300);
    await settle();
    // the permission's answer makes them writable again
    expect(t.events).toEqual(['notice', 'locked', 'writable']);
    expect([t.port.permissionRequests, t.session.items.get(DEVICE_ASKED_KEY)]).toEqual([1, 'true']);
  });

  it.each([
    ['Android quits', 'android', ['notice', 'exit']],
    ['iOS cannot quit: the notice stands again', 'ios', ['notice', 'exit', 'notice']],
  ])('refusing it: %s', async (_name, platform, events) => {
    const t = setup({ platform, accept: [false, true] });
    t.login.stepComputed();
    t.timers.advance(1000);
    await settle();
    expect(t.events.slice(0, events.length)).toEqual(events);
  });

  it.each([
    ['first computation of the session: the device request, read on iOS', 'ios', undefined, [], 1],
    ['later in the session: the fields are made writable', 'android', 'true', ['writable'], 0],
  ])('accepted before, %s', async (_name, platform, asked, events, reads) => {
    const t = setup({ platform });
    t.local.setItem(NOTICE_ACCEPTED_KEY, 'true');
    if (asked) t.session.setItem(DEVICE_ASKED_KEY, asked);
    t.login.stepComputed();
    t.timers.advance(1999);
    expect(t.port.reads).toBe(0);
    t.timers.advance(1);
    // On iOS the request reads the device identifier and leaves the fields alone, so no event
    // appears.
    expect([t.events, t.port.reads]).toEqual([events, reads]);
  });
});

describe('device data on a credential', () => {
  // Built anew on each call, because withDeviceData writes into the record it is given.
  const first = (): CredentialEnvelope => ({ [FIRST]: { codiceIstituto: '03124', user: 'U' } }) as never;
  // atob yields one character per byte, so the bytes are decoded as UTF-8 to bring back the
  // accented letter, which takes two.
  const decode = (b64: string) =>
    new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));

  it('goes into the first-level record beside its fields, else into the second-level one', async () => {
    for (const [key, body] of [
      [FIRST, first()],
      [SECOND, { [SECOND]: { token: 'x' } }],
    ] as const) {
      const t = setup({ behaviour: { kind: 'data', data: 'città' } });
      const sent = t.login.withDeviceData(body as CredentialEnvelope);
      t.timers.advance(500);
      const record = ((await sent) as Record<string, Record<string, string>>)[key];
      expect(decode(record['fraudMobileSdkData'])).toBe('città');
      expect(record).toMatchObject({ appName: CONFIG.appName, appVersion: CONFIG.version });
    }
  });

  it.each([
    ['a plug-in error: at once', { kind: 'fail', error: 'no sdk' } as const, 0],
    ['no answer: after 10 s', { kind: 'silent' } as const, 10000],
  ])('goes without them on %s', async (_name, behaviour, after) => {
    const t = setup({ behaviour });
    let sent: CredentialEnvelope | undefined;
    void t.login.withDeviceData(first()).then((b) => (sent = b));
    // For the 10 s case this stops at 9999 ms, and the last millisecond below releases the body;
    // for the immediate one it advances by 0.
    t.timers.advance(Math.max(after - 1, 0));
    await settle();
    if (after > 0) {
      expect(sent).toBeUndefined();
      t.timers.advance(1);
      await settle();
    }
    expect(sent).toEqual(first());
  });

  it('a body with neither record goes at once, with no read', async () => {
    const t = setup();
    const body = { 'kvo.ws.auth.credenzialeNumeroVerde': { token: 't' } } as never;
    // toBe asks for the very same object: with no record to fill, the body is returned before the
    // plug-in is approached.
    await expect(t.login.withDeviceData(body)).resolves.toBe(body);
    expect(t.port.reads).toBe(0);
  });
});
