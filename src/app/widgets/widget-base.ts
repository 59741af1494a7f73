import { Directive, DoCheck, OnDestroy, inject } from '@angular/core';
import type { StepInfo } from '../auth/auth.model';
import { HostScope } from '../auth/host-scope';
import { RootScope } from '../frame/root-scope';
import { TIMERS } from '../frame/util/timers';
import { AuthInterfaces, RegistrationKey, ValueWatch, registerWidget } from './widget-contract';

/**
 * What every credential widget does around its own behaviour: it registers its
 * record with the host, hears the events it needs, watches the step information
 * by value, and undoes all of it (timers included) when it goes.
 */
@Directive()
export abstract class WidgetBase implements DoCheck, OnDestroy {
  protected readonly host = inject(HostScope);
  protected readonly root = inject(RootScope);
  readonly #timers = inject(TIMERS);
  private readonly teardown: (() => void)[] = [];
  private readonly stepInfoWatch = new ValueWatch<StepInfo | undefined>();
  private stepInfoHandler?: (info: StepInfo | undefined) => void;

  protected register<K extends RegistrationKey>(key: K, record: NonNullable<AuthInterfaces[K]>): void {
    this.teardown.push(registerWidget(this.host.interfaces, key, record));
  }

  /** A listener on the root scope for the widget's lifetime. */
  protected onRootEvent(name: string, fn: () => void): void {
    this.teardown.push(this.root.on(name, fn));
  }

  /** A listener on the host's own scope for the widget's lifetime. */
  protected onHostEvent(name: string, fn: () => void): void {
    this.teardown.push(this.host.on(name, fn));
  }

  /** A one-shot timer that does not fire once the widget is gone. */
  protected later(ms: number, fn: () => void): void {
    this.teardown.push(this.#timers.after(ms, fn));
  }

  /**
   * Runs the handler with the host's step information now, and again whenever it
   * changes by value: a new equal record is no change, a member changed inside
   * the same record is.
   */
  protected watchStepInfo(handler: (info: StepInfo | undefined) => void): void {
    this.stepInfoHandler = handler;
    this.ngDoCheck();
  }

  ngDoCheck(): void {
    const info = this.host.interfaces.stepInfo;
    if (this.stepInfoHandler && this.stepInfoWatch.changed(info)) this.stepInfoHandler(info);
  }

  ngOnDestroy(): void {
    for (const undo of this.teardown.splice(0)) undo();
  }
}
