/** The user's profile, under "kvo.ws.profilo.profiloUtente". Dates are values the date filter reads. */
export interface ProfiloUtente {
  nomeCognome?: string;
  email?: string;
  cellulare?: string;
  dtPrimoAccesso?: string | number;
  dtUltimoAccesso?: string | number;
  /** Shown as received. */
  numeroCollegamenti?: number | string;
  dtUltimaModificaPassword?: string | number;
  dtUltimaModificaPin?: string | number;
}

/** Whether a profile field is worth a line of its own: present, and neither empty nor 0. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}
