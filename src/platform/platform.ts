import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** True inside the packaged Android or iOS app; false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** "ios", "android" or "web". */
export function platformName(): string {
  return Capacitor.getPlatform();
}

/** Whether the native layer is present, as a token, so that code which asks can be run both ways in tests. */
export const NATIVE_PLATFORM = new InjectionToken<boolean>('NativePlatform', {
  providedIn: 'root',
  factory: isNativePlatform,
});
