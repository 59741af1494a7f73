/*
 * Checks which URLs and modes the environment manager reports as demo mode, the forced flags and
 * the chosen environment change. A shared helper builds the manager from config overrides and an
 * in-memory store, which a test can supply itself to see what was written.
 */
import { TestBed } from '@angular/core/testing';
import { frameTestProviders } from '../../../testing/app-config';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { AppConfig } from './app-config.model';
import { EnvironmentManager } from './environment-manager';

/**
 * Configures the testing module and then injects from it, so a second call within one test needs a
 * module reset in between.
 */
function manager(changes: Partial<AppConfig> = {}, store = new MemoryKeyValueStore()): EnvironmentManager {
  TestBed.configureTestingModule({ providers: frameTestProviders(changes, store) });
  return TestBed.inject(EnvironmentManager);
}

describe('EnvironmentManager', () => {
  it('gives the default environment URLs until demo mode is on, then the demo ones', () => {
    const env = manager();
    expect(env.getEnvironment()?.desc).toBe('Produzione');
    expect(env.getAuthUrl()).toBe('https://kvo.tarvellin.invalid/kvows/seam/resource/rest');
    expect(env.getConfigUrl()).toBe('api/config/{appName}');

    env.setDemoMode(true);
    expect(env.isDemoMode()).toBe(true);
    expect([env.getBaseUrl(), env.getAuthUrl(), env.getConfigUrl()]).toEqual(['api/zd/', '/auth', 'api']);
  });

  it('keeps demo mode on under forceDemoMode whatever the app asks', () => {
    const store = new MemoryKeyValueStore();
    const env = manager({ forceDemoMode: true }, store);
    env.setDemoMode(false);
    expect(env.isDemoMode()).toBe(true);
    expect(env.getBaseUrl()).toBe('api/zd/');
    expect(env.getAuthUrl()).toBe('/auth');
    // The stored flag is the effective mode, not the requested one: false was asked for, true is
    // written.
    expect(store.get('demo-mode')).toBe(true);
  });

  it('setDemoMode makes the default environment current again', () => {
    const env = manager();
    const test = env.getEnvironment();
    // Spreading into a new object leaves the configured default untouched, so 'Produzione' can be
    // expected again below.
    env.setEnvironment({ ...test!, desc: 'Sviluppo', authUrl: 'https://test.invalid' });
    expect(env.getAuthUrl()).toBe('https://test.invalid');
    env.setDemoMode(false);
    expect(env.getEnvironment()?.desc).toBe('Produzione');
  });

  it('debug mode follows forceDebugMode only', () => {
    expect(manager().isDebugMode()).toBe(false);
    // The first manager has already instantiated the module, and TestBed refuses new providers
    // after that until it is reset.
    TestBed.resetTestingModule();
    expect(manager({ forceDebugMode: true }).isDebugMode()).toBe(true);
  });
});
