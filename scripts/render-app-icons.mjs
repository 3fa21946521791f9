// Draws the install icons from the app's own logo (public/favicon.svg) with the machine's Chromium:
// `node scripts/render-app-icons.mjs`. Run it again whenever the logo changes, and commit the PNGs.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const root = new URL('../', import.meta.url);
const iconDir = fileURLToPath(new URL('public/assets/icons/', root));

const logo = await readFile(new URL('public/favicon.svg', root), 'utf8');
const viewBox = /viewBox="([^"]+)"/.exec(logo)?.[1];
const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(logo)?.[1];
if (viewBox !== '0 0 64 64' || !body)
  throw new Error('public/favicon.svg is not the 64 × 64 logo this script expects');
// The logo's first shape is its rounded tile; the rest is the letter and its dot.
const [tile, ...mark] = body.trim().split(/\n\s*/);
const tileColour = /fill="([^"]+)"/.exec(tile ?? '')?.[1];
if (!tileColour || mark.length === 0) throw new Error('public/favicon.svg has no tile and mark to draw from');

// A maskable icon is cut to any shape down to a circle of 80 % of its width, so it is the tile's colour
// edge to edge, and the mark shrinks to 80 % about the centre: its farthest point (the dot) then stays
// well inside that circle.
const maskable = `<rect width="64" height="64" fill="${tileColour}"/><g transform="translate(32 32) scale(0.8) translate(-32 -32)">${mark.join('')}</g>`;

const icons = [
  { file: 'app-icon-192.png', size: 192, shapes: body },
  { file: 'app-icon-512.png', size: 512, shapes: body },
  { file: 'app-icon-maskable-512.png', size: 512, shapes: maskable },
];

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium on PATH or in CHROME_PATH');
const browser = await chromium.launch({ executablePath });
try {
  for (const { file, size, shapes } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    // Nothing is fetched: the drawing is inline.
    await page.route('**/*', (route) => route.abort());
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>` +
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="${size}" height="${size}">${shapes}</svg>`,
    );
    await page.screenshot({ path: `${iconDir}${file}`, omitBackground: true });
    await page.close();
    console.log(`${file} (${size} × ${size})`);
  }
} finally {
  await browser.close();
}
