// Reading figures of the task file, then start-up figures: the app against a bare static page and a
// minimal React page, built and served alike (the app's launch screen paint against the bare page's too); then the time from a tap on "Sign in" to the dashboard,
// against a tap that draws a list on the minimal React page; then the notification list over a
// generated file of 5,000 notifications. Prints; never fails on the numbers.
//
// `npm run bench -- notifications` (or BENCH_ONLY=notifications) builds the app alone and runs only the
// notification list section: quicker when that is the figure being worked on.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { benchNotificationList } from './bench/notification-list.mjs';
import { benchTaskReading } from './bench/task-reading.mjs';
import { findChromium } from './find-chromium.mjs';
import { deadEndProxy, serve } from './local-site.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const only = process.argv[2] ?? process.env.BENCH_ONLY;
if (only !== undefined && only !== 'notifications') {
  console.log(`bench: unknown section "${only}"; the one that runs alone is "notifications"`);
  process.exit(1);
}
const listOnly = only === 'notifications';
// Built apart from dist/ and from any other run, so a build or bench running beside it cannot swap the files.
const out = await mkdtemp(join(tmpdir(), 'kelvora-bench-'));
const runs = 5;
const slowdown = 4;
const mark = 'kelvora-first-frame';
const settleMs = 2000;
const device = { viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 };
// Long enough for any sound draw at 4x; a screen that never shows its sections gives up, not hangs.
const drawTimeoutMs = 10_000;
const dashboardBudgetMs = 200;
const dashboardSections = ['Assigned Task', 'Recent Leave Applications', 'Upcoming Meetings'];
// The home sections show three cards each: the task file holds more than three.
const sectionCards = 3;

const pages = [
  {
    name: 'app',
    dir: join(out, 'app'),
    build: () => build({ root, logLevel: 'warn', build: { outDir: join(out, 'app'), emptyOutDir: true } }),
  },
  { name: 'bare HTML', dir: join(out, 'bare'), build: () => buildFixture('bare') },
  { name: 'minimal React', dir: join(out, 'react'), build: () => buildFixture('react') },
];

function buildFixture(name) {
  return build({
    root: join(root, 'scripts/bench', name),
    configFile: false,
    logLevel: 'warn',
    build: { outDir: join(out, name), emptyOutDir: true, assetsDir: 'static' },
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function slowDown(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
}

async function measure(browser, url, dir, hasMark) {
  const context = await browser.newContext(device);
  const page = await context.newPage();
  await slowDown(context, page);
  // Nothing runs in the page while it starts: one look once it has surely drawn, polling only if not.
  await page.goto(url, { waitUntil: 'commit' });
  await new Promise((done) => setTimeout(done, settleMs));
  const timing = await page.evaluate(
    async ({ mark, hasMark }) => {
      const firstPaint = () => performance.getEntriesByName('first-paint')[0]?.startTime;
      const paint = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const frame = () => (hasMark ? performance.getEntriesByName(mark)[0]?.startTime : paint());
      const waiting = () => firstPaint() === undefined || paint() === undefined || frame() === undefined;
      for (let i = 0; i < 400 && waiting(); i++) {
        await new Promise((r) => setTimeout(r, 25));
      }
      const at = frame() ?? Number.POSITIVE_INFINITY;
      // Scripts and styles asked for before the first frame: what the first frame had to wait for.
      const early = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at && /\.(js|css)$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname);
      return {
        fp: firstPaint() ?? Number.NaN,
        fcp: paint() ?? Number.NaN,
        frame: frame() ?? Number.NaN,
        early,
      };
    },
    { mark, hasMark },
  );
  const bodies = await Promise.all([...new Set(timing.early)].map((path) => readFile(join(dir, path))));
  const gzip = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
  await context.close();
  return { fp: timing.fp, fcp: timing.fcp, frame: timing.frame, gzip };
}

/**
 * From the input event of a tap on the button named `button` to the first paint after every heading
 * of `sections` is in the document with `cards` list items in its section. The page is let settle at
 * full speed, then slowed down for the tap. Resolves { ms } or, on a timeout, { missing }.
 */
async function measureTap(browser, url, { button, sections, cards }) {
  const context = await browser.newContext({ ...device, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForSelector('#launch', { state: 'detached', timeout: drawTimeoutMs });
    await new Promise((done) => setTimeout(done, settleMs));
    await page.waitForLoadState('networkidle');
    await slowDown(context, page);
    // Watching starts before the tap, in the page, so the figure holds no round trip to the bench.
    await page.evaluate(
      ({ sections, cards, timeoutMs }) => {
        // Only a heading the user can see counts: a screen built ahead, out of sight, is not drawn yet.
        const cardsUnder = (title) => {
          const heading = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].find(
            (element) =>
              element.textContent.trim() === title &&
              element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          );
          return heading ? (heading.closest('section')?.querySelectorAll('li').length ?? 0) : -1;
        };
        const missing = () =>
          sections
            .map((title) => ({ title, found: cardsUnder(title) }))
            .filter(({ found }) => found < cards)
            .map(({ title, found }) =>
              found < 0 ? `"${title}"` : `"${title}" (${found} of ${cards} cards)`,
            );
        window.__tapToDraw = new Promise((resolve) => {
          let tappedAt;
          addEventListener(
            'pointerdown',
            (event) => {
              tappedAt ??= event.timeStamp;
            },
            { capture: true },
          );
          const observer = new MutationObserver(() => {
            if (tappedAt === undefined || missing().length > 0) return;
            observer.disconnect();
            clearTimeout(timer);
            // The task after the next frame's callbacks runs once that frame is drawn.
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve({ ms: performance.now() - tappedAt });
              channel.port2.postMessage(undefined);
            });
          });
          // Attributes too: a screen built ahead may show by an attribute change alone.
          observer.observe(document, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          });
          const timer = setTimeout(() => {
            observer.disconnect();
            resolve({ missing: tappedAt === undefined ? ['the tap'] : missing() });
          }, timeoutMs);
        });
      },
      { sections, cards, timeoutMs: drawTimeoutMs },
    );
    await page.getByRole('button', { name: button, exact: true }).tap({ timeout: drawTimeoutMs });
    return await page.evaluate(() => window.__tapToDraw);
  } finally {
    await context.close();
  }
}

// Needs no browser, so it runs (and prints) first.
if (!listOnly) await benchTaskReading();

const executablePath = findChromium();
if (!executablePath) {
  console.log('bench: no Chromium found on PATH or in CHROME_PATH');
  await rm(out, { recursive: true, force: true });
  process.exit(0);
}
// The list section needs the app alone.
const built = listOnly ? pages.filter((page) => page.name === 'app') : pages;
for (const page of built) await page.build();
// Drops every connection: the stand-in proxy for all the world outside the machine.
const { server: deadEnd, flag: deadEndFlag } = await deadEndProxy();
const browser = await chromium.launch({
  executablePath,
  // Every address but the loopback goes through the stand-in proxy, so nothing leaves the machine.
  // A Playwright route would do the same but hold up each of the page's own requests on the way.
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    deadEndFlag,
  ],
});
const servers = await Promise.all(built.map((page) => serve(page.dir)));
const origin = (name) =>
  `http://127.0.0.1:${servers[built.findIndex((page) => page.name === name)].address().port}`;
if (listOnly) {
  const listReport = await benchNotificationList(browser, origin('app'), { runs, slowdown, device });
  for (const server of servers) server.close();
  deadEnd.close();
  await browser.close();
  await rm(out, { recursive: true, force: true });
  for (const line of listReport) console.log(line);
  process.exit(0);
}
// Loads take turns, page after page, so a busy moment of the machine falls on all three alike.
const samples = pages.map(() => []);
for (let i = 0; i < runs; i++) {
  for (const [index, page] of pages.entries()) {
    const url = `http://127.0.0.1:${servers[index].address().port}/`;
    samples[index].push(await measure(browser, url, page.dir, page.name !== 'bare HTML'));
  }
}
// The app signs in from /login; the minimal React page draws its list under ?tap. Turns alternate as above.
const taps = [
  {
    name: 'app',
    url: `${origin('app')}/login`,
    what: { button: 'Sign in', sections: dashboardSections, cards: sectionCards },
  },
  {
    name: 'minimal React',
    url: `${origin('minimal React')}/?tap`,
    what: { button: 'Show cards', sections: ['Cards'], cards: 3 },
  },
];
const tapSamples = taps.map(() => []);
const tapFailures = taps.map(() => undefined);
for (let i = 0; i < runs; i++) {
  for (const [index, tap] of taps.entries()) {
    // One timeout is enough to know: the rest of that page's runs would only wait as long again.
    if (tapFailures[index]) continue;
    const result = await measureTap(browser, tap.url, tap.what).catch((error) => ({
      failure: `a run failed: ${error.message.split('\n')[0]}`,
    }));
    if (result.missing) {
      const missing = result.missing.join(', ');
      tapFailures[index] = `not drawn within ${drawTimeoutMs / 1000} s of the tap; missing ${missing}`;
    } else if (result.failure) tapFailures[index] = result.failure;
    else tapSamples[index].push(result.ms);
  }
}
const listReport = await benchNotificationList(browser, origin('app'), { runs, slowdown, device });
for (const server of servers) server.close();
deadEnd.close();
const rows = pages.map((page, index) => ({
  name: page.name,
  gzip: samples[index][0].gzip,
  fp: median(samples[index].map((s) => s.fp)),
  fcp: median(samples[index].map((s) => s.fcp)),
  frame: median(samples[index].map((s) => s.frame)),
}));
await browser.close();
await rm(out, { recursive: true, force: true });

const react = rows.find((row) => row.name === 'minimal React');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
console.log(`\nStart-up, Chromium with ${slowdown}x CPU slowdown, median of ${runs} cold loads`);
console.log('page            JS+CSS gzip   FCP        first frame   frame / minimal React');
for (const row of rows) {
  console.log(
    `${row.name.padEnd(16)}${kb(row.gzip).padEnd(14)}${ms(row.fcp).padEnd(11)}${ms(row.frame).padEnd(14)}${(row.frame / react.frame).toFixed(2)}x`,
  );
}
const app = rows[0];
const bare = rows.find((row) => row.name === 'bare HTML');
console.log(`\nBudget: JS+CSS before the first frame <= 80 KB gzip (app: ${kb(app.gzip)});`);
console.log(`first frame <= 1.3x the minimal React page (app: ${(app.frame / react.frame).toFixed(2)}x).`);
// The launch screen is index.html's own drawing: nothing may hold up its paint that a bare page lacks.
const ratio = (value, base) => `${(value / base).toFixed(2)}x`;
console.log(`\nLaunch screen paint, Chromium with ${slowdown}x CPU slowdown, median of ${runs} cold loads`);
console.log('page            first paint   first contentful paint');
for (const row of [app, bare]) {
  const name = row === app ? 'app (launch)' : row.name;
  console.log(`${name.padEnd(16)}${ms(row.fp).padEnd(14)}${ms(row.fcp)}`);
}
console.log(
  `\nBudget: the launch screen paints within 1.2x the bare page (first paint ${ratio(app.fp, bare.fp)}, first contentful paint ${ratio(app.fcp, bare.fcp)}).`,
);

const tapRows = taps.map((tap, index) => ({
  name: tap.name,
  ms: tapFailures[index] ? Number.NaN : median(tapSamples[index]),
  failure: tapFailures[index],
}));
const [appTap, reactTap] = tapRows;
console.log(
  `\nTap to drawn, Chromium with ${slowdown}x CPU slowdown, median of ${runs} runs from the input event`,
);
console.log('page            drawn after the tap   tap / minimal React');
const shown = (row) => (row.failure ? 'not drawn' : ms(row.ms));
for (const row of tapRows) {
  const ratio = row.failure || reactTap.failure ? '-' : `${(row.ms / reactTap.ms).toFixed(2)}x`;
  console.log(`${row.name.padEnd(16)}${shown(row).padEnd(22)}${ratio}`);
}
for (const row of tapRows.filter((row) => row.failure)) console.log(`${row.name}: ${row.failure}`);
console.log(
  `\nBudget: dashboard after "Sign in" <= ${dashboardBudgetMs} ms (app: ${shown(appTap)}; minimal React list: ${shown(reactTap)}).`,
);
for (const line of listReport) console.log(line);
