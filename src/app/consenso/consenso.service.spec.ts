/*
 * Pins the consent service's fixed answers: consent reads as granted and both choices are
 * accepted.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { ConsensoService } from './consenso.service';

describe('ConsensoService', () => {
  it('reads the consent as granted and accepts either choice, sending nothing', async () => {
    const http = new FakeNativeHttp();
    TestBed.configureTestingModule({
      providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: http }],
    });
    const service = TestBed.inject(ConsensoService);
    expect(await service.getConsensoATerzeParti()).toBe(true);
    expect(await service.setConsensoATerzeParti(false)).toBe(true);
    expect(await service.setConsensoATerzeParti(true)).toBe(true);
    // The fake is provided so that a request would be recorded; an empty record proves the answers
    // come without the network.
    expect(http.requests).toEqual([]);
  });
});
