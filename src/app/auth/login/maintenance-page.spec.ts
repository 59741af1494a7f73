import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WelcomePageConfig } from '../../frame/config/app-config.model';
import { MaintenancePage, StatusReply, WELCOME_PAGE_DEFAULTS } from './maintenance-page';

const MAINTENANCE: StatusReply = { status: 302, data: '<html><body>Manutenzione</body></html>' };
const SERVICE_UP: StatusReply = { status: 200, data: { 'kvo.ws.auth.auth': { stato: 'LoggedOut' } } };

function page(replies: (StatusReply | Error)[], active = true, config?: WelcomePageConfig) {
  const busy: string[] = [];
  const checks: number[] = [];
  const m = new MaintenancePage({
    welcomePageActive: active,
    welcomePageConfig: config,
    check: () => {
      checks.push(1);
      const next = replies.shift();
      return next instanceof Error || next === undefined ? Promise.reject(next) : Promise.resolve(next);
    },
    busyStart: () => busy.push('start'),
    busyStop: () => busy.push('stop'),
  });
  return { m, busy, checks };
}

describe('MaintenancePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['off: no check, no overlay', false, SERVICE_UP, false, [], 0],
    ['a 200 JSON reply: the login', true, SERVICE_UP, false, ['start', 'stop'], 1],
    ['a 302 without "<html>": the login', true, { status: 302, data: 'Moved' }, false, ['start', 'stop'], 1],
    ['a 302 HTML page: the notice', true, MAINTENANCE, true, ['start', 'stop'], 1],
    ['no reply: the login', true, new Error('offline'), false, ['start', 'stop'], 1],
  ] as const)('%s', async (_name, active, reply, shown, busy, checks) => {
    const t = page([reply as StatusReply | Error], active);
    await t.m.start();
    expect(t.m.showWelcomePage).toBe(shown);
    expect(t.busy).toEqual(busy);
    expect(t.checks.length).toBe(checks);
  });

  it('without a configuration shows the English default and never the refresh button', async () => {
    const t = page([MAINTENANCE]);
    await t.m.start();
    vi.advanceTimersByTime(600_000);
    expect(t.m.welcomePage).toEqual(WELCOME_PAGE_DEFAULTS);
    expect(t.m.welcomePage.english).toBe(
      'Site down for maintenance, we apologize for the inconvenience, please try again later.',
    );
    expect(t.m.showWelcomePageRefreshButton).toBe(false);
  });

  it('takes the configured texts that are not empty', async () => {
    const t = page([MAINTENANCE], true, {
      italianText: 'Sito in manutenzione',
      englishText: '',
      refreshText: 'RIPROVA',
    });
    await t.m.start();
    expect(t.m.welcomePage).toEqual({
      italian: 'Sito in manutenzione',
      english: WELCOME_PAGE_DEFAULTS.english,
      german: '',
      refreshText: 'RIPROVA',
    });
  });

  it.each([0, -5, undefined])('refreshTimer %s shows the button at once', async (refreshTimer) => {
    const t = page([MAINTENANCE], true, { isRefreshActive: true, refreshTimer });
    await t.m.start();
    expect(t.m.showWelcomePageRefreshButton).toBe(true);
    expect(t.m.welcomePageRefreshButtonTimer).toBeUndefined();
  });

  it('refreshTimer 30 shows the button after 30 s, and again 30 s after a refresh that still finds maintenance', async () => {
    const t = page([MAINTENANCE, MAINTENANCE], true, { isRefreshActive: true, refreshTimer: 30 });
    await t.m.start();
    expect(t.m.welcomePageRefreshButtonTimer).toBe(30_000);
    vi.advanceTimersByTime(29_999);
    expect(t.m.showWelcomePageRefreshButton).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.m.showWelcomePageRefreshButton).toBe(true);

    await t.m.checkServiceAvailability();
    expect(t.m.showWelcomePage).toBe(true);
    expect(t.m.showWelcomePageRefreshButton).toBe(false);
    vi.advanceTimersByTime(29_999);
    expect(t.m.showWelcomePageRefreshButton).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.m.showWelcomePageRefreshButton).toBe(true);
  });

  it('a refresh that finds the service back shows the login; one with no reply offers the button at once', async () => {
    const t = page([MAINTENANCE, new Error('offline'), SERVICE_UP], true, {
      isRefreshActive: true,
      refreshTimer: 10,
    });
    await t.m.start();
    await t.m.checkServiceAvailability();
    expect(t.m.showWelcomePage).toBe(true);
    expect(t.m.showWelcomePageRefreshButton).toBe(true);
    await t.m.checkServiceAvailability();
    expect(t.m.showWelcomePage).toBe(false);
  });

  it('a redirect the transport followed arrives as its end page: no notice', async () => {
    const t = page([{ status: 200, data: '<html><body>Manutenzione</body></html>' }], true);
    await t.m.start();
    expect(t.m.showWelcomePage).toBe(false);
  });
});
