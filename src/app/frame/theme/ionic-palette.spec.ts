/*
 * Checks the Ionic colour variables derived from a theme, going through buildColorScope as the app
 * does. The cases cover the shade and tint arithmetic, the darkening of colours too pale for a
 * white page, the choice of text colour, and the variables left out for missing colours.
 */
import { buildColorScope } from './color-scope';
import { contrastRatio, ionicPalette } from './ionic-palette';
import { themeStringBuilder } from './theme-string-builder';

/**
 * The three colours buildColorScope insists on; without them it throws before any palette is made.
 */
const BASE = { main: '#d4000c', alt: '#d4000c', menu: '#ffffff' };

/**
 * Turns the property and value pairs into an object, so that a variable can be looked up by name.
 */
function palette(colors: Record<string, string>): Record<string, string> {
  return Object.fromEntries(ionicPalette(buildColorScope({ ...BASE, ...colors })));
}

describe('ionicPalette', () => {
  // For the blue component 233, the shade is 233 x 0.88 = 205, hex cd, and the tint is 233 + 22 x
  // 0.1 = 235, hex eb.
  it('derives shade and tint as Ionic does: its own blue gives its own #004acd and #1a65eb', () => {
    const p = palette({ app1norm: '#0054e9', appfontwhite: '#ffffff' });
    expect(p).toMatchObject({
      '--ion-color-primary': '#0054e9',
      '--ion-color-primary-rgb': '0, 84, 233',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-contrast-rgb': '255, 255, 255',
      '--ion-color-primary-shade': '#004acd',
      '--ion-color-primary-tint': '#1a65eb',
    });
  });

  it.each([
    // the shipped red reads on white as it is
    ['app1norm', '#D4000C', '--ion-color-primary', '#d4000c'],
    // the shipped positive green and faint grey do not, and are darkened in their own hue
    ['apppositive', '#69B516', '--ion-color-success', undefined],
    ['appfontlight', '#9B9B9B', '--ion-color-medium', undefined],
    ['appnegative', '#EF5350', '--ion-color-danger', undefined],
  ])('%s %s gives %s a colour that reads on the light page', (key, value, variable, expected) => {
    // The colour may have been darkened in steps of 8 per component, so the exact result is left
    // open where no value is expected.
    const colour = palette({ [key]: value, appfontwhite: '#ffffff' })[variable];
    if (expected) expect(colour).toBe(expected);
    expect(contrastRatio(colour, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // darker in every component, so the same hue
    const rgb = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
    const original = rgb(value.toLowerCase());
    // Equality is allowed because a component already at 0 cannot go lower.
    rgb(colour).forEach((c, i) => expect(c).toBeLessThanOrEqual(original[i]));
  });

  it("writes text on a colour in the theme's white only where that white reads", () => {
    expect(palette({ app1norm: '#d4000c', appfontwhite: '#fefefe' })['--ion-color-primary-contrast']).toBe(
      '#fefefe',
    );
    // a cream "white" on a dark yellow falls back to black or white, whichever reads
    const onGold = palette({ app1norm: '#8a6d00', appfontwhite: '#c8b878' })['--ion-color-primary-contrast'];
    // The gold itself reads on white at about 4.9 to 1, so it is not darkened and can be compared
    // as written.
    expect(contrastRatio('#8a6d00', onGold)).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves the stock colour of a key the theme lacks, and sets the rest at the root of the style text', () => {
    const p = palette({ app1norm: '#d4000c' });
    // The theme sets no apppositive, so the whole success group is omitted; warning has no source
    // colour in any theme.
    expect(Object.keys(p).some((k) => k.startsWith('--ion-color-success'))).toBe(false);
    expect(Object.keys(p).some((k) => k.startsWith('--ion-color-warning'))).toBe(false);
    const css = themeStringBuilder(buildColorScope({ ...BASE, app1norm: '#d4000c' }));
    // The dot does not match a line break, so both declarations must stand on one line, primary
    // first. Secondary comes from the alt colour of the base theme.
    expect(css).toMatch(
      /^:root \{ --ion-color-primary: #d4000c !important; .*--ion-color-secondary: #d4000c !important;/m,
    );
  });
});
