import type { AntiFraudPort } from '../platform/anti-fraud';

/** How the fake plug-in answers a device-data read. */
export type AntiFraudBehaviour =
  | { kind: 'data'; data: unknown }
  | { kind: 'late'; data: unknown }
  | { kind: 'fail'; error: unknown }
  | { kind: 'silent' };

/**
 * The anti-fraud plug-in for unit tests: it answers at once, holds its answer
 * until the test releases it, fails, or never answers.
 */
export class FakeAntiFraud implements AntiFraudPort {
  reads = 0;
  permissionRequests = 0;
  private held: (() => void)[] = [];

  constructor(public behaviour: AntiFraudBehaviour = { kind: 'data', data: 'device-data' }) {}

  async requestLocationPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  getDeviceIdentifier(success?: (data: unknown) => void, failure?: (error: unknown) => void): void {
    this.reads += 1;
    const b = this.behaviour;
    if (b.kind === 'data') success?.(b.data);
    else if (b.kind === 'late') this.held.push(() => success?.(b.data));
    else if (b.kind === 'fail') failure?.(b.error);
  }

  /** Delivers the answers a "late" plug-in holds. */
  release(): void {
    this.held.splice(0).forEach((deliver) => deliver());
  }
}
