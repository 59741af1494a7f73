import { StatusBarPort } from '../platform/status-bar';

/** Keeps every call in order, as `name(argument)`, so a test reads what the bar was told. */
export class FakeStatusBar implements StatusBarPort {
  readonly calls: string[] = [];

  async setLightContent(light: boolean): Promise<void> {
    this.calls.push(`setLightContent(${light})`);
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push(`setBackgroundColor(${color})`);
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`setOverlaysWebView(${overlay})`);
  }
}
