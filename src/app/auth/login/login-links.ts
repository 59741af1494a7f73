import { Type, inject } from '@angular/core';
import { URL_LAUNCHER } from '../../../platform/url-launcher';
import { Logger } from '../../frame/logger';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { Popup, PopupRef } from '../../frame/ui/popup';
import { HelpPart, dialAddress, helpTextParts } from './help-text';

/** What the help pop-up is given. */
export interface LoginHelpInputs {
  title: string;
  parts: HelpPart[];
  dial: (phone: string) => void;
  close: () => void;
}

/** The configured addresses of the public links. */
export interface LoginLinkConfig {
  readonly privacyUrl: string;
  readonly showSelfReset: boolean;
  readonly selfReset: string;
  readonly showAccessibilityStatement: boolean;
  readonly urlAccessibilityStatement: string;
}

/** The login's public links and its help pop-up, whose phone numbers dial. Built in an injection context. */
export class LoginLinks {
  private readonly popup = inject(Popup);
  private readonly translate = inject(TranslateService);
  private readonly root = inject(RootScope);
  private readonly launcher = inject(URL_LAUNCHER);
  private readonly log = inject(Logger);
  private helpPopup?: PopupRef;

  constructor(
    private readonly config: LoginLinkConfig,
    /** The page of the help pop-up; the screen names it once it is built. */
    private readonly helpPage: () => Type<unknown>,
  ) {}

  /** The privacy entry's text; a server table may carry the markup escape of "&". */
  get privacyText(): string {
    return this.translate.instant('mob_app_auth_privacy').replaceAll('amp;', '');
  }

  /** The public links of the browser layout: the credential steps' own, without the token generator. */
  get browserLinks(): { text: string; open: () => void }[] {
    const c = this.config;
    const links = [
      { text: this.translate.instant('mob_app_auth_help'), open: () => this.showHelp() },
      { text: this.privacyText, open: () => this.openLink(c.privacyUrl) },
    ];
    if (c.showAccessibilityStatement) {
      links.push({
        text: this.translate.instant('mob_app_auth_accessibility_statement'),
        open: () => this.openLink(c.urlAccessibilityStatement),
      });
    }
    if (c.showSelfReset) {
      links.push({
        text: this.translate.instant('mob_app_auth_self_reset'),
        open: () => this.openLink(c.selfReset),
      });
    }
    return links;
  }

  openLink(url: string): void {
    this.root.openURI?.(url);
  }

  /** The help desk's text, whose phone numbers dial when tapped. */
  showHelp(): void {
    const parts = helpTextParts(this.translate.instant('mob_app_auth_help_text'));
    this.closeHelp();
    let ref: PopupRef | undefined = undefined;
    const inputs: LoginHelpInputs = {
      title: this.translate.instant('mob_app_auth_help_title'),
      parts,
      dial: (phone) => this.dial(phone),
      close: () => ref?.close(),
    };
    ref = this.popup.component(this.helpPage(), { ...inputs });
    this.helpPopup = ref;
    const opened = ref;
    void opened.closed.then(() => {
      if (this.helpPopup === opened) this.helpPopup = undefined;
    });
  }

  /** The number goes to the phone's dialler, never to the in-app browser. */
  dial(phone: string): void {
    this.launcher.open(dialAddress(phone)).catch((e: unknown) => this.log.debug('dial', e));
  }

  closeHelp(): void {
    this.helpPopup?.close();
    this.helpPopup = undefined;
  }
}
