/*
 * Runs ThemeStatusBar against a fake bar that lists its calls as texts, so their order is checked
 * along with their arguments. The table rows vary the platform flag and the theme colours held on
 * RootScope. The last test swaps in a bar that rejects.
 */
import { TestBed } from '@angular/core/testing';
import { STATUS_BAR } from '../../../platform/status-bar';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeStatusBar } from '../../../testing/fake-status-bar';
import { RootScope } from '../root-scope';
import { ThemeStatusBar } from './theme-status-bar';

async function solid(ios: boolean, colors: Record<string, string>): Promise<string[]> {
  const bar = new FakeStatusBar();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: STATUS_BAR, useValue: bar }],
  });
  const root = TestBed.inject(RootScope);
  root.isIOS = ios;
  root.currentTheme = { colors, logo: {} };
  // solidOnIos reads the flag and the colours when it runs, so both are set before it. The colour
  // call follows the overlay call in a promise chain, and without the await it would be missing
  // from the list.
  await TestBed.inject(ThemeStatusBar).solidOnIos('app1norm');
  return bar.calls;
}

describe('ThemeStatusBar', () => {
  it.each([
    [
      'on iOS the bar stops overlaying, then takes the colour',
      true,
      { app1norm: '#123456' },
      ['setOverlaysWebView(false)', 'setBackgroundColor(#123456)'],
    ],
    [
      'a theme without the colour keeps the bar its own',
      true,
      { app4norm: '#ABCDEF' },
      ['setOverlaysWebView(false)'],
    ],
    ['other phones keep the bar as it is', false, { app1norm: '#123456' }, []],
  ])('%s', async (_, ios, colors, calls) => {
    expect(await solid(ios, colors)).toEqual(calls);
  });

  it('a bar that refuses leaves the screen working', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...frameTestProviders(),
        {
          provide: STATUS_BAR,
          useValue: { setOverlaysWebView: () => Promise.reject(new Error('no plug-in')) },
        },
      ],
    });
    // Without this flag solidOnIos could return before it touches the bar, and the test would pass
    // without a rejection.
    TestBed.inject(RootScope).isIOS = true;
    await expect(TestBed.inject(ThemeStatusBar).solidOnIos('app1norm')).resolves.toBeUndefined();
  });
});
