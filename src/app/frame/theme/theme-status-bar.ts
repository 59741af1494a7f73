import { Injectable, inject } from '@angular/core';
import { STATUS_BAR } from '../../../platform/status-bar';
import { RootScope } from '../root-scope';

/** The status bar in the colours of the current theme. */
@Injectable({ providedIn: 'root' })
export class ThemeStatusBar {
  private readonly root = inject(RootScope);
  private readonly statusBar = inject(STATUS_BAR);

  /**
   * On iOS, a solid bar in the theme colour of that key above the screen: every navigation lets the
   * bar overlay the page again. A theme without the colour leaves the bar's own.
   */
  solidOnIos(colorKey: string): Promise<void> {
    if (!this.root.isIOS) return Promise.resolve();
    const color = this.root.currentTheme?.colors?.[colorKey];
    return this.statusBar
      .setOverlaysWebView(false)
      .then(() => (color ? this.statusBar.setBackgroundColor(color) : undefined))
      .catch(() => undefined);
  }
}
