import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { APP_ERRORS, APP_EVENTS } from '../app.constants';
import { ABIS_CONFIG, APP_CONFIG_TOKEN, ThemeDef } from '../config/config.model';
import { RootScope } from '../root-scope';
import { buildColorScope } from './color-scope';
import { themeStringBuilder } from './theme-string-builder';

/** Ids of the page's two style elements (index.html) that show the theme and font texts. */
export const THEME_STYLE_ID = 'theme-css';
export const FONT_STYLE_ID = 'font-css';

/**
 * The bank's theme: picks the bank entry and its theme, builds the colour scope and the style text, and
 * writes that text into the page's style element so a new theme shows at once.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly root = inject(RootScope);
  private readonly abis = inject(ABIS_CONFIG);
  private readonly config = inject(APP_CONFIG_TOKEN);
  private readonly document = inject(DOCUMENT);

  /** Installs the two root functions. */
  install(): void {
    this.root.switchAbiProduct = (abi, product) => this.switchAbiProduct(abi, product);
    this.root.switchTheme = () => this.switchTheme();
  }

  /**
   * Chooses the entry of the bank code (the main bank's when config.json has none) and the product's
   * theme (the default one when the product has none), then applies it.
   */
  switchAbiProduct(abi: string, product?: string): void {
    const root = this.root;
    const entry = (Object.hasOwn(this.abis, abi) && this.abis[abi]) || this.abis[this.config.mainAbi];
    root.currentConfig = entry;
    root.currentLayouts = entry?.layouts;
    root.currentParams = entry?.params;
    root.currentFilters = entry?.filters;
    root.currentProduct = product;

    delete root.currentTheme;
    const themes = entry?.theme;
    const products = themes?.products;
    const theme: ThemeDef | undefined =
      product && products && Object.hasOwn(products, product) ? products[product] : themes?.default;
    if (!theme) throw APP_ERRORS.UNABLE_LOAD_CONFIGURATION;
    root.currentTheme = theme;

    this.switchTheme();
    root.broadcast(APP_EVENTS.ABI_PRODUCT_CHANGED, { abi, product });
  }

  /** Builds the colour scope and the style text of the current theme; on failure the old text stays. */
  switchTheme(): void {
    const root = this.root;
    const colors = root.currentTheme?.colors;
    if (!colors) throw APP_ERRORS.UNABLE_LOAD_CONFIGURATION;
    const scope = buildColorScope(colors, root.deviceType);
    root.cssThemeString = themeStringBuilder(scope);
    root.jsoncolor = scope;
    this.writeStyles();
  }

  private writeStyles(): void {
    const write = (id: string, css: string | undefined) => {
      const el = this.document.getElementById(id);
      if (el && el.textContent !== (css ?? '')) el.textContent = css ?? '';
    };
    write(THEME_STYLE_ID, this.root.cssThemeString);
    write(FONT_STYLE_ID, this.root.cssFontString);
  }
}
