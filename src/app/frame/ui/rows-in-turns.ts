import { DestroyRef, NgZone, inject } from '@angular/core';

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
  private drawn = 0;
  private growing?: ReturnType<typeof setTimeout>;
  private alive = true;

  constructor(private readonly zone: NgZone) {}

  /** The rows of `all` drawn so far. */
  shown(all: readonly T[]): T[] {
    return all.slice(0, this.drawn);
  }

  /** How many rows of `all` are drawn so far. */
  count(all: readonly T[]): number {
    return Math.min(this.drawn, all.length);
  }

  /**
   * The height to keep for the list while it grows, rows of at most `rowHeight` pixels: none once every
   * row is drawn. A scroll area whose content changes size is repainted whole, so a list that grew a
   * little at every turn repainted every row drawn so far at each one.
   */
  reserve(all: readonly T[], rowHeight: number): number {
    return this.drawn < all.length ? all.length * rowHeight : 0;
  }

  /** A list that grew gets its next rows at the next turn; one that shrank is cut at once. */
  grow(all: readonly T[]): void {
    if (all.length < this.drawn) this.drawn = all.length;
    if (all.length === this.drawn || this.growing !== undefined || !this.alive) return;
    this.growing = setTimeout(() =>
      this.zone.run(() => {
        this.growing = undefined;
        this.drawn = Math.min(all.length, this.drawn + ROWS_PER_TURN);
      }),
    );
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
  private readonly turns = new RowsInTurns<T>(inject(NgZone));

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
