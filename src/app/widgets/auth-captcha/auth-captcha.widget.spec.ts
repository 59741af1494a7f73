import { widgetHost } from '../../../testing/widget-host';
import { WIDGET_CLOCK } from '../widget-contract';
import { AuthCaptchaWidget, freshCaptchaUrl } from './auth-captcha.widget';

const URL = 'https://host.invalid/rest/auth/captcha';

function setup() {
  let now = 1000;
  const t = widgetHost({ providers: [{ provide: WIDGET_CLOCK, useValue: () => now }] });
  const widget = t.create(AuthCaptchaWidget);
  return {
    ...t,
    widget,
    captcha: widget.captcha,
    tick: (ms: number) => ((now += ms), vi.advanceTimersByTime(ms)),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('freshCaptchaUrl', () => {
  it.each([
    [URL, `${URL}?q=77`],
    [`${URL}?q=12`, `${URL}?q=77`],
    [`${URL}?q=12?q=13`, `${URL}?q=77`],
    ['?q=12', '?q=12?q=77'],
  ])('%s becomes %s', (address, fresh) => {
    expect(freshCaptchaUrl(address, 77)).toBe(fresh);
  });
});

describe('AuthCaptchaWidget', () => {
  it('starts a new, hidden record in the host', () => {
    const { host, captcha } = setup();
    expect(host.interfaces.captcha).toBe(captcha);
    expect(captcha).toEqual({ captchaUrl: '', captchaAnswer: '' });
  });

  it("on the host's reload event shows the loading animation for a second, then the image with a new stamp", () => {
    const { host, captcha, tick } = setup();
    captcha.captchaUrl = `${URL}?q=5`;
    host.broadcast('auth:captcha-reload');
    expect(captcha.captchaUrl).toBeNull();
    tick(999);
    expect(captcha.captchaUrl).toBeNull();
    tick(1);
    expect(captcha.captchaUrl).toBe(`${URL}?q=2000`);
  });

  it('ends with an image after two reloads within a second', () => {
    const { widget, captcha, tick } = setup();
    captcha.captchaUrl = URL;
    widget.reload();
    tick(300);
    widget.reload();
    tick(1000);
    expect(captcha.captchaUrl).toBe(`${URL}?q=2300`);
  });

  it('sets nothing once it is gone', () => {
    const { widget, host, captcha, tick } = setup();
    captcha.captchaUrl = URL;
    widget.reload();
    widget.ngOnDestroy();
    tick(1000);
    expect(captcha.captchaUrl).toBeNull();
    expect(host.interfaces.captcha).toBeUndefined();
  });
});
