/*
 * Checks that changes made outside Angular reach the page once Redraw has been asked. A small port
 * is wrapped by redrawnPort, a component is bootstrapped on a real element, and each test changes
 * the component's plain field, waits for the redraw's task and reads the element's text.
 */
import { ApplicationRef, Component, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Redraw, redrawnPort } from './redraw';

class SamplePort {
  size = 1;
  private readonly listeners: (() => void)[] = [];

  answer(text: string): Promise<string> {
    return new Promise((resolve) => setTimeout(() => resolve(text)));
  }

  onEvent(fn: () => void): void {
    this.listeners.push(fn);
  }

  fire(): void {
    this.listeners.forEach((fn) => fn());
  }
}

const SAMPLE_PORT = new InjectionToken<SamplePort>('SamplePort', {
  providedIn: 'root',
  factory: () => redrawnPort(new SamplePort()),
});

/** A screen that changes a plain field from outside Angular, as the app's screens do. */
@Component({ selector: 'app-sample', template: `<p>{{ text }}</p>` })
class Sample {
  text = 'before';
  readonly port = inject(SAMPLE_PORT);
}

/** Lets the turn's callbacks and the redraw's own task run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('Redraw', () => {
  /** The screen started as the app's own root is, which is what a redraw checks. */
  function screen() {
    const host = document.createElement('app-sample');
    document.body.append(host);
    // Bootstrapping puts the component into ApplicationRef.components, the list that Redraw marks.
    const ref = TestBed.inject(ApplicationRef).bootstrap(Sample, host);
    const shown = () => host.textContent?.trim();
    return { sample: ref.instance, shown };
  }

  it('a port keeps its class and fields, and what its promise or its callback changed is drawn', async () => {
    const { sample, shown } = screen();
    expect(sample.port).toBeInstanceOf(SamplePort);
    // The proxy traps reads only, so this write goes straight to the wrapped port and the next
    // read finds it there.
    sample.port.size = 3;
    expect(sample.port.size).toBe(3);

    // The redraw is requested just before this continuation sets the text. The change still shows,
    // because the check runs in a later task.
    void sample.port.answer('answered').then((text) => (sample.text = text));
    await settle();
    expect(shown()).toBe('answered');

    sample.port.onEvent(() => (sample.text = 'called back'));
    sample.port.fire();
    await settle();
    expect(shown()).toBe('called back');
  });

  it('draws after a wrapped callback, also one that throws, and after a shared promise settles', async () => {
    const { sample, shown } = screen();
    const redraw = TestBed.inject(Redraw);
    // The request sits in a finally block, so the field set before the throw is drawn and the
    // error still reaches the caller.
    const failing = redraw.after(() => {
      sample.text = 'half done';
      throw new Error('fault');
    });
    setTimeout(() => expect(failing).toThrow('fault'));
    await settle();
    expect(shown()).toBe('half done');

    const shared = Promise.reject(new Error('refused'));
    shared.catch(() => (sample.text = 'refused'));
    // Swallows the failure only on the promise it derives; the shared one keeps its rejection,
    // which the catch above handles.
    redraw.whenSettled(shared);
    await settle();
    expect(shown()).toBe('refused');
  });

  it('draws what continuations change after a check that Angular ran between the request and them', async () => {
    const { sample, shown } = screen();
    const redraw = TestBed.inject(Redraw);
    const app = TestBed.inject(ApplicationRef);
    // Lets the work begun by bootstrapping finish, so that the check queued below is the one that
    // spends the first mark.
    await settle();
    redraw.request();
    // right after a check, Angular checks what was marked in a microtask of its own
    queueMicrotask(() => app.tick());
    // Two steps put the change behind the queued tick: that check still sees 'before', and only
    // the second marking, in the redraw's own task, brings 'loaded' to the page.
    void Promise.resolve()
      .then(() => undefined)
      .then(() => (sample.text = 'loaded'));
    await settle();
    expect(shown()).toBe('loaded');
  });
});
