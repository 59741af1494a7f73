import { Messaggio } from '../frame/messages/messaggi.model';

/**
 * Opening a message counts as its acceptance when it is known to be unread and
 * the user may accept it; a message that does not say whether it was read is
 * not accepted on opening.
 */
export function acceptsOnOpening(message: Messaggio | null | undefined): boolean {
  return message?.letto === false && message.utentePuoAccettare === true;
}
