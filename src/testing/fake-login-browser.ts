import { BrowserLoginBrowser, LoginBrowserEvent } from '../platform/login-browser';

/** The browser stand-in, with each event fired one by one, so a test picks load start or load stop. */
export class FakeLoginBrowser extends BrowserLoginBrowser {
  fire(event: LoginBrowserEvent, url?: string): void {
    this.current?.emit(event, url);
  }

  get isOpen(): boolean {
    return this.current?.isOpen ?? false;
  }
}
