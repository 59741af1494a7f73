/*
 * Checks the device-data record both ways: built directly from a value, and read through the
 * browser port. The Base64 is decoded back to text before comparing, and hand-driven timers
 * replace real waiting.
 */
import { BROWSER_DEVICE_DATA, BrowserAntiFraud } from '../../../platform/anti-fraud';
import { ManualTimers } from '../../../testing/manual-timers';
import { buildParametriAntifrode, readAntiFraudData } from './anti-fraud-data';

const CONFIG = { appName: 'it.quilmar.kvo.tarvellin', version: '2.5.5' };
/**
 * atob gives one character per byte, so the two bytes of "à" need the UTF-8 decoder to become one
 * letter again.
 */
const decode = (b64: string) => new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));

describe('anti-fraud device data', () => {
  it.each([
    ['a text', 'città', 'città'],
    ['a record', { id: 7 }, '{"id":7}'],
  ])('sends %s as Base64 of its UTF-8 text, with the app name and release', (_name, data, text) => {
    const record = buildParametriAntifrode(data, CONFIG);
    expect(decode(record.fraudMobileSdkData)).toBe(text);
    expect(record).toMatchObject({ appName: 'it.quilmar.kvo.tarvellin', appVersion: '2.5.5' });
  });

  it('the browser stand-in answers its fixed data on a later turn, and a call without handlers is harmless', async () => {
    const port = new BrowserAntiFraud();
    expect(() => port.getDeviceIdentifier()).not.toThrow();
    await expect(port.requestLocationPermission()).resolves.toBeUndefined();
    const timers = new ManualTimers();
    const reading = readAntiFraudData(port, timers, CONFIG);
    // The answer has to land before the clock moves: advancing 500 ms fires one check, and with no
    // record by then the promise would stay pending.
    await Promise.resolve();
    timers.advance(500);
    expect(decode((await reading)!.fraudMobileSdkData)).toBe(BROWSER_DEVICE_DATA);
  });
});
