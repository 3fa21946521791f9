import { createServer } from 'node:net';
import { defineConfig } from '@playwright/test';
import { buildDirFor } from './e2e/run-build';
import { findChromium } from './scripts/find-chromium.mjs';

// The browser is the machine's own Chromium; never a downloaded one.
const executablePath = findChromium();
if (!executablePath) {
  throw new Error(
    'Browser journeys need Chromium: none found on PATH or in CHROME_PATH. `npm run test:e2e` skips them instead.',
  );
}

/** A port nobody listens on right now, from the system. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No free port')),
      );
    });
  });
}

// Every run builds the app into a folder of its own and serves it on a port of its own, so the journeys
// always test what this run built, even beside another run or a server left on the usual preview port.
// Chosen once, by the runner's process: its workers load this file again and find the port here.
process.env.KELVORA_E2E_PORT ??= String(await freePort());
const port = Number(process.env.KELVORA_E2E_PORT);
const outDir = buildDirFor(port);
const origin = `http://127.0.0.1:${port}`;
// Vite allows one build or preview of a project at a time; a run of its own must not wait for another's.
const vite = (command: string) => `npx vite ${command} --logLevel warn --bypass-lock --outDir "${outDir}"`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // Limits for a journey that hangs, not a pace: a busy machine may take many times the usual time.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: Boolean(process.env.CI),
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  globalTeardown: './e2e/run-build.ts',
  use: {
    baseURL: origin,
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `${vite('build')} --emptyOutDir && ${vite('preview')} --host 127.0.0.1 --port ${port} --strictPort`,
    url: origin,
    // Whatever already answers there is not this run's build: fail rather than test it.
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
