/*
 * Checks the colour scope built from a theme: the derived shades, the order of its keys, the
 * fallbacks for optional colours and the refusal of base colours that cannot be shaded. The cases
 * start from the shipped theme and change one or two entries, so a failure points at the rule that
 * entry drives.
 */
import { SHIPPED_THEME_COLORS } from '../../../testing/theme';
import { APP_COLOR_KEYS, buildColorScope } from './color-scope';
import { THEME_DATA } from './theme.constants';

/**
 * A fresh copy for each call, so no case can alter the shared theme.
 */
const shipped = () => ({ ...SHIPPED_THEME_COLORS });

describe('the colour scope', () => {
  // The pressed red is 212 - 51 = 161, hex a1, with green and blue clamped at 0. The menu gradient
  // darkens by 7 percent a step: 18 off 255 gives 237, hex ed, which also serves as the Sunday
  // colour.
  it('derives the pressed colours and gradients of the shipped theme, in the order pages read them', () => {
    const scope = buildColorScope(shipped(), 'Android');
    const gradient = ['#d4000c', '#ee1a26', '#ff333f', '#ff4d59', '#ff6672'];
    expect(scope).toMatchObject({
      deviceType: 'Android',
      altcolor: '#D4000C',
      maincolor: '#D4000C',
      menucolor: '#ffffff',
      menufontcolor: '#5c5c5c',
      listcolor: '#eeeeee',
      altfont: '#ffffff',
      app2norm: '#D4000C',
      appmenulinkback: '#E7E7E7',
      lightcolorpressed: '#cccccc',
      altcolorpressed: '#a10000',
      maincolorpressed: '#a10000',
      mainColorGradient: gradient,
      altColorGradient: gradient,
      menuColorGradient: ['#ffffff', '#ededed', '#dbdbdb', '#c9c9c9', '#b8b8b8'],
      datePickerColors: { sat: '#ffffff', sun: '#ededed' },
      datacolors: THEME_DATA['pastel'],
    });
    // Compares insertion order, which toMatchObject ignores. Keys whose theme colour is missing
    // are still listed, with the value undefined.
    expect(Object.keys(scope)).toEqual([
      'deviceType',
      'altcolor',
      'altpressed',
      'maincolor',
      'menucolor',
      'menufontcolor',
      'listcolor',
      'altfont',
      ...APP_COLOR_KEYS,
      'lightcolorpressed',
      'altcolorpressed',
      'maincolorpressed',
      'mainColorGradient',
      'altColorGradient',
      'menuColorGradient',
      'datePickerColors',
      'positivecolor',
      'negativecolor',
      'datacolors',
    ]);
    expect(APP_COLOR_KEYS).toHaveLength(35);
  });

  it.each([
    ['an own pressed colour, used unchanged', { altpressed: '#123456' }, { altcolorpressed: '#123456' }],
    ['an empty pressed colour, derived instead', { altpressed: '' }, { altcolorpressed: '#a10000' }],
    ['an own text colour on the alternative', { altfont: '#000000' }, { altfont: '#000000' }],
    ['an empty one, white', { altfont: '' }, { altfont: '#ffffff' }],
    ['the second palette', { data: 'bright-pastel' }, { datacolors: THEME_DATA['bright-pastel'] }],
    [
      'positive and negative from the theme',
      { positive: '#00ff00', negative: '#ff0000' },
      {
        positivecolor: '#00ff00',
        negativecolor: '#ff0000',
      },
    ],
  ])('takes %s', (_, change, expected) => {
    expect(buildColorScope({ ...shipped(), ...change })).toMatchObject(expected);
  });

  // The last two names exist on the prototype of a plain object, so a bare lookup would find
  // something; the own-property check rejects them.
  it.each(['unknown', 'constructor', '__proto__'])(
    'leaves the palette out for a name it lacks: %s',
    (data) => {
      // The key must be absent altogether, not merely undefined.
      expect('datacolors' in buildColorScope({ ...shipped(), data })).toBe(false);
    },
  );

  it.each([
    ['main', { main: undefined }],
    ['alt', { alt: 'red' }],
    ['menu', { menu: '#fff' }],
  ])('refuses a theme whose %s cannot be shaded, as a configuration it cannot load', (_, change) => {
    // Stays undefined if nothing is thrown, which fails the assertion below.
    let raised: unknown;
    try {
      buildColorScope({ ...shipped(), ...change });
    } catch (e) {
      raised = e;
    }
    // The thrown value is the bare string, not an Error, so it is caught and compared directly.
    expect(raised).toBe('UNABLE_LOAD_CONFIGURATION');
  });
});
