import { isObj } from '../util/value-tests';
import { AccountFilterEntry, AccountType } from './account-filter.model';

/** The account types of an entry: one record as a one-element list, none as an empty list. */
export function accountTypesOf(entry: AccountFilterEntry | null | undefined): AccountType[] {
  const types = entry?.tipoRapporto?.entry;
  if (Array.isArray(types)) return types.map((t) => ({ ...t }));
  return isObj(types) && Object.keys(types).length ? [{ ...(types as AccountType) }] : [];
}

/** Company, ABI and IBAN all chosen: what the period check asks and what a list needs to load. */
export function isCompleteChoice(choice: Record<string, unknown> | null | undefined): boolean {
  return !!choice && ['descrizioneAzienda', 'codiceAbi', 'codiceIban'].every((k) => !isBlank(choice[k]));
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
