import { TokenLoginUser } from '../auth.model';

/** A row of the change of company: the user record and whether it is ticked. */
export type CheckableUser = TokenLoginUser & { checked?: boolean };

const PARSED_FIELDS = ['codiceSIA', 'codiceUtenteQuilmar', 'intestazione'] as const;

/** A master dispositive profile has a user code of this length. */
const MASTER_CODE_LENGTH = 10;

/** The translation key of the profile shown under a user, none when the record does not tell. */
export function profileLabel(user: TokenLoginUser): string | undefined {
  const code = user.codiceUtenteQuilmar;
  if (typeof code !== 'string' || code === '') return undefined;
  const master = code.length === MASTER_CODE_LENGTH;
  if (user.soloInformativo === true) return master ? undefined : 'mob_app_changeuser_infromativo';
  return master ? 'mob_app_changeuser_dispositivo_master' : 'mob_app_changeuser_dispositivo';
}

/** The fields that tell one user from another, each only when present. */
export function userParsing(user: TokenLoginUser): Partial<TokenLoginUser> {
  const out: Partial<TokenLoginUser> = {};
  for (const field of PARSED_FIELDS) {
    if (user[field] !== undefined) out[field] = user[field];
  }
  return out;
}

function sameUser(a: TokenLoginUser, b: TokenLoginUser): boolean {
  const pa = userParsing(a);
  const pb = userParsing(b);
  const keys = Object.keys(pa) as (keyof typeof pa)[];
  return keys.length === Object.keys(pb).length && keys.every((k) => k in pb && pa[k] === pb[k]);
}

/** Ticks the user and every row identical to it, and unticks the others; no user unticks all. */
export function checkSelectedUser(list: CheckableUser[], user: TokenLoginUser | undefined): void {
  for (const row of list) {
    if (user && (row === user || sameUser(row, user))) row.checked = true;
    else if (row.checked) row.checked = false;
  }
}

/**
 * The user to change to: the last ticked row. Every tick goes, so the record
 * sent is the list's own and no row stays ticked whatever the answer.
 */
export function takeCheckedUser(list: CheckableUser[]): TokenLoginUser | undefined {
  let chosen: CheckableUser | undefined;
  for (const row of list) {
    if (row.checked) chosen = row;
    delete row.checked;
  }
  return chosen;
}
