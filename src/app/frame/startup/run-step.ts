/*
 * Puts the root scope into its starting state: shared caches, empty style strings, connection and
 * device flags, and the functions that other services install. It runs synchronously and awaits
 * nothing, so the state is in place as soon as the call returns. PlatformReady continues from
 * here: it keeps the device identifier loaded from the store, or creates one when the store had
 * none.
 */
import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { DEVICE } from '../../../platform/device';
import { NETWORK } from '../../../platform/network';
import { APP_CONST } from '../app.constants';
import { CacheFactory } from '../cache-factory';
import { APP_CONFIG_TOKEN } from '../config/config.model';
import { EnvironmentManager } from '../config/environment-manager';
import { GenericErrorListener } from '../errors/generic-error-listener';
import { FileFunctions } from '../files/file-functions';
import { RootFunctions } from '../lifecycle/root-functions';
import { SessionLifecycle } from '../lifecycle/session-lifecycle';
import { HardwareBack } from '../navigation/hardware-back';
import { Navigation } from '../navigation/navigation';
import { RootScope } from '../root-scope';
import { ThemeService } from '../theme/theme.service';
import { OfflineOverlay } from '../ui/offline-overlay';
import { getDeviceType, getDeviceTypeForAuth } from '../util/device-type';

/** Names of the shared caches; the same names serve as their root fields. */
export const SHARED_CACHES = ['accountsCache', 'paramsCache', 'restCache', 'countriesCache'] as const;

/** Sets up the root scope once the app has started, before the first screen opens. */
@Injectable({ providedIn: 'root' })
export class RunStep {
  private readonly root = inject(RootScope);
  private readonly env = inject(EnvironmentManager);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly config = inject(APP_CONFIG_TOKEN);
  private readonly caches = inject(CacheFactory);
  private readonly network = inject(NETWORK);
  private readonly device = inject(DEVICE);
  private readonly offline = inject(OfflineOverlay);
  private readonly functions = inject(RootFunctions);
  private readonly errors = inject(GenericErrorListener);
  private readonly lifecycle = inject(SessionLifecycle);
  private readonly navigation = inject(Navigation);
  private readonly hardwareBack = inject(HardwareBack);
  private readonly fileFunctions = inject(FileFunctions);
  private readonly theme = inject(ThemeService);

  /**
   * Plain fields are given their defaults before the install calls, so what those services add or
   * change on the root is not overwritten by the defaults.
   */
  run(): void {
    const root = this.root;
    // Each cache is stored under its own name, so 'restCache' is reachable as root.restCache.
    for (const name of SHARED_CACHES) root[name] = this.caches.get(name);
    root.cssThemeString = '';
    root.cssFontString = '';
    root.errorPopup = null;
    root.errorDisplaied = false;
    root.backObj = { status: null, params: null };

    // Screens change without transition animations here (the router places them directly), and
    // no click filter is installed: current web views deliver every click as a pointer event,
    // so filtering those would stop every button.

    root.socialSharingEnabled = false;
    // Assumed online until told otherwise; PlatformReady queries the actual status later and may
    // show the overlay.
    root.connectionAvailable = true;
    // This reacts to changes only after startup has subscribed; the initial state is left to the
    // query in PlatformReady.
    this.network.onChange((status) => (status.connected ? this.offline.hide() : this.offline.show()));

    this.hardwareBack.install();
    this.functions.install();
    this.navigation.install();
    this.fileFunctions.install();
    this.theme.install();
    // The optional call is skipped when the root has no such function at this point.
    root.switchAbiProduct?.(this.config.mainAbi, this.config.mainProduct);

    const stored = this.store.get<string>(APP_CONST.LS_KEY_DEVICEID);
    // Without a stored value the field is left alone, which is the signal for PlatformReady to
    // generate an identifier.
    if (stored) root.deviceId = stored;
    root.deviceType = getDeviceType();
    root.deviceTypeForAuth = getDeviceTypeForAuth();
    root.isWindowsPhone = root.deviceType === 'WinPhone8';
    // The phone counts as Windows too: 'WinPhone8' sets both flags, 'Windows8' only this one.
    root.isWindows = root.isWindowsPhone || root.deviceType === 'Windows8';
    // Taken from the device plugin, not from deviceType as the Windows flags are.
    root.isIOS = this.device.platform() === 'ios';

    this.env.setDemoMode(false);
    this.env.setEnvironment();

    this.errors.install();
    this.lifecycle.install();
  }
}
