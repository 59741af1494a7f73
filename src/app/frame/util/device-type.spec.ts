import { DeviceFacts, getDeviceType, getDeviceTypeForAuth } from './device-type';

const UA = {
  desktopChromium:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
  windowsPhone:
    'Mozilla/5.0 (Mobile; Windows Phone 8.1; Android 4.0; ARM; Trident/7.0; Touch; rv:11.0; IEMobile/11.0; NOKIA; Lumia 635) like iPhone OS 7_0_3 Mac OS X AppleWebKit/537 (KHTML, like Gecko) Mobile Safari/537',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36',
};

describe('getDeviceType and getDeviceTypeForAuth', () => {
  it.each([
    // platform, user agent, device type, type for auth
    ['web', UA.windowsPhone, 'WinPhone8', 'WP'],
    ['ios', UA.iPhone, 'iPhone', 'iOS'],
    // an iPad that the platform reports as iOS is taken as an iPhone
    ['ios', UA.iPad, 'iPhone', 'iOS'],
    ['ios', UA.desktopChromium, 'iPhone', 'iOS'],
    ['android', UA.android, 'Android', 'Android'],
    ['web', UA.android, 'Android', 'Android'],
    // the desktop browser build falls through
    ['web', UA.desktopChromium, 'Windows8', ''],
    ['web', '', 'Windows8', ''],
  ])('%s with %s gives %s and "%s"', (platform, userAgent, type, forAuth) => {
    const facts: DeviceFacts = { platform, userAgent };
    expect(getDeviceType(facts)).toBe(type);
    expect(getDeviceTypeForAuth(facts)).toBe(forAuth);
  });

  it('reads the running platform when no facts are given (jsdom is a desktop browser)', () => {
    expect(getDeviceType()).toBe('Windows8');
    expect(getDeviceTypeForAuth()).toBe('');
  });
});
