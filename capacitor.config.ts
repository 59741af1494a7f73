/*
 * Wraps the web build in `webDir` as a native app whose splash screen stays until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.quilmar.kvo.tarvellin',
  appName: 'Tarvellin',
  webDir: 'dist/production/browser',
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: false },
    Keyboard: { resizeOnFullScreen: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
