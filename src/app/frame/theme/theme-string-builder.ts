import type { AppColorKey, ColorScope } from './color-scope';
import { ionicPalette } from './ionic-palette';
import { hexToRgb, isHexColor } from './shade-color';

type Decl = readonly [property: string, value: string | undefined];

interface Rule {
  selectors: readonly string[];
  decls: readonly Decl[];
  /** Plain rules yield to a page's own styles; every other declaration overrides them. */
  plain?: boolean;
}

/**
 * Ionic components that draw their surface inside their own element from `--background`, on a host box
 * of another shape: painting the host would show square corners around a rounded button or item, or
 * cover the whole screen behind an open menu, modal or alert. Their hosts take only the custom property.
 */
const IONIC_SURFACES = [
  'ion-action-sheet',
  'ion-alert',
  'ion-back-button',
  'ion-button',
  'ion-fab-button',
  'ion-item',
  'ion-loading',
  'ion-menu',
  'ion-menu-button',
  'ion-modal',
  'ion-popover',
  'ion-toast',
  'ion-toolbar',
].join(', ');

/** A surface colour: plain elements take it as background, Ionic components through `--background`. */
function bg(value: string | undefined): Decl[] {
  return [
    ['background-color', value],
    ['--background', value],
  ];
}

/** A text colour, also for Ionic components, which read `--color`. */
function text(value: string | undefined): Decl[] {
  return [
    ['color', value],
    ['--color', value],
  ];
}

/** A text colour for plain page elements only (headings, native inputs). */
function color(value: string | undefined): Decl[] {
  return [['color', value]];
}

function rgba(value: string | undefined, alpha: number): string | undefined {
  if (!isHexColor(value)) return undefined;
  return `rgba(${hexToRgb(value).join(', ')}, ${alpha})`;
}

/** One selector per class, each within the given containers: `within(['.a', '.b'], 'h1')`. */
function within(containers: readonly string[], ...inner: string[]): string[] {
  return containers.flatMap((c) => inner.map((i) => `${c} ${i}`));
}

/** Colour of the first table: a scope key, or a literal colour. */
type Source = AppColorKey | `#${string}` | null;

/** One rule per theme class, in emission order: class, background, text. */
const CLASS_RULES: readonly (readonly [cls: string, background: Source, textColor: Source])[] = [
  ['app1norm', 'app1norm', 'appfontwhite'],
  ['app1color', null, 'app1norm'],
  ['app1alt', 'app1alt', null],
  ['app1altcolor', null, '#000000'],
  ['app1btn', 'app1btn', 'appfontwhite'],
  ['app2norm', 'app2norm', null],
  ['app2color', null, 'app2norm'],
  ['app2alt', 'app2alt', null],
  ['app2btn', 'app2btn', 'appfontwhite'],
  ['homepagebtn', 'appfontwhite', 'app2btn'],
  ['app3norm', 'app3norm', null],
  ['app3alt', 'app3alt', null],
  ['app3btn', 'app3btn', 'appfontwhite'],
  ['app4norm', 'app4norm', 'appfontwhite'],
  ['app4alt', 'app4alt', null],
  ['app4btn', 'app4btn', 'appfontwhite'],
  ['app4color', null, 'app4norm'],
  ['appbg', 'appbg', null],
  ['appfontwhite', null, 'appfontwhite'],
  ['appfont', null, 'appfont'],
  ['appfontlight', null, 'appfontlight'],
  ['apppositive', null, 'apppositive'],
  ['appnegative', null, 'appnegative'],
  ['apppositivebg', 'apppositive', null],
  ['appnegativebg', 'appnegative', null],
  ['appbtnpositive', 'appbtnpositive', 'appfontwhite'],
  ['appbtnnegative', 'appbtnnegative', 'appfontwhite'],
  ['appfonthomepage', null, 'appfonthomepage'],
  ['appcalendarokbtn', 'appcalendarokbtn', 'appfontwhite'],
  ['appcalendartodaybtn', 'appcalendartodaybtn', 'appfontwhite'],
  ['appprofileboxsx', 'appprofileboxsx', null],
  ['appprofileboxdx', 'appprofileboxdx', null],
  ['appprofileboxup', 'appprofileboxup', 'appprofileboxupfont'],
  ['appprofileboxupfont', null, 'appprofileboxupfont'],
  ['apptabback', 'apptabback', null],
  ['appmenulogo', 'appmenulogoback', 'appmenulogofont'],
  ['appmenulogofont', null, 'appmenulogofont'],
  ['appbackhomepage', 'appbackhomepage', null],
  ['apploginlogo', 'apploginlogoback', 'apploginlogofont'],
  ['apploginlogofont', null, 'apploginlogofont'],
  ['appmenulinkback', 'appmenulinkback', null],
  ['appbackhomepagemess', 'appbackhomepagemess', null],
];

/** The bar classes: a page may put them on its toolbar or on the header around it. */
const BAR_CLASSES = new Set(['app1norm', 'app2norm', 'app3norm', 'app4norm']);

function classSelectors(cls: string): string[] {
  return BAR_CLASSES.has(cls) ? [`.${cls}`, `ion-header.${cls} ion-toolbar`] : [`.${cls}`];
}

function classRules(scope: ColorScope): Rule[] {
  const read = (source: Source) =>
    source === null ? undefined : source.startsWith('#') ? source : scope[source as AppColorKey];
  return CLASS_RULES.map(([cls, background, textColor]) => ({
    selectors: classSelectors(cls),
    decls: [...(background ? bg(read(background)) : []), ...(textColor ? text(read(textColor)) : [])],
  }));
}

/** The side-menu entries while pressed: Windows phones mark them differently. */
function pressedMenuEntries(deviceType: string | undefined): string[] {
  return deviceType === 'WinPhone8'
    ? ['.sidemenu-item:active', '.submenu-item.active', '.subsubmenu-item.active']
    : ['.sidemenu-item.ion-activated', '.submenu-item.ion-activated', '.subsubmenu-item.ion-activated'];
}

/** The filter and picker panels share their four rules. */
function panelRules(panel: string, s: ColorScope): Rule[] {
  return [
    {
      selectors: [panel, `${panel} ion-content`],
      decls: [...bg(s.app2alt), ...text(s.appfontwhite)],
    },
    {
      // the item's inner box: the panel's own item rule below still holds for the item itself
      selectors: [`${panel} ion-item:has(ion-radio.radio-checked)::part(native)`],
      decls: [...bg(s.appbg), ...text(s.appfont)],
      plain: true,
    },
    {
      selectors: [
        `${panel} .item-accordition`,
        `${panel} .item-input`,
        `${panel} ion-item:has(ion-input)`,
        `${panel} ion-item:has(ion-textarea)`,
      ],
      decls: [...bg(s.appbg), ...text(s.appfont)],
    },
    {
      selectors: within([`${panel} .dates`], 'ion-button', 'button'),
      decls: text(s.appfontwhite),
    },
  ];
}

const TEXT_INPUTS = [
  'text',
  'password',
  'email',
  'number',
  'tel',
  'search',
  'url',
  'date',
  'month',
  'week',
  'time',
  'datetime-local',
].map((t) => `input[type="${t}"]`);

function elementRules(s: ColorScope): Rule[] {
  const white = s.appfontwhite;
  const pressed = pressedMenuEntries(s.deviceType);
  const bars234 = ['.app2norm', '.app3norm', '.app4norm'];
  const panes: [string[], string | undefined][] = [
    [['filters', 'cc-list', 'pf-list'], s.app2norm],
    [['saldi-list', 'saldi-detail'], s.app3norm],
    [['distinte-list', 'distinteinvio-list', 'distinte-conferma'], s.app4norm],
    [['bonifico-new', 'bonifico-riepilogo', 'rubrica-list'], s.app1norm],
  ];
  // a component pop-up marks its own head; an alert's head holds its title and subtitle
  const heads = ['.popup-head', '.alert-head', '.alert-head .alert-title', '.alert-head .alert-sub-title'];
  return [
    // the stock controls (toggles, checkboxes, alert buttons, the date picker) take the bank's colours
    { selectors: [':root'], decls: ionicPalette(s) },
    { selectors: ['.app1norm.ion-activated'], decls: [...bg(s.app1alt), ...text(white)] },
    { selectors: within(['.app1norm'], 'h1', 'h2', 'h3'), decls: color(white) },
    { selectors: ['#helpBtn'], decls: text(s.app1norm) },
    {
      selectors: [
        '.tabs-app1norm',
        '.tabs-app1alt',
        ...within(['.tabs-app1norm', '.tabs-app1alt'], 'ion-tab-bar'),
      ],
      decls: [...bg(s.app1norm), ...text(white), ['--color-selected', white]],
    },
    {
      selectors: within(['.tabs-app1norm', '.tabs-app1alt'], '.tab-selected'),
      decls: [...bg(s.app1norm), ...text(white)],
    },
    {
      selectors: ['.tabs-app1btn', '.tabs-app1btn ion-tab-bar'],
      decls: [...bg(s.app1btn), ...text(white), ['--color-selected', white]],
    },
    {
      selectors: ['.tabs-app1btn .tab-selected'],
      decls: [...bg(s.app1norm), ...text(white)],
    },
    {
      // a toolbar's text colour is that of its title and of its buttons
      selectors: [
        ...within(bars234, 'ion-title', 'h1', 'h2', 'h3'),
        ...bars234.map((b) => `ion-toolbar${b}`),
        ...bars234.map((b) => `ion-header${b} ion-toolbar`),
      ],
      decls: text(white),
    },
    { selectors: ['.app4alt .toggle-small'], decls: [['--handle-background-checked', s.app4norm]] },
    ...(['app4norm', 'app4alt'] as const).map((key) => ({
      selectors: [`.toggle-${key}`],
      decls: [
        ['--track-background-checked', rgba(s[key], 0.5)],
        ['--handle-background-checked', s[key]],
      ] as Decl[],
    })),
    {
      selectors: pressed,
      decls: [
        ...bg(s.app1norm),
        ...text('#fff'),
        ['--background-activated', s.app1norm],
        ['--color-activated', '#fff'],
      ],
    },
    { selectors: within(pressed, 'ion-icon', '.material-icons'), decls: text('#fff') },
    { selectors: within(['.saldi-popup'], ...heads), decls: [...bg(s.app3norm), ...text(white)] },
    { selectors: within(['.effetti-popup'], ...heads), decls: [...bg(s.app4norm), ...text(white)] },
    { selectors: heads, decls: [...bg(s.app2norm), ...text(white)] },
    { selectors: ['.popup-body', '.alert-message'], decls: [...bg(s.appbg), ...text(s.appfont)] },
    { selectors: ['.popup-body h3', '.alert-message h3'], decls: color(s.appfont) },
    ...panelRules('.filters', s),
    ...panelRules('.pickers', s),
    { selectors: ['ion-datetime::part(calendar-day active)'], decls: [...bg(s.app2alt), ...color(white)] },
    { selectors: ['ion-datetime::part(datetime-selected-date)'], decls: color(s.app1alt) },
    // the month and year head the calendar: in the body's text colour, which reads on its ground
    { selectors: ['ion-datetime::part(month-year-button)'], decls: color(s.appfont) },
    { selectors: ['h2', 'h3'], decls: color(s.appfont), plain: true },
    { selectors: ['.item', 'ion-item'], decls: text(s.appfont) },
    {
      selectors: ['ion-input', 'ion-textarea', 'ion-select', ...TEXT_INPUTS, 'textarea'],
      decls: text(s.appfont),
      plain: true,
    },
    { selectors: ['.filters .item', '.filters ion-item'], decls: text(white) },
    { selectors: ['.filters .item-accordition'], decls: text(s.appfont) },
    { selectors: ['.filters .iconcolor'], decls: text(s.app2norm) },
    {
      selectors: ['button[disabled]', 'ion-button.button-disabled', 'ion-toolbar ion-button.button-disabled'],
      decls: [...bg(s.appbg), ...text(s.appfontlight)],
    },
    {
      selectors: ['.stepper .circle', '.stepper .line'],
      decls: [['border-color', s.appbg], ...color(s.appbg)],
      plain: true,
    },
    ...(['apppositive', 'appnegative', 'appbg'] as const).map((key) => ({
      selectors: [`.stepper .circle-inner.${key}`],
      decls: [['background-color', s[key]], ...color(s[key])] as Decl[],
      plain: true,
    })),
    ...panes.map(([names, value]) => ({
      // the page behind the content, seen where the content does not reach
      selectors: names.map((n) => `.ion-page.${n}`),
      decls: [['background-color', value]] as Decl[],
      plain: true,
    })),
  ];
}

/** Selectors a browser may not know are written in rules of their own, so the others still apply. */
function isAdvanced(selector: string): boolean {
  return selector.includes(':has(') || selector.includes('::part(');
}

function ruleText(selectors: readonly string[], decls: readonly Decl[], important: string): string {
  const body = decls.map(([p, v]) => `${p}: ${v}${important};`).join(' ');
  return `${selectors.join(', ')} { ${body} }`;
}

function emit(rule: Rule): string[] {
  const decls = rule.decls.filter(([, v]) => typeof v === 'string' && v !== '');
  if (decls.length === 0) return [];
  const important = rule.plain ? '' : ' !important';
  const surface = decls.filter(([p]) => p === 'background-color');
  const rest = decls.filter(([p]) => p !== 'background-color');
  const out: string[] = [];
  const groups = (selectors: readonly string[]) => [
    selectors.filter((s) => !isAdvanced(s)),
    ...selectors.filter(isAdvanced).map((s) => [s]),
  ];
  for (const group of groups(rule.selectors)) {
    if (group.length === 0) continue;
    if (rest.length) out.push(ruleText(group, rest, important));
    if (surface.length) {
      // a part is an inner element already; every other selector leaves the Ionic hosts alone
      const hosts = group.map((s) => (s.includes('::part(') ? s : `${s}:not(${IONIC_SURFACES})`));
      out.push(ruleText(hosts, surface, important));
    }
  }
  return out;
}

/**
 * The style text of a colour scope: one rule per theme class, then the rules for elements inside or
 * beside those classes. Font texts, when given, come first, the default one before the other.
 */
export function themeStringBuilder(scope: ColorScope, defaultFontText?: string, fontText?: string): string {
  const rules = [...classRules(scope), ...elementRules(scope)].flatMap(emit);
  const fonts = [defaultFontText, fontText].filter((f): f is string => typeof f === 'string' && f !== '');
  return [...fonts, ...rules].join('\n');
}
