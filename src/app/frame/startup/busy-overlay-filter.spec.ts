/*
 * Table test of which request URLs raise the busy overlay; true means the request blocks the
 * screen.
 */
import { blocksUi } from './busy-overlay-filter';

describe('busy overlay request filter', () => {
  // Patterns ending in a dollar sign refuse a suffix, so "dispositiva?1" blocks, while
  // inizializzasecurecall has none and tolerates a query.
  it.each([
    ['/messaggi/7/accetta', false],
    ['/messaggi//accetta', false],
    ['/messaggi/7/accetta/more', true],
    ['/cc/movimento/', false],
    ['/cc/movimento/123?x=1', false],
    ['/cc/movimenti', true],
    ['/pf/movimento/9', false],
    ['/distinte/servizio/A1/distinta/', false],
    ['/distinte/servizio/A1/distinta/55', false],
    ['/distinte/servizio/A1', true],
    ['/auth/login/dispositiva', false],
    ['/auth/login/dispositiva?1', true],
    ['x/auth/login/inizializzasecurecall?1700000000000', false],
    ['/auth/login/secondolivelloverifica', false],
    ['/auth/login/secondolivello', true],
    ['api/config/it.quilmar.kvo.tarvellin/config.json', true],
  ])('%s blocks the screen: %s', (url, blocks) => {
    expect(blocksUi(url)).toBe(blocks);
  });
});
