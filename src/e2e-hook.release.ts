import { ApplicationRef } from '@angular/core';

/** Release builds carry no test hook. */
export function installE2eHook(_app: ApplicationRef): void {
  // nothing to install
}
