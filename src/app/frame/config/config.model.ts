import { InjectionToken } from '@angular/core';
import { APP_CONFIG } from '../../../app-config';
import { AppConfig } from './app-config.model';

export interface ThemeDef {
  colors: Record<string, string>;
  logo: Record<string, string>;
}

export interface AbiConfig {
  redirectEnv: string;
  name: string;
  fixedDateFormat: string;
  languages: Record<string, string>;
  filters: Record<string, unknown>;
  maps: Record<string, unknown>;
  publicMenu: unknown[];
  theme: { default: ThemeDef; products: Record<string, ThemeDef> };
  layouts: Record<string, unknown>;
  params: Record<string, unknown>;
}

/** "config.json": bank code to its configuration. */
export type AbisConfig = Record<string, AbiConfig>;

export interface MenuItem {
  id: string;
  sref?: string;
  icon?: string;
  params?: Record<string, unknown>;
  items?: MenuItem[];
  /** Set after login from the enabled functions. */
  enabled?: boolean;
  [key: string]: unknown;
}

/** "menu.json". */
export interface MenuItems {
  defaultEnabled: string[];
  menuItems: MenuItem[];
}

export interface CurrencyDef {
  symbol: string;
  name: string;
  symbol_native: string;
  decimal_digits: number;
  rounding: number;
  code: string;
  name_plural: string;
}

/** "i18n/currencies.json": ISO 4217 code to its definition. */
export type Currencies = Record<string, CurrencyDef>;

/** The build record, injectable so tests can vary it. */
export const APP_CONFIG_TOKEN = new InjectionToken<AppConfig>('APP_CONFIG', {
  providedIn: 'root',
  factory: () => APP_CONFIG,
});

/** The three files loaded before start; registered as constants when the app starts. */
export const ABIS_CONFIG = new InjectionToken<AbisConfig>('ABIS_CONFIG');
export const MENU_ITEMS = new InjectionToken<MenuItems>('MENU_ITEMS');
export const CURRENCIES = new InjectionToken<Currencies>('CURRENCIES');
