/*
 * Checks that the spoken label stands alone when it contains the visible text, ignoring case, and
 * otherwise follows it after a comma; without visible text it also stands alone.
 */
import { spokenLabel } from './spoken-label';

describe('spokenLabel', () => {
  it.each([
    ['Reinvia password', 'Reinvia password', 'Reinvia password'],
    ['reinvia PASSWORD', 'Reinvia password', 'Reinvia password'],
    ['Continua', 'Iscrizione avvenuta', 'Continua, Iscrizione avvenuta'],
    ['Token', 'Genera token', 'Genera token'],
    ['', 'Genera token', 'Genera token'],
    [undefined, 'Genera token', 'Genera token'],
  ])('visible %j with spoken %j is named %j', (visible, spoken, name) => {
    expect(spokenLabel(visible, spoken)).toBe(name);
  });
});
