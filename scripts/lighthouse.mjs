// Lighthouse on the production build, with its default mobile settings (a mid-range phone on a slow
// 4G link, simulated), on "/" and "/login": prints the four category scores and FCP, LCP, TBT and CLS,
// with every audit that cost a category points. Uses the machine's Chromium; nothing leaves the
// machine. Prints; never fails on the numbers. LIGHTHOUSE_REPORTS=<folder> keeps the full reports.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { findChromium } from './find-chromium.mjs';
import { deadEndProxy, serve } from './local-site.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const paths = ['/', '/login'];
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const metrics = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
];
const budget = { performance: 95, accessibility: 100, 'best-practices': 100, seo: 100 };

const chromePath = findChromium();
if (!chromePath) {
  console.log('lighthouse: no Chromium found on PATH or in CHROME_PATH');
  process.exit(0);
}

// Built apart from dist/, so a build or preview running beside it cannot swap the files.
const out = await mkdtemp(join(tmpdir(), 'kelvora-lighthouse-'));
await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const site = await serve(out);
const deadEnd = await deadEndProxy();
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    deadEnd.flag,
    // Root (as in a CI container) cannot use Chromium's sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

const reports = [];
try {
  for (const path of paths) {
    const url = `http://127.0.0.1:${site.address().port}${path}`;
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
      // The app's own outside requests (reachability probes, network pictures) are all https: blocked
      // here, they fail as Lighthouse itself blocked them, which it does not count as the page's errors.
      // Anything else outside still meets the dead end.
      blockedUrlPatterns: ['https://*'],
    });
    if (process.env.LIGHTHOUSE_REPORTS) {
      const file = join(process.env.LIGHTHOUSE_REPORTS, `${path === '/' ? 'root' : path.slice(1)}.json`);
      await writeFile(file, JSON.stringify(result.lhr));
    }
    reports.push({ path, lhr: result.lhr });
    const lcp = result.lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0];
    if (lcp?.node) console.log(`${path}: largest contentful paint ${lcp.node.snippet.slice(0, 100)}`);
  }
} finally {
  await chrome.kill();
  site.close();
  deadEnd.server.close();
  await rm(out, { recursive: true, force: true });
}

const score = (lhr, id) => {
  const value = lhr.categories[id]?.score;
  return value === null || value === undefined ? Number.NaN : Math.round(value * 100);
};
const metric = (lhr, id) => {
  const audit = lhr.audits[id];
  if (audit?.numericValue === undefined) return 'n/a';
  return id === 'cumulative-layout-shift'
    ? audit.numericValue.toFixed(3)
    : `${audit.numericValue.toFixed(0)} ms`;
};

console.log('\nLighthouse, mobile (simulated slow 4G and 4x CPU slowdown), production build');
console.log(
  `path      ${categories.map((id) => id.padEnd(16)).join('')}${metrics.map(([name]) => name.padEnd(10)).join('')}`,
);
for (const { path, lhr } of reports) {
  console.log(
    `${path.padEnd(10)}${categories.map((id) => String(score(lhr, id)).padEnd(16)).join('')}${metrics
      .map(([, id]) => metric(lhr, id).padEnd(10))
      .join('')}`,
  );
}
for (const { path, lhr } of reports) {
  if (lhr.runtimeError) console.log(`${path}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  for (const warning of lhr.runWarnings) console.log(`${path}: ${warning}`);
  for (const id of categories) {
    // What cost the category points: the weighted audits that did not pass.
    const failed = lhr.categories[id].auditRefs
      .filter((ref) => ref.weight > 0)
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 1);
    for (const audit of failed) {
      console.log(`${path} ${id}: ${audit.id} (${audit.score}) ${audit.displayValue ?? ''}`.trimEnd());
      // Where it failed: the first few elements or messages of the audit.
      for (const item of (audit.details?.items ?? []).slice(0, 3)) {
        const where = item.node?.snippet ?? item.description ?? item.source?.url ?? item.url;
        if (where) console.log(`    ${String(where).slice(0, 160)}`);
      }
    }
  }
}
const line = Object.entries(budget)
  .map(([id, min]) => `${id} ${min === 100 ? '100' : `>= ${min}`}`)
  .join(', ');
const worst = (id) => Math.min(...reports.map(({ lhr }) => score(lhr, id)));
console.log(
  `\nBudget on both: ${line} (lowest: ${categories.map((id) => `${id} ${worst(id)}`).join(', ')}).`,
);
