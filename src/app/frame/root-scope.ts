import { Injectable } from '@angular/core';

export type Listener = (...args: unknown[]) => void;
export type Deregister = () => void;

/**
 * The app's root scope: shared fields every screen reads, and the event bus.
 * Events are delivered synchronously, in registration order. A field that a
 * reset clears is deleted, never set to undefined, so absent and empty differ.
 */
@Injectable({ providedIn: 'root' })
export class RootScope {
  private readonly listeners = new Map<string, Listener[]>();

  // device and connection
  deviceId?: string;
  connectionAvailable?: boolean;

  // list state of the business areas (rows, page start, more-data flag, filter, summary, search listener)
  cc?: unknown;
  ccList?: unknown[];
  ccRiepilogo?: unknown;
  ccCurrentStart?: number;
  ccMoreData?: boolean;
  ccFilterSearchListener?: Deregister;
  ccon?: unknown;
  cconList?: unknown[];
  cconRiepilogo?: unknown;
  cconCurrentStart?: number;
  cconMoreData?: boolean;
  cconFilterSearchListener?: Deregister;
  pf?: unknown;
  pfList?: unknown[];
  pfRiepilogo?: unknown;
  pfCurrentStart?: number;
  pfMoreData?: boolean;
  pfFilterSearchListener?: Deregister;
  saldi?: unknown;
  saldiList?: unknown[];
  saldiRiepilogo?: unknown;
  saldiCurrentStart?: number;
  saldiMoreData?: boolean;
  saldiFilterSearchListener?: Deregister;
  bonifico?: unknown;
  mav?: unknown;
  mavList?: unknown[];
  mavCurrentStart?: number;
  mavMoreData?: boolean;
  mavFilterSearchListener?: Deregister;
  rav?: unknown;
  ravList?: unknown[];
  ravCurrentStart?: number;
  ravMoreData?: boolean;
  ravFilterSearchListener?: Deregister;
  distinte?: unknown;
  distinteList?: unknown[];
  distinteCurrentStart?: number;
  distinteMoreData?: boolean;
  distinteFilterSearchListener?: Deregister;
  distinteDaApprovare?: unknown;
  distinteDaApprovareList?: unknown[];
  distinteDaApprovareCurrentStart?: number;
  distinteDaApprovareMoreData?: boolean;
  distinteDaApprovareFilterSearchListener?: Deregister;
  effetti?: unknown;
  effettiList?: unknown[];
  effettiCurrentStart?: number;
  effettiMoreData?: boolean;
  effettiFilterSearchListener?: Deregister;
  rubrica?: unknown;
  comunicazioni?: unknown;
  comunicazioniList?: unknown[];
  comunicazioniFilterSearchListener?: Deregister;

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

type Field = Exclude<keyof RootScope, 'on' | 'broadcast'>;

/**
 * The list-state reset every business area shares: call the area's filter-search
 * deregistration first, then delete its root fields.
 */
export function clearListState(root: RootScope, listenerField: Field | null, fields: Field[]): void {
  if (listenerField) {
    const deregister = root[listenerField];
    if (typeof deregister === 'function') (deregister as Deregister)();
    delete root[listenerField];
  }
  for (const f of fields) delete root[f];
}
