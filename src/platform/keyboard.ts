import { Injectable, InjectionToken } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform, platformName } from './platform';
import { redrawnPort } from './redraw';

export interface KeyboardPort {
  /** Whether the on-screen keyboard can be driven on this platform. */
  available(): boolean;
  /** Shows or hides the iOS form accessory bar (previous, next, done). */
  setAccessoryBarVisible(visible: boolean): Promise<void>;
  hide(): Promise<void>;
  /** Stops the iOS keyboard from scrolling the page itself. */
  setScrollDisabled(disabled: boolean): Promise<void>;
  /** Calls the listener whenever the keyboard is about to appear; returns its removal. */
  onWillShow(listener: () => void): () => void;
}

@Injectable()
export class CapacitorKeyboard implements KeyboardPort {
  available(): boolean {
    return true;
  }

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    if (platformName() === 'ios') await Keyboard.setAccessoryBarVisible({ isVisible: visible });
  }

  hide(): Promise<void> {
    return Keyboard.hide();
  }

  async setScrollDisabled(disabled: boolean): Promise<void> {
    if (platformName() === 'ios') await Keyboard.setScroll({ isDisabled: disabled });
  }

  onWillShow(listener: () => void): () => void {
    let removed = false;
    const handle = Keyboard.addListener('keyboardWillShow', () => listener());
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((h) => h.remove());
    };
  }
}

@Injectable()
export class BrowserKeyboard implements KeyboardPort {
  available(): boolean {
    return false;
  }

  async setAccessoryBarVisible(): Promise<void> {
    // no on-screen keyboard to drive
  }

  async hide(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  async setScrollDisabled(): Promise<void> {
    // the browser scrolls to the focused field itself
  }

  onWillShow(): () => void {
    // no on-screen keyboard of its own to announce
    return () => undefined;
  }
}

export const KEYBOARD = new InjectionToken<KeyboardPort>('Keyboard', {
  providedIn: 'root',
  factory: () => redrawnPort(isNativePlatform() ? new CapacitorKeyboard() : new BrowserKeyboard()),
});
