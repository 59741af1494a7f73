/*
 * Runs translatedTexts against a fake translator that records the keys it is asked for.
 */
import { translatedTexts } from './translated-texts';

describe('translatedTexts', () => {
  it('translates each key once, leaving an empty text for a missing one', () => {
    const asked: string[] = [];
    const translate = { instant: (key: string) => (asked.push(key), `<${key}>`) };
    expect(translatedTexts(translate, { date: 'mob_app_date', none: undefined, blank: '' })).toEqual({
      date: '<mob_app_date>',
      none: '',
      blank: '',
    });
    // Undefined and blank never reach the translator, so one key is recorded.
    expect(asked).toEqual(['mob_app_date']);
  });
});
