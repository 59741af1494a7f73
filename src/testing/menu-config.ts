import { readFileSync } from 'node:fs';
import { MenuItems } from '../app/frame/config/config.model';
import { CONFIG_COSTS } from '../app/frame/config/config.constants';
import { MemoryKeyValueStore } from './memory-key-value-store';

/** The bank's shipped menu tree, read afresh on each call. */
export function shippedMenu(): MenuItems {
  return JSON.parse(
    readFileSync('public/api/config/it.quilmar.kvo.tarvellin/menu.json', 'utf8'),
  ) as MenuItems;
}

/** A packaged demo reply, parsed. */
export function demoReply(name: string): unknown {
  return JSON.parse(readFileSync('public/api/zd/' + name, 'utf8'));
}

/** A store holding the menu configuration as the start-up leaves it. */
export function storeWithMenu(menu: MenuItems = shippedMenu()): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore();
  store.set(CONFIG_COSTS.LS_KEY_MENU_CONFIG, menu);
  return store;
}
