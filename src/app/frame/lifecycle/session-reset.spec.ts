/*
 * Checks services that are registered for the session reset by name only and join it when they are
 * built. The setup registers two real area services without creating them, so each test decides
 * when they come to life.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { CcService } from '../../cc/cc.service';
import { SaldiService } from '../../saldi/saldi.service';
import { RootScope } from '../root-scope';
import { SessionReset, provideSessionResetOnceBuilt } from './session-reset';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: NATIVE_HTTP, useValue: new FakeNativeHttp() },
      provideSessionResetOnceBuilt('SaldiService'),
      provideSessionResetOnceBuilt('CcService'),
    ],
  });
  return { sessions: TestBed.inject(SessionReset), root: TestBed.inject(RootScope) };
}

describe('an area service registered by its name', () => {
  it('is left alone until it is built, then reset in the fixed order with its list state', () => {
    const { sessions } = setup();
    // Neither service exists yet, so both lookups find nothing and the reset skips them.
    expect(() => sessions.resetAll()).not.toThrow();

    // built late and in the other order, as the user enters the areas
    const saldi = TestBed.inject(SaldiService);
    const cc = TestBed.inject(CcService);
    const order: string[] = [];
    vi.spyOn(saldi, 'reset').mockImplementation(() => void order.push('saldi'));
    vi.spyOn(cc, 'reset').mockImplementation(() => void order.push('cc'));
    sessions.resetAll();
    // CcService ranks 1 and SaldiService 4, so neither the order of registration nor that of
    // building counts.
    expect(order).toEqual(['cc', 'saldi']);
  });

  it('forgets what the area kept once built', () => {
    const { sessions, root } = setup();
    TestBed.inject(CcService);
    // Placed on the root after the build, so only the service's own reset can remove it.
    root.ccList = [{}];
    sessions.resetAll();
    expect('ccList' in root).toBe(false);
  });
});
