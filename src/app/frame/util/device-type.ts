import { platformName } from '../../../platform/platform';

/** What the device tests read: the native platform ("ios", "android", "web") and the browser's user agent. */
export interface DeviceFacts {
  platform: string;
  userAgent: string;
}

export type DeviceType = 'WinPhone8' | 'iPhone' | 'iPad' | 'Android' | 'Windows8';
export type DeviceTypeForAuth = 'WP' | 'iOS' | 'Android' | '';

export function currentDeviceFacts(): DeviceFacts {
  return {
    platform: platformName(),
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  };
}

// Windows Phone user agents also name Android and iPhone, so it is tested first; an iPad counts as iOS
// before the iPad test is reached.
function kind(facts: DeviceFacts): 'wp' | 'ios' | 'ipad' | 'android' | 'other' {
  const ua = facts.userAgent;
  if (/Windows Phone/i.test(ua)) return 'wp';
  if (facts.platform === 'ios' || /iPhone|iPad|iPod/i.test(ua)) return 'ios';
  if (/iPad/i.test(ua)) return 'ipad';
  if (facts.platform === 'android' || /Android/i.test(ua)) return 'android';
  return 'other';
}

/** The first test that holds decides; anything unrecognised, a desktop browser included, is "Windows8". */
export function getDeviceType(facts: DeviceFacts = currentDeviceFacts()): DeviceType {
  const types = {
    wp: 'WinPhone8',
    ios: 'iPhone',
    ipad: 'iPad',
    android: 'Android',
    other: 'Windows8',
  } as const;
  return types[kind(facts)];
}

/** The device kind sent with the first-level credential; empty when unrecognised. */
export function getDeviceTypeForAuth(facts: DeviceFacts = currentDeviceFacts()): DeviceTypeForAuth {
  const types = { wp: 'WP', ios: 'iOS', ipad: 'iOS', android: 'Android', other: '' } as const;
  return types[kind(facts)];
}
