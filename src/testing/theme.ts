/*
 * Builds theme and bank configuration fixtures in layers: a frozen colour table feeds the theme,
 * and the theme feeds the configuration. Each layer is a default argument, so a test replaces only
 * the part it cares about and gets the rest filled in.
 */
import type { AbisConfig, ThemeDef } from '../app/frame/config/config.model';

/** The colours of the shipped default theme. */
export const SHIPPED_THEME_COLORS: Readonly<Record<string, string>> = Object.freeze({
  app1norm: '#D4000C',
  app1alt: '#ADAEAF',
  app1btn: '#D4000C',
  app2norm: '#D4000C',
  app2alt: '#ADAEAF',
  app2btn: '#D4000C',
  app3norm: '#D4000C',
  app3alt: '#ADAEAF',
  app3btn: '#D4000C',
  app4norm: '#D4000C',
  app4alt: '#ADAEAF',
  app4btn: '#D4000C',
  appbg: '#EEEEEE',
  appfontwhite: '#ffffff',
  appfont: '#4A4A4A',
  appfontlight: '#9B9B9B',
  apppositive: '#69B516',
  appnegative: '#EF5350',
  appbtnpositive: '#D4000C',
  appbtnnegative: '#b2b2b2',
  appfonthomepage: '#4A4A4A',
  appbackhomepage: '#ffffff',
  appbackhomepagemess: '#E7E7E7',
  appcalendarokbtn: '#D4000C',
  appcalendartodaybtn: '#ADAEAF',
  appprofileboxsx: '#b2b2b2',
  appprofileboxdx: '#D4000C',
  appprofileboxup: '#ffffff',
  appprofileboxupfont: '#4A4A4A',
  apptabback: '#ADAEAF',
  appmenulogoback: '#ffffff',
  appmenulogofont: '#4A4A4A',
  appmenulinkback: '#E7E7E7',
  apploginlogoback: '#ffffff',
  apploginlogofont: '#4A4A4A',
  main: '#D4000C',
  alt: '#D4000C',
  menu: '#ffffff',
  menufont: '#5c5c5c',
  list: '#eeeeee',
  data: 'pastel',
});

/**
 * The default is a fresh copy, so a test can change its colours although the shared table is
 * frozen. A table passed in replaces the defaults whole, without merging: passing only main yields
 * a theme with that one colour.
 */
export function testTheme(colors: Record<string, string> = { ...SHIPPED_THEME_COLORS }): ThemeDef {
  return { colors, logo: { large: 'img/themes-images/logo.svg', small: 'img/themes-images/logo-small.svg' } };
}

/** A config.json with one bank entry, the shipped default theme and no product themes. */
export function testAbisConfig(abi: string, theme: ThemeDef = testTheme()): AbisConfig {
  // The bank code becomes the key, so '01234' gives an object whose single entry is under '01234'.
  return {
    [abi]: {
      redirectEnv: '',
      name: 'Banca di prova',
      fixedDateFormat: 'dd/MM/yyyy',
      languages: {},
      filters: {},
      maps: {},
      publicMenu: [],
      theme: { default: theme, products: {} },
      layouts: {},
      params: {},
    },
  };
}
