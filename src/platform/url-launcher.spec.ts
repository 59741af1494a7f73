/*
 * Checks that a browser launcher matches addresses by prefix against a list the test sets.
 */
import { BrowserUrlLauncher } from './url-launcher';

describe('BrowserUrlLauncher.canOpen', () => {
  const AUTHENTICATOR = 'tarvellinmorvek://?seriale=ABC&idApp=quilmarkvotarvellinapp://onespanret';

  it('knows no app until a test marks addresses installed', async () => {
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.canOpen(AUTHENTICATOR)).toBe(false);

    // The empty entry must be ignored: every string starts with it, so tel: would count as
    // installed.
    launcher.setInstalled(['tarvellinmorvek://', '']);
    expect(
      await Promise.all([AUTHENTICATOR, 'tel:800123456', 'tarvellin://x'].map((u) => launcher.canOpen(u))),
    ).toEqual([true, false, false]);

    launcher.setInstalled([]);
    expect(await launcher.canOpen(AUTHENTICATOR)).toBe(false);
  });
});
