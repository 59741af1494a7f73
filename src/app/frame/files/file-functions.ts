import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { FILE_OPENER } from '../../../platform/file-opener';
import { FILE_SYSTEM } from '../../../platform/file-system';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { SHARE_SHEET } from '../../../platform/share-sheet';
import { URL_LAUNCHER } from '../../../platform/url-launcher';
import { APP_CONST, APP_ERRORS } from '../app.constants';
import { buildErrorMessage } from '../errors/build-error-message';
import { Logger } from '../logger';
import { DisplayFilters } from '../pipes/display-filters.service';
import { RootScope } from '../root-scope';
import { TranslateService } from '../translate/translate.service';
import { BusyOverlay } from '../ui/busy-overlay';
import { Popup } from '../ui/popup';
import { closeSwipedRows } from '../ui/swiped-rows';
import { changeUrlForDemoMode } from '../util/demo-url';
import { isEmptyStr } from '../util/value-tests';
import { demoDocumentPath } from './demo-documents';
import { downloadFileName, mimeTypeOfName } from './file-name';
import {
  CardFormat,
  ShareCard,
  ShareOptions,
  cardMessage,
  cardSubject,
  mailtoAddress,
  plainText,
} from './share-text';

/** How long the busy overlay stays when a caller asks for no download dialog. */
export const NO_DIALOG_BUSY_MS = 3000;

/** The phones, where a document is downloaded into the app's storage and opened from there. */
const DOWNLOAD_DEVICES = ['Android', 'iPhone', 'iPad', 'WinPhone8'];
/** The devices whose web view opens links of its own: the phones and Windows desktops and tablets. */
const LINK_DEVICES = ['Android', 'iPhone', 'iPad'];

/** Where each scheme a link may have is opened; a scheme missing here is not followed. */
const LINK_SCHEMES: Readonly<Record<string, 'browser' | 'launcher'>> = {
  'https:': 'browser',
  'http:': 'browser',
  'tel:': 'launcher',
  'mailto:': 'launcher',
};

/** How a link is opened, by its parsed scheme; none for a text that is no address or a scheme not followed. */
export function linkScheme(uri: string): 'browser' | 'launcher' | undefined {
  let protocol: string;
  try {
    protocol = new URL(uri.trim()).protocol.toLowerCase();
  } catch {
    return undefined;
  }
  return Object.hasOwn(LINK_SCHEMES, protocol) ? LINK_SCHEMES[protocol] : undefined;
}

/**
 * The root functions that reach the phone's files, other apps and the web:
 * documents downloaded and opened, links followed, texts shared.
 */
@Injectable({ providedIn: 'root' })
export class FileFunctions {
  private readonly root = inject(RootScope);
  private readonly http = inject(NATIVE_HTTP);
  private readonly files = inject(FILE_SYSTEM);
  private readonly opener = inject(FILE_OPENER);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly launcher = inject(URL_LAUNCHER);
  private readonly sheet = inject(SHARE_SHEET);
  private readonly popup = inject(Popup);
  private readonly translate = inject(TranslateService);
  private readonly busy = inject(BusyOverlay);
  private readonly errors = inject(ErrorHandler);
  private readonly injector = inject(Injector);
  private readonly log = inject(Logger);

  install(): void {
    const root = this.root;
    root.openFile = (url, mimeType, fileName, dialog) => this.openFile(url, mimeType, fileName, dialog);
    root.openURI = (uri) => this.openURI(uri);
    root.share = (message, subject) => this.share(message, subject);
    root.fieldsRowRenderAndShare = (_record, card, options) => this.fieldsRowRenderAndShare(card, options);
    root.replaceUrl = (url) => this.replaceUrl(url);
  }

  /** Downloads a document of the back end and opens it with the phone's app for its type. */
  openFile(url: string, mimeType?: string | null, fileName?: string | null, dialog?: boolean): void {
    const type = isEmptyStr(mimeType) ? mimeTypeOfName(fileName) : (mimeType as string);
    if (!isEmptyStr(url) && type !== '') {
      const address = this.documentAddress(url);
      const device = this.root.deviceType ?? '';
      if (DOWNLOAD_DEVICES.includes(device)) void this.download(address, type, fileName);
      else if (this.root.isWindows) void this.launcher.open(address);
      else this.errors.handleError(APP_ERRORS.NOT_IMPLEMENTED);
    }
    if (dialog === false) {
      this.busy.start();
      setTimeout(() => this.busy.stop(), NO_DIALOG_BUSY_MS);
    }
    closeSwipedRows();
  }

  /**
   * Follows a link: a state name inside the app, a web address in the in-app
   * browser, a phone number or an e-mail address to the system. Any other
   * scheme (an intent, a script, a file) is ignored: links come from server
   * markup too, and must not reach whatever app claims the scheme.
   */
  openURI(uri: string): void {
    if (isEmptyStr(uri)) return;
    if (uri.startsWith('app.')) {
      this.root.navigateTo?.(uri);
      return;
    }
    const scheme = linkScheme(uri);
    if (!scheme) {
      this.log.debug('openURI: scheme not followed', uri);
      return;
    }
    const device = this.root.deviceType ?? '';
    if (this.root.isWindowsPhone) {
      this.launcher.open(uri).catch(() => undefined);
    } else if (LINK_DEVICES.includes(device) || device.includes('Windows')) {
      const opened = scheme === 'browser' ? this.browser.open(uri) : this.launcher.open(uri);
      opened.catch((error: unknown) => this.log.debug('openURI', uri, error));
    } else {
      this.errors.handleError(APP_ERRORS.NOT_IMPLEMENTED);
    }
  }

  /** Hands a text to the share sheet, or to a new e-mail while the share sheet is off. */
  share(message: string, subject: string): void {
    if (isEmptyStr(message)) return;
    const text = plainText(message);
    if (this.root.socialSharingEnabled) {
      this.sheet.share(text, subject).then(
        () => closeSwipedRows(),
        () => this.errors.handleError(APP_ERRORS.SHARE_ERROR),
      );
      return;
    }
    this.launcher
      .open(mailtoAddress(text, subject))
      .catch((error: unknown) => this.log.debug('share', error));
  }

  /** Shares a detail card as plain text. */
  fieldsRowRenderAndShare(card?: ShareCard | null, options?: ShareOptions | null): void {
    const format = this.cardFormat();
    this.share(cardMessage(card, options, format), cardSubject(options, format));
  }

  /** In demo mode, the sample document that stands for a document address; otherwise the address itself. */
  replaceUrl(url: string): string {
    if (!this.root.isDemoMode() || isEmptyStr(url)) return url;
    if (this.root.isWindowsPhone) {
      this.errors.handleError(APP_ERRORS.NOT_IMPLEMENTED_FOR_DEMO);
      return url;
    }
    return demoDocumentPath(url);
  }

  /** A service path gets the environment's address in front, or names the packaged document in demo mode. */
  private documentAddress(url: string): string {
    if (this.root.isDemoMode()) return changeUrlForDemoMode(url, true, APP_CONST.BASE_URL_DEMO);
    return url.includes(':/') ? url : this.root.getBaseUrl() + url;
  }

  private async download(address: string, type: string, name: string | null | undefined): Promise<void> {
    const file = downloadFileName(name, type, Date.now());
    const t = (key: string) => this.translate.instant(key);
    const progress = this.popup.alert(
      t('mob_app_messaggi_download_title'),
      t('mob_app_messaggi_download_body'),
      [],
    );
    let stored: string;
    try {
      const reply = await this.http.send({ url: address, method: 'GET', responseType: 'bytes' });
      const bytes = reply.data;
      if (!(bytes instanceof Uint8Array) || bytes.length === 0)
        throw new Error('the reply carries no document');
      stored = await this.files.write(file, bytes, type);
    } catch (error) {
      progress.close();
      this.log.error('openFile failed', { source: address, target: file, code: failureCode(error) });
      const box = buildErrorMessage(APP_ERRORS.FILE_DOWNLOAD_FAIL, this.translate);
      this.popup.alert(box.title, String(box.text), [{ text: 'OK', cssClass: 'appbtnpositive' }]);
      return;
    }
    progress.close();
    this.opener.open(stored, type).then(
      () => this.log.debug('openFile: opened', file),
      (error: unknown) => this.log.debug('openFile: not opened', file, error),
    );
  }

  private cardFormat(): CardFormat {
    // resolved on use: the display filters need the configuration, which is loaded only once the app runs
    const filters = this.injector.get(DisplayFilters);
    return {
      translate: (key) => this.translate.instant(key),
      jndate: (value) => filters.jndate(value),
      jncurrency: (value, code) => filters.jncurrency(value, code),
    };
  }
}

/** What a failed step reports about itself: an HTTP status, a platform error code, or its message. */
function failureCode(error: unknown): unknown {
  const e = error as { status?: unknown; code?: unknown; message?: unknown } | null;
  return e?.status ?? e?.code ?? e?.message ?? error;
}
