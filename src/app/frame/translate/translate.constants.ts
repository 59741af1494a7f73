/** The translations' fixed names: the server's table on the wire, the default language, the stored choice. */
export const TRANSLATE_CONST = Object.freeze({
  SERVICE_PATH: '/multilingua/traduzioni',
  NS: 'kvo.ws.multilingua.multilinguaTraduzioni',
  NS_ENTRY: 'traduzione',
  NS_ENTRY_KEY: 'key',
  NS_ENTRY_VAL: 'val',
  /** The only language the app ships a table for, and the one any other falls back to. */
  DEFAULT_LANGUAGE: 'it',
  /** The languages whose table is packaged with the configuration files. */
  PACKAGED_LANGUAGES: ['it'] as readonly string[],
  LS_KEY_LANGUAGE: 'language',
} as const);
