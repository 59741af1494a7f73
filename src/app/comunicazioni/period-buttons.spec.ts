/*
 * Pins the date arithmetic of the two period buttons with a fixed now, so results don't depend on
 * the day the tests run. Months count from zero: 2 is March.
 */
import { ComunicazioniFilter } from './comunicazioni.model';
import { meseClick, oggiClick } from './period-buttons';

describe('the period buttons of the communications filter', () => {
  it.each<[string, Date, Date]>([
    [
      '31 March of a common year carries over to 3 March',
      new Date(2023, 2, 31, 9, 30),
      new Date(2023, 2, 3, 9, 30),
    ],
    [
      '31 March of a leap year carries over to 2 March',
      new Date(2024, 2, 31, 9, 30),
      new Date(2024, 2, 2, 9, 30),
    ],
    ['15 January goes back into the year before', new Date(2024, 0, 15), new Date(2023, 11, 15)],
    ['30 June keeps its day', new Date(2024, 5, 30), new Date(2024, 4, 30)],
  ])('last month: %s', (_case, now, start) => {
    const filter: ComunicazioniFilter = {};
    meseClick(filter, now);
    expect(filter.dataIniziale).toEqual(start);
    expect(filter.dataFinale).toEqual(now);
    // Equal in time but a separate object, so changing the filter's date later can't alter the
    // caller's now.
    expect(filter.dataFinale).not.toBe(now);
  });

  it('today sets both ends to now, each its own date', () => {
    const now = new Date(2024, 4, 31, 18, 0);
    const filter: ComunicazioniFilter = {};
    oggiClick(filter, now);
    expect([filter.dataIniziale, filter.dataFinale]).toEqual([now, now]);
    // Two separate dates: moving one end in place must leave the other alone.
    expect(filter.dataIniziale).not.toBe(filter.dataFinale);
  });
});
