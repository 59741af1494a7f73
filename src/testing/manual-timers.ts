import type { Timers } from '../app/frame/util/timers';

interface Entry {
  at: number;
  fn: () => void;
  every?: number;
  live: boolean;
}

/** Timers whose time moves only when a test says so. */
export class ManualTimers implements Timers {
  now = 0;
  private entries: Entry[] = [];

  after(ms: number, fn: () => void): () => void {
    return this.add({ at: this.now + ms, fn, live: true });
  }

  every(ms: number, fn: () => void): () => void {
    return this.add({ at: this.now + ms, fn, every: ms, live: true });
  }

  /** Timers still waiting to fire. */
  pending(): number {
    return this.entries.filter((e) => e.live).length;
  }

  /** Moves time on, firing every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.entries.filter((e) => e.live && e.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.now = due.at;
      if (due.every) due.at += due.every;
      else due.live = false;
      due.fn();
    }
    this.now = end;
    this.entries = this.entries.filter((e) => e.live);
  }

  private add(entry: Entry): () => void {
    this.entries.push(entry);
    return () => (entry.live = false);
  }
}
