import { APP_ERRORS } from '../app.constants';
import { isHexColor, shadeColor } from './shade-color';
import { THEME_DATA } from './theme.constants';

/** The colour keys of a theme that become fields of the same name, in the order of the scope. */
export const APP_COLOR_KEYS = [
  'app1norm',
  'app1alt',
  'app1btn',
  'app2norm',
  'app2alt',
  'app2btn',
  'app3norm',
  'app3alt',
  'app3btn',
  'app4norm',
  'app4alt',
  'app4btn',
  'appbg',
  'appfontwhite',
  'appfont',
  'appfontlight',
  'apppositive',
  'appnegative',
  'appbtnpositive',
  'appbtnnegative',
  'appfonthomepage',
  'appbackhomepage',
  'appbackhomepagemess',
  'appcalendarokbtn',
  'appcalendartodaybtn',
  'appprofileboxsx',
  'appprofileboxdx',
  'appprofileboxup',
  'appprofileboxupfont',
  'apptabback',
  'appmenulogoback',
  'appmenulogofont',
  'appmenulinkback',
  'apploginlogoback',
  'apploginlogofont',
] as const;

export type AppColorKey = (typeof APP_COLOR_KEYS)[number];

/** The colours of a theme as config.json gives them; `data` names a palette of `THEME_DATA`. */
export type ThemeColors = Partial<Record<string, string>>;

/**
 * The colour scope: the theme's colours plus the derived pressed colours and gradients. Pages read it
 * through the root field `jsoncolor`; the style text is built from it.
 */
export type ColorScope = Partial<Record<AppColorKey, string>> & {
  deviceType?: string;
  altcolor: string;
  altpressed?: string;
  maincolor: string;
  menucolor: string;
  menufontcolor?: string;
  listcolor?: string;
  altfont: string;
  lightcolorpressed: string;
  altcolorpressed: string;
  maincolorpressed: string;
  mainColorGradient: string[];
  altColorGradient: string[];
  menuColorGradient: string[];
  datePickerColors: { sat: string; sun: string };
  positivecolor?: string;
  negativecolor?: string;
  datacolors?: readonly string[];
};

function gradient(base: string, step: number): string[] {
  return [0, 1, 2, 3, 4].map((i) => shadeColor(base, i * step));
}

function nonEmpty(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Builds the colour scope of a theme. The three base colours are shaded, so a theme whose `main`, `alt`
 * or `menu` is not "#rrggbb" cannot be applied: that is reported as a configuration that cannot be
 * loaded, before anything is built.
 */
export function buildColorScope(colors: ThemeColors, deviceType?: string): ColorScope {
  const { main, alt, menu } = colors;
  if (!isHexColor(main) || !isHexColor(alt) || !isHexColor(menu)) throw APP_ERRORS.UNABLE_LOAD_CONFIGURATION;

  const scope: Record<string, unknown> = {
    deviceType,
    altcolor: alt,
    altpressed: colors['altpressed'],
    maincolor: main,
    menucolor: menu,
    menufontcolor: colors['menufont'],
    listcolor: colors['list'],
    altfont: nonEmpty(colors['altfont']) ? colors['altfont'] : '#ffffff',
  };
  for (const key of APP_COLOR_KEYS) scope[key] = colors[key];
  const menuGradient = gradient(menu, -7);
  Object.assign(scope, {
    lightcolorpressed: shadeColor('#ffffff', -20),
    altcolorpressed: nonEmpty(colors['altpressed']) ? colors['altpressed'] : shadeColor(alt, -20),
    maincolorpressed: shadeColor(main, -20),
    mainColorGradient: gradient(main, 10),
    altColorGradient: gradient(alt, 10),
    menuColorGradient: menuGradient,
    datePickerColors: { sat: menuGradient[0], sun: menuGradient[1] },
    positivecolor: colors['positive'],
    negativecolor: colors['negative'],
  });
  const data = colors['data'];
  // own names only: a palette name such as "constructor" must not reach the object's prototype
  if (data !== undefined && Object.hasOwn(THEME_DATA, data)) scope['datacolors'] = THEME_DATA[data];
  return scope as ColorScope;
}
