// Lighthouse on the production build, with its default mobile settings (a mid-range phone on a slow
// 4G link, simulated), on "/" and "/login": prints the four category scores and FCP, LCP, TBT and CLS,
// with every audit that cost a category points. Uses the machine's Chromium; nothing leaves the
// machine. Prints; never fails on the numbers. LIGHTHOUSE_REPORTS=<folder> keeps the full reports.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { NoChromiumError, theApp, withLocalSite } from './local-site.mjs';

const paths = ['/', '/login'];
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const metrics = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
];
const budget = { performance: 95, accessibility: 100, 'best-practices': 100, seo: 100 };

const reports = [];
try {
  await withLocalSite(
    { sites: { app: theApp }, browser: 'chrome-launcher', prefix: 'kelvora-lighthouse-' },
    async ({ origin, chrome }) => {
      for (const path of paths) {
        const result = await lighthouse(`${origin('app')}${path}`, {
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
    },
  );
} catch (error) {
  if (!(error instanceof NoChromiumError)) throw error;
  console.log(`lighthouse: ${error.message}`);
  process.exit(0);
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
