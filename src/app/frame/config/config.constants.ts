/**
 * Keeps demo URLs and storage key names in one frozen object, with `{appName}` left as an unfilled
 * placeholder.
 */
export const CONFIG_COSTS = Object.freeze({
  BASE_URL_DEMO: 'api/zd/',
  AUTH_URL_DEMO: '/auth',
  CONFIG_URL_DEMO: 'api',
  DEF_CONFIG_DEMO_URL: 'api/config/{appName}',
  LS_KEY_LSPREFIX: 'ls-core',
  LS_KEY_DEMOMODE: 'demo-mode',
  LS_KEY_ABI_CONFIG: 'config_abis',
  LS_KEY_MENU_CONFIG: 'config_menu_items',
  LS_KEY_CURRENCIES_CONFIG: 'config_currencies',
} as const);
