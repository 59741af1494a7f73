import { ApplicationRef, Provider } from '@angular/core';

/**
 * No build carries a test hook unless it asks for one: only the browser-test
 * build replaces this file with the hook, so a new build configuration cannot
 * ship it by omission.
 */
export function installE2eHook(_app: ApplicationRef): void {
  // nothing to install
}

/** The ports a browser test scripts; other builds keep the platform's own. */
export function e2eProviders(): Provider[] {
  return [];
}
