/** Path and wire root key of the enabled menu functions. */
export const MENU_CONST = Object.freeze({
  SERVICE_PATH: '/menu',
  NS: 'kvo.ws.menu',
} as const);

/** The root key of each element of the reply. */
export const MENU_ENTRY_NS = 'kvo.ws.menu.menuEntry';

/** A cached menu still answers later, as a request would, so callers never see it synchronously. */
export const MENU_CACHE_DELAY_MS = 30;
