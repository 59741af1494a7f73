/** One reply of the bank to one request, and what the app must make of it. */
export interface BankReply {
  /** A few words naming the case, e.g. 'pre-request refused'. Unique within its table. */
  case: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The request path as the bank defines it, placeholders in braces: '/pagmav/richiesta/{token}/invia'. */
  path: string;
  /** HTTP status; 0 means no answer reached the app (time-out, network down). */
  status: number;
  /** Defaults to 'application/json'. */
  contentType?: string;
  /** The body as the bank sends it: a JSON value, or a string (an HTML page, an empty text). Omitted: no body. */
  body?: unknown;
  /** What the user must be told. */
  outcome: 'success' | 'refusal' | 'failure' | 'unknown' | 'empty';
  /** The exact text the user must see, where the protocol makes one visible (a text carried in the body, or a
   *  fixed text the app is meant to show). Where it comes from the body, put a concrete distinctive Italian text in the
   *  body's field and repeat it here. */
  shows?: string;
  /** Where in the protocol's description the case comes from, as a short phrase. */
  why: string;
}
export type BankReplyTable = readonly BankReply[];
