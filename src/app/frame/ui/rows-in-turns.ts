import { DestroyRef, inject, signal, untracked } from '@angular/core';

/**
 * Rows drawn per turn of the event loop: a page of 25 is drawn in a few short tasks rather than one
 * long one, so the screen keeps answering taps while it grows.
 */
export const ROWS_PER_TURN = 1;

/**
 * The first rows of a list that a screen draws, growing by `ROWS_PER_TURN` a turn until all are drawn.
 * The screen calls `grow` from its `ngDoCheck`, draws `shown`, and calls `stop` when it is destroyed.
 */
export class RowsInTurns<T> {
  // a signal, so that a screen that draws the rows is checked again when a turn adds some
  private readonly drawn = signal(0);
  private growing?: ReturnType<typeof setTimeout>;
  private alive = true;
  /** The rows as the screen last handed them. */
  private latest: readonly T[] = [];

  /** The rows of `all` drawn so far. */
  shown(all: readonly T[]): T[] {
    return all.slice(0, this.drawn());
  }

  /** How many rows of `all` are drawn so far. */
  count(all: readonly T[]): number {
    return Math.min(this.drawn(), all.length);
  }

  /**
   * The height to keep for the list while it grows, rows of at most `rowHeight` pixels: none once every
   * row is drawn. A scroll area whose content changes size is repainted whole, so a list that grew a
   * little at every turn repainted every row drawn so far at each one.
   */
  reserve(all: readonly T[], rowHeight: number): number {
    return this.drawn() < all.length ? all.length * rowHeight : 0;
  }

  /**
   * A list that grew gets its next rows at the next turn, and so on until all are drawn; one that shrank
   * is cut at once. The turns go on by themselves: the check a turn causes redraws the rows alone, it
   * does not come back here.
   */
  grow(all: readonly T[]): void {
    this.latest = all;
    // called while the screen is checked, which must not come to depend on the count it changes
    if (all.length < untracked(this.drawn)) this.drawn.set(all.length);
    if (all.length === untracked(this.drawn) || this.growing !== undefined || !this.alive) return;
    this.growing = setTimeout(() => {
      this.growing = undefined;
      const rows = this.latest;
      this.drawn.update((n) => Math.min(rows.length, n + ROWS_PER_TURN));
      this.grow(rows);
    });
  }

  stop(): void {
    this.alive = false;
    clearTimeout(this.growing);
  }
}

/**
 * A screen's list drawn in turns, read from `rows` at every check: the rows drawn so far and the height the
 * list keeps while it grows. Made in the screen's injection context, it stops growing when the screen is
 * destroyed; the screen calls `grow` from its `ngDoCheck`.
 */
export class ListInTurns<T> {
  private readonly turns = new RowsInTurns<T>();

  /** `rowHeight`: the tallest a row is drawn, in pixels. */
  constructor(
    private readonly rows: () => readonly T[],
    private readonly rowHeight: number,
  ) {
    inject(DestroyRef).onDestroy(() => this.turns.stop());
  }

  get drawnRows(): T[] {
    return this.turns.shown(this.rows());
  }

  get drawnCount(): number {
    return this.turns.count(this.rows());
  }

  get keptHeight(): number {
    return this.turns.reserve(this.rows(), this.rowHeight);
  }

  grow(): void {
    this.turns.grow(this.rows());
  }
}
