// Runs the browser journeys in the machine's Chromium, or skips them with one line when there is none.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  if (process.env.E2E_REQUIRED === '1') {
    console.error('Browser journeys need Chromium: none found on PATH or in CHROME_PATH (E2E_REQUIRED=1).');
    process.exit(1);
  }
  console.log('Browser journeys skipped: no Chromium found on PATH or in CHROME_PATH.');
  process.exit(0);
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chromium },
});
process.exit(result.status ?? 1);
