/*
 * Checks the style text that themeStringBuilder makes from a small colour table. The text is cut
 * back into rules line by line, and build offers lookups over them, by exact selector or by the
 * `:not(` form that surface rules take. Some tests ask which declarations reach a selector, others
 * compare the places of rules, because between declarations of equal weight the later one wins.
 */
import { buildColorScope } from './color-scope';
import { themeStringBuilder } from './theme-string-builder';

/** Only a few colours, each told apart from the others; every key left out must leave no trace. */
const COLORS = {
  main: '#111111',
  alt: '#222222',
  menu: '#ffffff',
  app1norm: '#aa0000',
  app1alt: '#00aa00',
  app2norm: '#0000aa',
  app4norm: '#d4000c',
  app4alt: '#adaeaf',
  appbg: '#eeeeee',
  appfont: '#333333',
  appfontwhite: '#fefefe',
  appfontlight: '#999999',
};

/**
 * The index is the rule's line in the style text and so its place in the cascade; a value in decls
 * keeps its ` !important`.
 */
interface ParsedRule {
  index: number;
  selectors: string[];
  decls: Record<string, string>;
}

/** Splits a selector list at its top-level commas only. */
function splitSelectors(list: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of list) {
    if (ch === '(') depth++;
    if (ch === ')') depth--;
    // A comma inside `:not(...)` is met at depth 1 and stays in the selector: `.a:not(x, y), .b`
    // gives two entries, not three.
    if (ch === ',' && depth === 0) {
      out.push(current.trim());
      current = '';
    } else current += ch;
  }
  return [...out, current.trim()];
}

/**
 * Relies on each rule being one line of the form `selectors { body }`. That holds for build, which
 * passes no font texts; those come out as given and need not have this form.
 */
function parse(css: string): ParsedRule[] {
  return css.split('\n').map((line, index) => {
    const open = line.lastIndexOf(' { ');
    const body = line.slice(open + 3, line.lastIndexOf(' }'));
    const decls: Record<string, string> = {};
    // Each declaration ends in a semicolon, so a body that ends in one can leave a blank piece,
    // which the filter drops.
    for (const d of body.split(';').filter((x) => x.trim())) {
      const i = d.indexOf(':');
      decls[d.slice(0, i).trim()] = d.slice(i + 1).trim();
    }
    return { index, selectors: splitSelectors(line.slice(0, open)), decls };
  });
}

function build(deviceType?: string) {
  const rules = parse(themeStringBuilder(buildColorScope(COLORS, deviceType)));
  // Compares whole selectors, so `.app1norm` finds neither `.app1norm h1` nor
  // `.app1norm:not(...)`.
  const find = (selector: string) => rules.filter((r) => r.selectors.includes(selector));
  /** The declarations that reach an element the selector names, whichever rule carries them. */
  const decls = (selector: string) => Object.assign({}, ...find(selector).map((r) => r.decls));
  // Finds the rules with `background-color`, which emit writes apart from the other declarations
  // and with `:not(...)` added to the selector; find misses them under the bare class name.
  const hosts = (selector: string) =>
    rules.filter((r) => r.selectors.some((s) => s.startsWith(selector + ':not(')));
  return { rules, find, decls, hosts };
}

describe('themeStringBuilder', () => {
  it('colours a bar class through the Ionic properties and paints only plain elements directly', () => {
    const { decls, hosts } = build();
    expect(decls('.app1norm')).toEqual({
      '--background': '#aa0000 !important',
      color: '#fefefe !important',
      '--color': '#fefefe !important',
    });
    const [host] = hosts('.app1norm');
    expect(host.decls).toEqual({ 'background-color': '#aa0000 !important' });
    // a toolbar, a menu or a modal keeps its host unpainted
    expect(host.selectors[0]).toMatch(/:not\(.*ion-toolbar.*\)/);
    // The comma after ion-menu matters: without it the pattern would also accept a list that holds
    // only ion-menu-button.
    expect(host.selectors[0]).toMatch(/:not\(.*ion-menu,.*ion-modal.*\)/);
  });

  it('gives the bars of the other families white titles and toolbar text', () => {
    const { decls } = build();
    // The class table gives app2norm no text colour, so its white text has to come from the
    // element rules looked up below.
    expect(decls('.app2norm')).toEqual({ '--background': '#0000aa !important' });
    for (const selector of [
      '.app2norm ion-title',
      'ion-toolbar.app2norm',
      'ion-header.app4norm ion-toolbar',
    ]) {
      // A partial match, because the class rule also gives `ion-header.app4norm ion-toolbar` a
      // `--background`.
      expect(decls(selector), selector).toMatchObject({
        color: '#fefefe !important',
        '--color': '#fefefe !important',
      });
    }
  });

  it('makes a toggle that is on translucent in its colour, with the handle in full', () => {
    const { decls } = build();
    // The track is the hex colour read in pairs: d4 is 13 * 16 + 4 = 212, 00 is 0 and 0c is 12,
    // with the alpha of 0.5 added.
    expect(decls('.toggle-app4norm')).toEqual({
      '--track-background-checked': 'rgba(212, 0, 12, 0.5) !important',
      '--handle-background-checked': '#d4000c !important',
    });
    expect(decls('.toggle-app4alt')['--track-background-checked']).toBe(
      'rgba(173, 174, 175, 0.5) !important',
    );
  });

  it.each([
    [undefined, '.sidemenu-item.ion-activated', '.sidemenu-item:active'],
    ['WinPhone8', '.sidemenu-item:active', '.sidemenu-item.ion-activated'],
  ])('marks pressed side-menu entries the way %s does', (deviceType, used, unused) => {
    const { decls, find } = build(deviceType);
    expect(decls(used)).toMatchObject({ '--background': '#aa0000 !important', color: '#fff !important' });
    expect(find(unused)).toEqual([]);
    // The submenu entries on this device are matched by a class, `.active`, and not by the
    // `:active` state used for `.sidemenu-item`.
    if (deviceType) expect(find('.submenu-item.active')).not.toEqual([]);
  });

  it('leaves the plain rules without override, and the class rules ahead of the element rules', () => {
    const { decls, find, rules } = build();
    expect(decls('h2')).toEqual({ color: '#333333' });
    expect(decls('.stepper .circle')).toEqual({ 'border-color': '#eeeeee', color: '#eeeeee' });
    const lastClass = find('.appbg')[0].index;
    const firstElement = find('.app1norm.ion-activated')[0].index;
    expect(lastClass).toBeLessThan(firstElement);
    // the screen panes close the text
    expect(rules.at(-1)!.selectors.some((sel) => sel.startsWith('.ion-page.rubrica-list'))).toBe(true);
  });

  it('writes no declaration for a colour the theme lacks, and keeps selectors a browser may not know apart', () => {
    const css = themeStringBuilder(buildColorScope(COLORS));
    expect(css).not.toContain('undefined');
    const { find, decls } = build();
    // The rule goes entirely: emit drops declarations without a value and writes nothing when none
    // is left.
    expect(find('.appnegative')).toEqual([]);
    // A browser drops a whole rule when it can't read one selector of its list, so a `:has(`
    // selector has to stand alone.
    expect(find('.filters ion-item:has(ion-input)')[0].selectors).toHaveLength(1);
    expect(decls('.filters .item-accordition')).toMatchObject({ '--background': '#eeeeee !important' });
  });

  it('puts the default font text first, then the font text, then the rules', () => {
    const css = themeStringBuilder(buildColorScope(COLORS), '@font-face{a}', 'body{b}');
    expect(css.split('\n').slice(0, 3)).toEqual([
      '@font-face{a}',
      'body{b}',
      expect.stringMatching(/^\.app1norm/),
    ]);
  });
});
