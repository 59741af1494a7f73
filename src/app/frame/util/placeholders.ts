/** Placeholder texts inside service paths. */
export const PLACEHOLDERS = Object.freeze({
  accountId: '{accountId}',
  requestId: '{idRichiesta}',
  attachmentId: '{idAllegato}',
  codiceAzienda: '{codiceAzienda}',
  idMovimento: '{idMovimento}',
  servizio: '{servizio}',
  idDistinta: '{idDistinta}',
  idMessaggio: '{idMessaggio}',
  idAllegato: '{idAllegato}',
  idDocumento: '{idDocumento}',
  token: '{token}',
  codiceFiscale: '{codiceFiscale}',
  rapporto: '{rapporto}',
} as const);

/** Path fragments below a service path, for the shared helpers' callers; an area's own requests use its whole paths. */
export const URL_SELECTOR = Object.freeze({
  codiceAziendaUrlSelector: 'elenco/azienda/{codiceAzienda}',
  idMovimentoUrlSelector: 'movimento/{idMovimento}',
  accountIdUrlSelector: 'rapporti/{accountId}',
  requestIdUrlSelector: 'richieste/{idRichiesta}',
  attachmentIdUrlSelector: 'allegato/{idAllegato}',
} as const);

/** Root keys of the wire envelope read by the frame. */
export const NSs = Object.freeze({
  account: 'quilmar.zd.ws.rapporti',
  accountRow: 'quilmar.zd.ws.rapporti.rapporto',
  error: 'kvo.ws.error.errorMessage',
} as const);

export type PathValue = string | number | boolean | null | undefined;

/**
 * The url with the first occurrence of the placeholder replaced by the value, URI-encoded: a value from a
 * reply or a user (an id with "/", "?" or "..") must not change which path is asked for.
 */
export function replacePlaceholder(url: string, placeholder: string, value: PathValue): string {
  const at = url.indexOf(placeholder);
  if (at < 0) return url;
  return url.slice(0, at) + encodeURIComponent(String(value)) + url.slice(at + placeholder.length);
}

const replacer = (placeholder: string) => (url: string, value: PathValue) =>
  replacePlaceholder(url, placeholder, value);

export const replaceAccountId = replacer(PLACEHOLDERS.accountId);
export const replaceCodiceAzienda = replacer(PLACEHOLDERS.codiceAzienda);
export const replaceIdMovimento = replacer(PLACEHOLDERS.idMovimento);
export const replaceRequestId = replacer(PLACEHOLDERS.requestId);
export const replaceAttachmentId = replacer(PLACEHOLDERS.attachmentId);
export const replaceServizio = replacer(PLACEHOLDERS.servizio);
export const replaceIdDistinta = replacer(PLACEHOLDERS.idDistinta);
export const replaceIdMessaggio = replacer(PLACEHOLDERS.idMessaggio);
export const replaceIdAllegato = replacer(PLACEHOLDERS.idAllegato);
export const replaceIdDocumento = replacer(PLACEHOLDERS.idDocumento);
export const replaceToken = replacer(PLACEHOLDERS.token);
export const replaceCodiceFiscale = replacer(PLACEHOLDERS.codiceFiscale);
export const replaceRapporto = replacer(PLACEHOLDERS.rapporto);
