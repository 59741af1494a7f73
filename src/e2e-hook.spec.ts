/*
 * Guards the default hook module, which must do nothing, and the build configuration, in which
 * only "e2e" may replace it.
 */
import { ApplicationRef } from '@angular/core';
import { readFileSync } from 'node:fs';
import { e2eProviders, installE2eHook } from './e2e-hook';

interface Replacement {
  replace: string;
  with: string;
}

describe('the browser-test hook', () => {
  it('the file every build starts from installs nothing on the page and scripts no port', () => {
    // An empty object is enough because the default function never touches its argument; one that
    // used the injector would throw here.
    installE2eHook({} as ApplicationRef);
    expect('__e2e' in window).toBe(false);
    expect(e2eProviders()).toEqual([]);
  });

  it('only the browser-test build swaps the hook in', () => {
    // The path is relative to the working directory, so the tests must run from the workspace
    // root.
    const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
    const configurations: Record<string, { fileReplacements?: Replacement[] }> =
      workspace.projects.app.architect.build.configurations;
    const swapping = Object.entries(configurations)
      .filter(([, c]) => (c.fileReplacements ?? []).some((r) => r.replace === 'src/e2e-hook.ts'))
      .map(([name]) => name);
    expect(swapping).toEqual(['e2e']);
  });
});
