import { InjectionToken, inject } from '@angular/core';
import type { SecurePinResult } from '../../lib/vq-firma';
import { NATIVE_HTTP, NativeHttp } from '../../platform/native-http';
import { AppConfig } from '../frame/config/app-config.model';
import { APP_CONFIG_TOKEN } from '../frame/config/config.model';
import { failureText } from '../frame/util/value-tests';

export type { SecurePinResult };

/** What the signature builder needs of the signature-PIN library. */
export interface SecurePinLib {
  /** Encrypts the PIN and the one-time code; throws when no certificate is loaded or the PIN is unusable. */
  getSecurePIN(pin: string, otp?: string): SecurePinResult;
  /** Loads the certificate in the background and answers through exactly one of the callbacks. */
  configureSecurePINCertificate(ok: () => void, ko: (message: string) => void, certURL: string): void;
}

/** The certificate comes over the app's own HTTP client, with its certificate validation. */
function certificateGet(http: NativeHttp): (url: string) => Promise<string> {
  return async (url) => {
    try {
      const reply = await http.send({ url, method: 'get', responseType: 'text' });
      return typeof reply.data === 'string' ? reply.data : '';
    } catch (failure) {
      const status = (failure as { status?: unknown } | null)?.status;
      throw new Error(`Certificate request failed (HTTP ${typeof status === 'number' ? status : 0})`);
    }
  };
}

/**
 * The library and its crypto packages are a large share of the code and only a
 * signature needs them, so they load with the first certificate; until one is
 * loaded there is nothing to encrypt with anyway.
 */
class LazySecurePin implements SecurePinLib {
  private lib?: SecurePinLib;
  private loading?: Promise<SecurePinLib>;

  constructor(private readonly load: () => Promise<SecurePinLib>) {}

  getSecurePIN(pin: string, otp?: string): SecurePinResult {
    if (!this.lib) throw new Error('Ravolt OAEP is not initialized');
    return this.lib.getSecurePIN(pin, otp);
  }

  configureSecurePINCertificate(ok: () => void, ko: (message: string) => void, certURL: string): void {
    this.loading ??= this.load().then((lib) => (this.lib = lib));
    this.loading.then(
      (lib) => lib.configureSecurePINCertificate(ok, ko, certURL),
      (e: unknown) => {
        // a failed download of the code may succeed on the next attempt
        this.loading = undefined;
        ko(failureText(e));
      },
    );
  }
}

/** Sets the library up from the build record: fetcher, vector agreed with the back end, smallest key. */
export function configureSecurePin(http: NativeHttp, config: AppConfig): SecurePinLib {
  // a build with a broken vector fails at its start, not at the first signature of a user
  if (!/^[0-9a-fA-F]{32}$/.test(config.securePinIv ?? '')) {
    throw new Error('Invalid securePinIv: 32 hexadecimal digits expected');
  }
  return new LazySecurePin(async () => {
    const { ravoltUtil } = await import('../../lib/vq-firma');
    ravoltUtil.configure({
      textGet: certificateGet(http),
      securePinIv: config.securePinIv,
      minKeyBits: config.securePinMinKeyBits,
      // plain http only where no real certificate travels: the demo and the browser-test builds
      allowInsecureUrl: config.forceDemoMode === true || config.forceDebugMode === true,
    });
    return ravoltUtil;
  });
}

/** The app's one encryptor; tests put a double in its place. */
export const SECURE_PIN = new InjectionToken<SecurePinLib>('SecurePinLib', {
  providedIn: 'root',
  factory: () => configureSecurePin(inject(NATIVE_HTTP), inject(APP_CONFIG_TOKEN)),
});
