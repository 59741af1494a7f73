import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';

// Ports can be moved so that several checkouts run their browser tests side by side.
const E2E_PORT = Number(process.env['E2E_PORT'] ?? 4310);
const DEMO_PORT = Number(process.env['DEMO_PORT'] ?? 4311);
const DEMO_DEV_PORT = Number(process.env['DEMO_DEV_PORT'] ?? 4312);
const ci = !!process.env['CI'];
// Each run serves the builds it just made; a server already listening on a port (maybe an older
// build) is used only when asked for.
const reuseServers = process.env['E2E_REUSE_SERVERS'] === '1';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  workers: ci ? 6 : undefined,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'e2e', testMatch: 'tests/**/*.e2e.ts', use: { baseURL: `http://127.0.0.1:${E2E_PORT}/` } },
    { name: 'demo', testMatch: 'journeys/**/*.demo.ts', use: { baseURL: `http://127.0.0.1:${DEMO_PORT}/` } },
    // the same journeys on the build `npm start` serves, whose checks report a screen left stale
    {
      name: 'demo-dev',
      testMatch: 'journeys/**/*.demo.ts',
      use: { baseURL: `http://127.0.0.1:${DEMO_DEV_PORT}/` },
    },
  ],
  webServer: [
    {
      command: `node scripts/serve-dist.mjs dist/e2e/browser ${E2E_PORT}`,
      url: `http://127.0.0.1:${E2E_PORT}/index.html`,
      reuseExistingServer: reuseServers,
    },
    {
      command: `node scripts/serve-dist.mjs dist/demo/browser ${DEMO_PORT}`,
      url: `http://127.0.0.1:${DEMO_PORT}/index.html`,
      reuseExistingServer: reuseServers,
    },
    {
      command: `node scripts/serve-dist.mjs dist/demo-dev/browser ${DEMO_DEV_PORT}`,
      url: `http://127.0.0.1:${DEMO_DEV_PORT}/index.html`,
      reuseExistingServer: reuseServers,
    },
  ],
});
