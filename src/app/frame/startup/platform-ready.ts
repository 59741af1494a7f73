/*
 * Completes startup once the platform is ready: it hooks the resume event, loads translations,
 * checks the connection, settles the device identifier, sets the request headers and applies the
 * language. It relies on RunStep having run first, since that copies a stored identifier into the
 * root scope; otherwise a new one would replace it. Failures of the network, identifier, keyboard
 * and language queries are absorbed, so that none of them stops the later steps.
 */
import { Injectable, inject } from '@angular/core';
import { APP_LIFECYCLE } from '../../../platform/app-lifecycle';
import { DEVICE } from '../../../platform/device';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { KEYBOARD } from '../../../platform/keyboard';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { NETWORK } from '../../../platform/network';
import { isNativePlatform } from '../../../platform/platform';
import { APP_CONST } from '../app.constants';
import { Logger } from '../logger';
import { DEVICE_UUID_HEADER, JSON_CONTENT_TYPE } from '../rest/request-core';
import { RootScope } from '../root-scope';
import { TRANSLATE_CONST, TranslateService } from '../translate/translate.service';
import { OfflineOverlay } from '../ui/offline-overlay';
import { getDeviceId } from '../util/device-id';
import { ResumeHandler } from './resume-handler';

/** The steps run once, when the native platform reports that it is ready. */
@Injectable({ providedIn: 'root' })
export class PlatformReady {
  private readonly root = inject(RootScope);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly device = inject(DEVICE);
  private readonly network = inject(NETWORK);
  private readonly keyboard = inject(KEYBOARD);
  private readonly http = inject(NATIVE_HTTP);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);
  private readonly resume = inject(ResumeHandler);
  private readonly log = inject(Logger);
  private readonly offline = inject(OfflineOverlay);
  /**
   * Set before the first await, so a second call returns at once even while the first is still
   * running.
   */
  private done = false;

  async run(): Promise<void> {
    if (this.done) return;
    this.done = true;

    // Registered before anything is awaited, so a resume during the translation load is still
    // handled.
    this.lifecycle.onResume(() => this.resume.onResume());
    await this.translate.init();

    const status = await this.network.status().catch(() => null);
    // A failed query gives null and counts as online; only a definite 'none' shows the overlay.
    if (status && status.connectionType === 'none') this.offline.show();

    if (!this.root.deviceId) {
      // Off a native platform, or when the query fails, getDeviceId receives null.
      const platformUuid = isNativePlatform() ? await this.device.identifier().catch(() => null) : null;
      this.root.deviceId = getDeviceId(platformUuid);
      // RunStep reads this key on the next start, which keeps the identifier stable.
      this.store.set(APP_CONST.LS_KEY_DEVICEID, this.root.deviceId);
    }

    // Must follow the identifier step, because the header takes its value from the root scope now.
    this.http.setDefaultHeaders({
      'Content-Type': JSON_CONTENT_TYPE,
      [DEVICE_UUID_HEADER]: this.root.deviceId,
    });

    if (this.keyboard.available() && this.device.platform() === 'ios') {
      await this.keyboard.setAccessoryBarVisible(true).catch((e) => this.log.error(e));
    }

    await this.applyLanguage();
  }

  /**
   * The device's language wins over a stored one, which is read only when the device cannot report
   * any. The second argument of setLanguage is true just for that stored choice.
   */
  private async applyLanguage(): Promise<void> {
    if (this.device.canReportLanguage()) {
      let tag: string;
      try {
        tag = await this.device.languageTag();
      } catch {
        await this.translate.setLanguage(TRANSLATE_CONST.DEFAULT_LANGUAGE, false);
        return;
      }
      await this.translate.setLanguage(tag, false);
      return;
    }
    const stored = this.store.get<string>(TRANSLATE_CONST.LS_KEY_LANGUAGE);
    if (stored) await this.translate.setLanguage(stored, true);
    else await this.translate.setLanguage(TRANSLATE_CONST.DEFAULT_LANGUAGE, false);
  }
}
