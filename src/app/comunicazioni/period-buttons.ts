import { ComunicazioniFilter } from './comunicazioni.model';

// The filter screen's two period buttons. The pickers show what these set.

/** Today: both ends of the range are now. */
export function oggiClick(filter: ComunicazioniFilter, now: Date = new Date()): void {
  filter.dataIniziale = new Date(now);
  filter.dataFinale = new Date(now);
}

/**
 * The last month: from now with the month number one lower, the day kept, to
 * now. A day the earlier month lacks carries over into the month after, as the
 * calendar counts it (31 March of a common year gives 3 March).
 */
export function meseClick(filter: ComunicazioniFilter, now: Date = new Date()): void {
  filter.dataFinale = new Date(now);
  const start = new Date(now);
  start.setMonth(now.getMonth() - 1);
  filter.dataIniziale = start;
}
