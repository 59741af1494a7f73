/*
 * Pins down when ValueWatch reports a change: by serialised value between different records, and
 * by reference alone when the same record comes back.
 */
import { ValueWatch } from './widget-contract';

describe('ValueWatch', () => {
  it('the first look counts; an equal new record does not; a different one does', () => {
    const watch = new ValueWatch<Record<string, unknown> | undefined>();
    expect([
      watch.changed(undefined),
      watch.changed({ numeroDigit: 6 }),
      watch.changed({ numeroDigit: 6 }),
      watch.changed({ numeroDigit: 8 }),
      watch.changed(undefined),
    ]).toEqual([true, true, false, true, true]);
  });

  it('the same record seen again is not read again, however large its image', () => {
    let reads = 0;
    const info = {
      // Counts how often the record is serialised: the first look reads the image once, and the 50
      // later passes return at the identity check before JSON.stringify, so the count stays at 1.
      get crontoCodeImg() {
        reads += 1;
        return 'data:image/png;base64,' + 'A'.repeat(200_000);
      },
    };
    const watch = new ValueWatch<typeof info>();
    expect(watch.changed(info)).toBe(true);
    for (let pass = 0; pass < 50; pass++) expect(watch.changed(info)).toBe(false);
    expect(reads).toBe(1);
  });
});
