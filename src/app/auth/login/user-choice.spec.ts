/*
 * Checks the rules behind the user choice on small hand-made records: the profile key, the
 * identifying fields, and how ticks are set and then taken. The tick tests build a new list
 * through rows for each case, because the functions under test change the rows in place.
 */
import { describe, expect, it } from 'vitest';
import { TokenLoginUser } from '../auth.model';
import { CheckableUser, checkSelectedUser, profileLabel, takeCheckedUser, userParsing } from './user-choice';

describe('profileLabel', () => {
  // 'DEMO000001' has ten characters and counts as master, 'DEMO02' has six and does not. Only a
  // strict true makes a profile informative, so undefined gives the same key as false.
  it.each([
    [true, 'DEMO02', 'mob_app_changeuser_infromativo'],
    [false, 'DEMO02', 'mob_app_changeuser_dispositivo'],
    [undefined, 'DEMO02', 'mob_app_changeuser_dispositivo'],
    [false, 'DEMO000001', 'mob_app_changeuser_dispositivo_master'],
    [true, 'DEMO000001', undefined],
    [false, '', undefined],
    [true, undefined, undefined],
  ])('soloInformativo %s, code %j: %s', (soloInformativo, codiceUtenteQuilmar, label) => {
    expect(profileLabel({ soloInformativo, codiceUtenteQuilmar })).toBe(label);
  });
});

describe('userParsing', () => {
  it('keeps the three identifying fields that are present', () => {
    const user = { codiceSIA: 'A1', intestazione: 'Alfa', soloInformativo: true, urlEnrollmentVqsa: 'q=1' };
    expect(userParsing(user)).toEqual({ codiceSIA: 'A1', intestazione: 'Alfa' });
  });
});

/**
 * Rows 0 and 2 agree in all compared fields and differ only in urlEnrollmentVqsa, which shows
 * which of them was returned. Row 3 has two identifying fields against their three, so it matches
 * neither.
 */
const rows = (): CheckableUser[] => [
  { codiceSIA: 'A1', codiceUtenteQuilmar: 'U1', intestazione: 'Alfa', urlEnrollmentVqsa: 'first' },
  { codiceSIA: 'B2', codiceUtenteQuilmar: 'U2', intestazione: 'Beta' },
  { codiceSIA: 'A1', codiceUtenteQuilmar: 'U1', intestazione: 'Alfa', urlEnrollmentVqsa: 'second' },
  { codiceSIA: 'A1', intestazione: 'Alfa' },
];
const ticks = (list: CheckableUser[]) => list.map((r) => r.checked === true);

describe('checkSelectedUser', () => {
  it.each<[string, (list: CheckableUser[]) => TokenLoginUser | undefined, boolean[]]>([
    ['the tapped row and its identical rows', (l) => l[0], [true, false, true, false]],
    [
      'a copy kept from an earlier choice',
      () => ({ codiceSIA: 'B2', codiceUtenteQuilmar: 'U2', intestazione: 'Beta' }),
      [false, true, false, false],
    ],
    ['a row with fewer fields is not identical', (l) => l[3], [false, false, false, true]],
    ['no user chosen', () => undefined, [false, false, false, false]],
  ])('%s', (_name, pick, expected) => {
    const list = rows();
    // A tick left from before: every case that does not pick B2 must also clear it.
    list[1].checked = true;
    checkSelectedUser(list, pick(list));
    expect(ticks(list)).toEqual(expected);
  });
});

describe('takeCheckedUser', () => {
  it('gives the later of the identical ticked rows, as the list holds it, and leaves no row ticked', () => {
    const list = rows();
    checkSelectedUser(list, list[0]);
    const chosen = takeCheckedUser(list);
    // Rows 0 and 2 are both ticked and the later one wins; toBe demands the list's own object, not
    // an equal copy.
    expect(chosen).toBe(list[2]);
    expect(chosen).toEqual({
      codiceSIA: 'A1',
      codiceUtenteQuilmar: 'U1',
      intestazione: 'Alfa',
      urlEnrollmentVqsa: 'second',
    });
    // Looks for the property itself, since a checked left at false would still be part of the
    // record.
    expect(list.some((r) => 'checked' in r)).toBe(false);
  });

  it('gives nothing when no row is ticked', () => {
    expect(takeCheckedUser(rows())).toBeUndefined();
  });
});
