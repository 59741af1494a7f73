export type Listener = (...args: unknown[]) => void;
export type Deregister = () => void;

/** Named events, delivered synchronously to every listener in registration order. */
export class EventBus {
  private readonly listeners = new Map<string, Listener[]>();

  /** Registers a listener; the returned function removes it. */
  on(name: string, fn: Listener): Deregister {
    const list = this.listeners.get(name) ?? [];
    list.push(fn);
    this.listeners.set(name, list);
    return () => {
      const current = this.listeners.get(name);
      if (!current) return;
      const i = current.indexOf(fn);
      if (i >= 0) current.splice(i, 1);
    };
  }

  /** Calls every listener of the event synchronously, in registration order. */
  broadcast(name: string, ...args: unknown[]): void {
    // a copy, so a listener that deregisters itself does not skip the next one
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn(...args);
  }
}
