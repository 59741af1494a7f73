/*
 * Steps fake timers by hand to watch a list grow one turn at a time. Each pass calls `grow`, as a
 * screen's check would, then runs the pending timer and reads the rows drawn. The later cases
 * change or stop the list while a turn is still waiting.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListInTurns, ROWS_PER_TURN, RowsInTurns } from './rows-in-turns';

describe('RowsInTurns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws a list a few rows a turn, keeping its full height until the last one', () => {
    const turns = new RowsInTurns<number>();
    const all = [1, 2, 3, 4, 5];
    const drawnAfterEachTurn: number[] = [];
    const reserved: number[] = [];
    for (let turn = 0; turn < 8; turn++) {
      turns.grow(all);
      reserved.push(turns.reserve(all, 10));
      // Runs the timer already waiting but not the one it sets in turn, so each pass is a single
      // turn.
      vi.runOnlyPendingTimers();
      drawnAfterEachTurn.push(turns.shown(all).length);
    }
    expect(drawnAfterEachTurn.slice(0, 3)).toEqual([1, 2, 3].map((n) => Math.min(5, n * ROWS_PER_TURN)));
    expect(drawnAfterEachTurn.at(-1)).toBe(5);
    // Five rows of 10 pixels, read before any turn has run; once all five are drawn, nothing is
    // reserved.
    expect(reserved[0]).toBe(50);
    expect(turns.reserve(all, 10)).toBe(0);
  });

  it('cuts a list that shrank at once, and draws nothing more once stopped', () => {
    const turns = new RowsInTurns<number>();
    const all = [1, 2, 3, 4];
    for (let i = 0; i < 4; i++) {
      turns.grow(all);
      vi.runOnlyPendingTimers();
    }
    turns.grow([9]);
    expect(turns.shown([9])).toEqual([9]);
    turns.stop();
    turns.grow(all);
    vi.runOnlyPendingTimers();
    // The cut to one row left the count at 1, and after `stop` it stays there though four rows are
    // offered.
    expect(turns.shown(all)).toEqual([1]);
  });
});

describe('ListInTurns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('follows the screen’s rows as they change, and stops growing when the screen is destroyed', () => {
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    let rows = [1, 2, 3];
    const list = screen.runInContext(() => new ListInTurns<number>(() => rows, 10));
    list.grow();
    vi.runOnlyPendingTimers();
    expect([list.drawnRows, list.drawnCount, list.keptHeight]).toEqual([[1], 1, 30]);
    rows = [7];
    list.grow();
    // One row was drawn and one is left, so the list is complete without another turn.
    expect([list.drawnRows, list.keptHeight]).toEqual([[7], 0]);
    rows = [7, 8, 9];
    list.grow();
    // A turn is still waiting here; destroying the injector must cancel it.
    screen.destroy();
    vi.runOnlyPendingTimers();
    list.grow();
    vi.runOnlyPendingTimers();
    expect(list.drawnRows).toEqual([7]);
  });
});
