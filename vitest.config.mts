import { defineConfig } from 'vitest/config';

// A screen's unit test loads its component, and with it the Ionic gateway: Ionic's Angular package
// imports '@ionic/core/components' as a folder, which Node's own loader refuses, so Vite resolves it.
export default defineConfig({ test: { server: { deps: { inline: [/@ionic\//] } } } });
