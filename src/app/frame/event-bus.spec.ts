/*
 * Checks event delivery through the injected RootScope. The setup swaps Angular's ErrorHandler for
 * a stub that collects reports; the tests then broadcast and compare what listeners heard with
 * what the handler received.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RootScope } from './root-scope';

describe('EventBus', () => {
  function setup() {
    const reported: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useValue: { handleError: (e: unknown) => reported.push(e) } }],
    });
    return { bus: TestBed.inject(RootScope), reported };
  }

  it('a listener that throws is reported, the later ones still run and the broadcaster goes on', () => {
    const { bus, reported } = setup();
    const heard: string[] = [];
    const fault = new Error('guasto');
    bus.on('evento', () => heard.push('primo'));
    bus.on('evento', () => {
      throw fault;
    });
    bus.on('evento', (value) => heard.push(`terzo ${String(value)}`));
    expect(() => bus.broadcast('evento', 7)).not.toThrow();
    expect(heard).toEqual(['primo', 'terzo 7']);
    expect(reported).toEqual([fault]);
  });

  it('a fault raised while a fault is being reported is not reported again', () => {
    const { bus, reported } = setup();
    // an error handler that itself broadcasts, as the app's does, to a listener that throws
    TestBed.inject(ErrorHandler).handleError = (e: unknown) => {
      reported.push(e);
      // The second fault arrives while the first is still being reported, so the bus's reporting
      // flag drops it. Without the flag this handler and the throwing listener would call each
      // other until the stack overflowed.
      bus.broadcast('errore');
    };
    bus.on('errore', () => {
      throw new Error('anche il pop-up');
    });
    bus.on('evento', () => {
      throw new Error('guasto');
    });
    bus.broadcast('evento');
    expect(reported).toHaveLength(1);
  });
});
