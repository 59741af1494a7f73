// Measures how long the login screen takes to become interactive in Chromium with
// a 4x CPU slowdown: from navigation until its first field takes a click.
// Usage: npm run build:demo && node scripts/bench-login.mjs [runs]
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const runs = Number(process.argv[2] ?? 5);
const port = 4396;
const server = spawn(process.execPath, ['scripts/serve-dist.mjs', 'dist/demo/browser', String(port)], {
  stdio: 'ignore',
});
await new Promise((resolve) => setTimeout(resolve, 500));
const browser = await chromium.launch({ executablePath: chromiumPath() });
const times = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = Date.now();
    await page.goto(`http://127.0.0.1:${port}/index.html#/app/auth/login`);
    await page.locator('app-login input').first().click();
    times.push(Date.now() - start);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
times.sort((a, b) => a - b);
console.log(
  `login interactive, 4x CPU: median ${times[Math.floor(times.length / 2)]} ms (runs: ${times.join(', ')} ms)`,
);
