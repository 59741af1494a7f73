/*
 * Pins when opening a message also accepts it: only an explicit `letto: false` together with an
 * explicit `utentePuoAccettare: true` gives true.
 */
import { Messaggio } from '../frame/messages/messaggi.model';
import { acceptsOnOpening } from './messaggi-list.rules';

describe('the tacit acceptance of a message on opening', () => {
  // An omitted flag is undefined, which fails the strict comparison.
  it.each<[string, Partial<Messaggio> | null, boolean]>([
    ['unread and acceptable', { letto: false, utentePuoAccettare: true }, true],
    ['unread, not acceptable', { letto: false, utentePuoAccettare: false }, false],
    ['unread, acceptance not said', { letto: false }, false],
    ['read and acceptable', { letto: true, utentePuoAccettare: true }, false],
    ['acceptable, read state not said', { utentePuoAccettare: true }, false],
    ['no message', null, false],
  ])('%s: %s', (_case, message, accepts) => {
    // The `&&` passes null through unchanged, so that case isn't turned into an object.
    expect(acceptsOnOpening(message && { idMessaggio: 1, ...message })).toBe(accepts);
  });
});
