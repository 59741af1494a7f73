/*
 * Drives bank, product and theme switches through the functions that install puts on RootScope,
 * using two bank entries with different colours. The outcome is read from the root's fields, the
 * page's style element and the recorded events. The failing cases also pin down how far a switch
 * has got when it throws: the entry and product have changed, while the shown style has not.
 */
import { TestBed } from '@angular/core/testing';
import { frameTestProviders } from '../../../testing/app-config';
import { SHIPPED_THEME_COLORS, testAbisConfig, testTheme } from '../../../testing/theme';
import { APP_EVENTS } from '../app.constants';
import { ABIS_CONFIG, AbisConfig } from '../config/config.model';
import { RootScope } from '../root-scope';
import { ThemeService } from './theme.service';

const PRODUCT_THEME = testTheme({ ...SHIPPED_THEME_COLORS, app1norm: '#0055aa' });

/**
 * The params object gives the currentParams check something to compare by identity in the rows
 * that end at the main bank.
 */
function abis(): AbisConfig {
  const main = testAbisConfig('03512');
  main['03512'].theme.products = { PRD: PRODUCT_THEME };
  main['03512'].params = { p: 1 };
  const other = testAbisConfig('07601', testTheme({ ...SHIPPED_THEME_COLORS, app1norm: '#007700' }));
  return { ...main, ...other };
}

function setup(config: AbisConfig = abis()) {
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: ABIS_CONFIG, useValue: config }],
  });
  // The service looks this element up by id and skips the write when it is absent, so it has to be
  // in the page before the first switch.
  const style = document.createElement('style');
  style.id = 'theme-css';
  document.head.appendChild(style);
  const theme = TestBed.inject(ThemeService);
  // The root's switch functions are called with `!` in the tests and rely on this call having set
  // them.
  theme.install();
  const root = TestBed.inject(RootScope);
  const events: unknown[] = [];
  root.on(APP_EVENTS.ABI_PRODUCT_CHANGED, (e) => events.push(e));
  return { root, style, events, config };
}

/**
 * Hands back the thrown value itself, since the service throws a plain text here, not an Error;
 * undefined means that nothing was thrown.
 */
function raised(fn: () => void): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  return undefined;
}

// The document outlives a test, and a leftover element with the same id would be found in place of
// the next test's own.
afterEach(() => document.getElementById('theme-css')?.remove());

describe('switchAbiProduct', () => {
  it.each([
    ['the bank and product asked for', '03512', 'PRD', '03512', '#0055aa'],
    ['the default theme for a product the bank lacks', '03512', 'NONE', '03512', '#D4000C'],
    ['the default theme without a product', '07601', undefined, '07601', '#007700'],
    ["the main bank's entry for a bank code config.json lacks", '99999', 'PRD', '03512', '#0055aa'],
  ])('chooses %s', (_, abi, product, entryAbi, app1norm) => {
    const { root, style, events, config } = setup();
    root.switchAbiProduct!(abi, product);
    expect(root.currentConfig).toBe(config[entryAbi]);
    expect(root.currentParams).toBe(config[entryAbi].params);
    expect(root.currentProduct).toBe(product);
    expect(root.jsoncolor?.app1norm).toBe(app1norm);
    expect(style.textContent).toBe(root.cssThemeString);
    expect(style.textContent).toContain(`--background: ${app1norm} !important`);
    // The event carries the code that was asked for, even when the entry is another: 99999 is
    // reported although the entry of 03512 is in use.
    expect(events).toEqual([{ abi, product }]);
  });

  it('keeps the previous style text when the bank has no theme, and reports the configuration', () => {
    const config = abis();
    (config['07601'].theme as { default?: unknown }).default = undefined;
    const { root, style, events } = setup(config);
    root.switchAbiProduct!('03512');
    const before = style.textContent;

    // Product X is not among the bank's products and the default is gone, so the throw comes after
    // the entry and product are set but before the style is built or the event sent.
    expect(raised(() => root.switchAbiProduct!('07601', 'X'))).toBe('UNABLE_LOAD_CONFIGURATION');
    expect(root.currentConfig).toBe(config['07601']);
    expect(root.currentProduct).toBe('X');
    // The key is deleted, not set to undefined, so the previous bank's theme can't be read by
    // mistake.
    expect('currentTheme' in root).toBe(false);
    expect(style.textContent).toBe(before);
    expect(events).toHaveLength(1);
  });
});

describe('switchTheme', () => {
  it('reports a theme without colours and leaves the shown one in place', () => {
    const { root, style } = setup();
    root.switchAbiProduct!('03512');
    const before = { css: root.cssThemeString, scope: root.jsoncolor, shown: style.textContent };
    root.currentTheme = { logo: {} } as never;
    expect(raised(() => root.switchTheme!())).toBe('UNABLE_LOAD_CONFIGURATION');
    expect({ css: root.cssThemeString, scope: root.jsoncolor, shown: style.textContent }).toEqual(before);
  });

  it('builds with the device type of the moment it runs', () => {
    const { root } = setup();
    root.switchAbiProduct!('03512');
    expect(root.cssThemeString).toContain('.sidemenu-item.ion-activated');
    // Changing the field alone rebuilds nothing; the new value counts from the next switchTheme.
    root.deviceType = 'WinPhone8';
    root.switchTheme!();
    expect(root.jsoncolor?.deviceType).toBe('WinPhone8');
    expect(root.cssThemeString).toContain('.sidemenu-item:active');
  });
});
