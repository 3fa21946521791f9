// Reading figures of the task file, then start-up figures: the app against a bare static page, a minimal
// React page and that same page on the app's runtime (React's API on Preact), built and served alike (the
// app's launch screen paint against the bare page's too); then the time from a tap on "Sign in" to the
// dashboard, against a tap that draws a list on both minimal pages; then the notification list over a
// generated file of 5,000 notifications; then a journey of taps repeated 20 times, for the latency of each
// tap and what the heap, the document and its listeners keep over long use. Ends with every budget, its
// figure and whether it was met, and exits 1 when any was missed or could not be measured. The start-up
// and tap budgets are against the minimal React page: the page one would get by picking React itself.
// Each measurement is taken again while the host withheld the CPU from it (bench/host.mjs): the figures
// are of the slowdown set, not of the neighbours' load.
//
// `npm run bench -- notifications` (or BENCH_ONLY=notifications) builds the app alone and runs only the
// notification list section, and `npm run bench -- interactions` only the journey: quicker when that is
// the figure being worked on.
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { summarize } from './bench/budgets.mjs';
import { hostLine, measureQuietly } from './bench/host.mjs';
import { benchInteractions, interactionBudgets } from './bench/interactions.mjs';
import { benchNotificationList, listBudgets } from './bench/notification-list.mjs';
import { benchTaskReading } from './bench/task-reading.mjs';
import { fixture, NoChromiumError, theApp, withLocalSite } from './local-site.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2] ?? process.env.BENCH_ONLY;
const alone = ['notifications', 'interactions'];
if (only !== undefined && !alone.includes(only)) {
  console.log(
    `bench: unknown section "${only}"; those that run alone are ${alone.map((name) => `"${name}"`).join(' and ')}`,
  );
  process.exit(1);
}
const listOnly = only === 'notifications';
const interactionsOnly = only === 'interactions';
// The sections of the built app alone; the rest need the reference pages too.
const appOnly = only !== undefined;
const runs = 5;
const slowdown = 4;
const mark = 'kelvora-first-frame';
const settleMs = 2000;
const device = { viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 };
// Long enough for any sound draw at 4x; a screen that never shows its sections gives up, not hangs.
const drawTimeoutMs = 10_000;
const launchBudget = 1.2;
const earlyBudgetBytes = 80 * 1024;
const frameBudget = 1.3;
const languageFrameBudget = 1.2;
const dashboardBudgetMs = 200;
const readingBudgetMs = 100;
const dashboardSections = ['Assigned Task', 'Recent Leave Applications', 'Upcoming Meetings'];
// The home sections show three cards each: the task file holds more than three.
const sectionCards = 3;

const pages = [
  { name: 'app', site: 'app', hasMark: true },
  { name: 'bare HTML', site: 'bare', hasMark: false },
  { name: 'minimal React', site: 'react', hasMark: true },
  { name: 'minimal Preact', site: 'preact', hasMark: true },
  // The same app on a phone set to Bengali or to Egypt's Arabic: its texts and typefaces load besides.
  { name: 'app in Bengali', site: 'app', hasMark: true, locale: 'bn-BD' },
  { name: 'app in Arabic', site: 'app', hasMark: true, locale: 'ar-EG' },
];
// The list and the journey need the app alone.
const sites = appOnly
  ? { app: theApp }
  : {
      app: theApp,
      bare: fixture(join(here, 'bench/bare')),
      react: fixture(join(here, 'bench/react')),
      preact: fixture(join(here, 'bench/preact')),
    };

// A run that measured nothing makes the figure nothing: it must not hide among the others, nor upset the sort.
const median = (values) => {
  if (values.length === 0 || !values.every(Number.isFinite)) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function slowDown(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
}

async function measure(browser, url, dir, hasMark, locale = 'en-US') {
  const context = await browser.newContext({ ...device, locale });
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

const firstLine = (error) => String(error?.message ?? error).split('\n')[0];

/**
 * Loads take turns, page after page, so a busy moment of the machine falls on all of them alike; a round
 * the host withheld the CPU from is loaded again.
 */
async function startUp(browser, origin, dir) {
  const samples = pages.map(() => []);
  const rounds = [];
  for (let i = 0; i < runs; i++) {
    const round = await measureQuietly(async () => {
      const loads = [];
      for (const page of pages) {
        loads.push(
          await measure(browser, `${origin(page.site)}/`, dir(page.site), page.hasMark, page.locale),
        );
      }
      return loads;
    });
    rounds.push(round);
    for (const [index, load] of round.result.entries()) samples[index].push(load);
  }
  const rows = pages.map((page, index) => ({
    name: page.name,
    gzip: samples[index][0].gzip,
    fp: median(samples[index].map((s) => s.fp)),
    fcp: median(samples[index].map((s) => s.fcp)),
    frame: median(samples[index].map((s) => s.frame)),
  }));
  return { rows, host: hostLine(rounds, 'the loads') };
}

/** The app signs in from /login; the minimal pages draw their list under ?tap. Turns alternate as above. */
async function tapToDrawn(browser, origin) {
  const minimal = { button: 'Show cards', sections: ['Cards'], cards: 3 };
  const taps = [
    {
      name: 'app',
      url: `${origin('app')}/login`,
      what: { button: 'Sign in', sections: dashboardSections, cards: sectionCards },
    },
    { name: 'minimal React', url: `${origin('react')}/?tap`, what: minimal },
    { name: 'minimal Preact', url: `${origin('preact')}/?tap`, what: minimal },
  ];
  const tapSamples = taps.map(() => []);
  const tapFailures = taps.map(() => undefined);
  const rounds = [];
  for (let i = 0; i < runs; i++) {
    const round = await measureQuietly(async () => {
      const results = [];
      for (const [index, tap] of taps.entries()) {
        // One timeout is enough to know: the rest of that page's runs would only wait as long again.
        if (tapFailures[index]) continue;
        results[index] = await measureTap(browser, tap.url, tap.what).catch((error) => ({
          failure: `a run failed: ${firstLine(error)}`,
        }));
      }
      return results;
    });
    rounds.push(round);
    for (const [index, result] of round.result.entries()) {
      if (result === undefined) continue;
      if (result.missing) {
        const missing = result.missing.join(', ');
        tapFailures[index] = `not drawn within ${drawTimeoutMs / 1000} s of the tap; missing ${missing}`;
      } else if (result.failure) tapFailures[index] = result.failure;
      else tapSamples[index].push(result.ms);
    }
  }
  const rows = taps.map((tap, index) => ({
    name: tap.name,
    ms: tapFailures[index] ? Number.NaN : median(tapSamples[index]),
    failure: tapFailures[index],
  }));
  return { rows, host: hostLine(rounds, 'the taps') };
}

/**
 * Says what is wrong when the minimal React page is not built on React's own react-dom, or its copy on
 * the app's runtime is: the budgets would then measure against the wrong reference. React's production
 * build names its errors by react.dev/errors; Preact's never does.
 */
async function runtimeMismatch(dir) {
  const onReact = async (site) => {
    const folder = join(dir(site), 'static');
    const names = (await readdir(folder)).filter((name) => name.endsWith('.js'));
    const code = await Promise.all(names.map((name) => readFile(join(folder, name), 'utf8')));
    return code.some((text) => text.includes('react.dev/errors'));
  };
  if (!(await onReact('react'))) return "the minimal React page was not built with React's react-dom";
  if (await onReact('preact')) return "the minimal Preact page was built with React's react-dom";
  return undefined;
}

// Needs no browser, so it runs (and prints) first.
const reading = appOnly
  ? undefined
  : await benchTaskReading().catch((error) => ({ failure: `failed: ${firstLine(error)}` }));

let startRows;
let tapRows;
// What the host withheld while the start-ups and the taps were measured.
let startHost;
let tapHost;
let list;
let taps;
let browserFailure;
let mismatch;
try {
  await withLocalSite(
    { sites, browser: 'playwright', prefix: 'kelvora-bench-' },
    async ({ browser, origin, dir }) => {
      if (!appOnly) {
        mismatch = await runtimeMismatch(dir).catch(
          (error) => `the minimal pages' runtime could not be checked: ${firstLine(error)}`,
        );
        const started = await startUp(browser, origin, dir).catch((error) => ({
          failure: `failed: ${firstLine(error)}`,
        }));
        startRows = started.failure ? started : started.rows;
        startHost = started.host;
        ({ rows: tapRows, host: tapHost } = await tapToDrawn(browser, origin));
      }
      if (!interactionsOnly) {
        list = await benchNotificationList(browser, origin('app'), { runs, slowdown, device }).catch(
          (error) => ({
            failure: `failed: ${firstLine(error)}`,
          }),
        );
      }
      if (!listOnly) {
        taps = await benchInteractions(browser, origin('app'), { slowdown, device }).catch((error) => ({
          failure: `failed: ${firstLine(error)}`,
        }));
      }
    },
  );
} catch (error) {
  if (!(error instanceof NoChromiumError)) console.error(error);
  browserFailure = `not run: ${error instanceof NoChromiumError ? error.message : firstLine(error)}`;
  console.log(`\nbench: Chromium sections ${browserFailure}`);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (value, base) => `${(value / base).toFixed(2)}x`;
const byName = (rows, name) => rows?.find?.((entry) => entry.name === name);
const app = byName(startRows, 'app');
const bare = byName(startRows, 'bare HTML');
const react = byName(startRows, 'minimal React');
const preact = byName(startRows, 'minimal Preact');
const languages = ['app in Bengali', 'app in Arabic'].map((name) => byName(startRows, name)).filter(Boolean);
if (app) {
  console.log(`\nStart-up, Chromium with ${slowdown}x CPU slowdown, median of ${runs} cold loads`);
  console.log(startHost);
  console.log(
    'page            JS+CSS gzip   FCP        first frame   frame / minimal React   frame / minimal Preact',
  );
  for (const row of startRows) {
    console.log(
      `${row.name.padEnd(16)}${kb(row.gzip).padEnd(14)}${ms(row.fcp).padEnd(11)}${ms(row.frame).padEnd(14)}${ratio(row.frame, react.frame).padEnd(24)}${ratio(row.frame, preact.frame)}`,
    );
  }
  console.log(`\nBudget: JS+CSS before the first frame <= 80 KB gzip (app: ${kb(app.gzip)});`);
  console.log(
    `first frame <= 1.3x the minimal React page (app: ${ratio(app.frame, react.frame)}; ${ratio(app.frame, preact.frame)} the minimal Preact page).`,
  );
  // The launch screen is index.html's own drawing: nothing may hold up its paint that a bare page lacks.
  console.log(`\nLaunch screen paint, Chromium with ${slowdown}x CPU slowdown, median of ${runs} cold loads`);
  console.log('page            first paint   first contentful paint');
  for (const row of [app, bare]) {
    const name = row === app ? 'app (launch)' : row.name;
    console.log(`${name.padEnd(16)}${ms(row.fp).padEnd(14)}${ms(row.fcp)}`);
  }
  console.log(
    `\nBudget: the launch screen paints within 1.2x the bare page (first paint ${ratio(app.fp, bare.fp)}, first contentful paint ${ratio(app.fcp, bare.fcp)}).`,
  );
  console.log(`\nIn another language, against English: launch screen paint and first frame`);
  console.log('page            first paint   first paint / English   first frame   frame / English');
  for (const row of languages) {
    console.log(
      `${row.name.padEnd(16)}${ms(row.fp).padEnd(14)}${ratio(row.fp, app.fp).padEnd(24)}${ms(row.frame).padEnd(14)}${ratio(row.frame, app.frame)}`,
    );
  }
  console.log(
    `\nBudget: in Bengali and Arabic the launch screen paints within ${launchBudget}x and the first frame comes within ${languageFrameBudget}x of English's.`,
  );
} else if (startRows?.failure) console.log(`\nStart-up: ${startRows.failure}`);

const appTap = byName(tapRows, 'app');
const reactTap = byName(tapRows, 'minimal React');
const preactTap = byName(tapRows, 'minimal Preact');
const shown = (row) => (row.failure ? 'not drawn' : ms(row.ms));
if (tapRows) {
  console.log(
    `\nTap to drawn, Chromium with ${slowdown}x CPU slowdown, median of ${runs} runs from the input event`,
  );
  console.log(tapHost);
  console.log('page            drawn after the tap   tap / minimal React   tap / minimal Preact');
  const tapRatio = (row, base) => (row.failure || base.failure ? '-' : ratio(row.ms, base.ms));
  for (const row of tapRows) {
    console.log(
      `${row.name.padEnd(16)}${shown(row).padEnd(22)}${tapRatio(row, reactTap).padEnd(22)}${tapRatio(row, preactTap)}`,
    );
  }
  for (const row of tapRows.filter((row) => row.failure)) console.log(`${row.name}: ${row.failure}`);
  console.log(
    `\nBudget: dashboard after "Sign in" <= ${dashboardBudgetMs} ms (app: ${shown(appTap)}; minimal React list: ${shown(reactTap)}; minimal Preact list: ${shown(preactTap)}).`,
  );
}
for (const line of list?.lines ?? []) console.log(line);
if (list?.failure) console.log(`\nNotification list: ${list.failure}`);
for (const line of taps?.lines ?? []) console.log(line);
if (taps?.failure) console.log(`\nInteractions: ${taps.failure}`);

// Every budget of the sections that were to run. A figure left NaN (a section that failed or never ran)
// misses its budget: an unchecked budget must not read as a kept one.
const failureOf = (result) => (result === undefined ? (browserFailure ?? 'not run') : result.failure);
const startFailure = failureOf(startRows);
const tapFailure = failureOf(appTap);
const listFailure = failureOf(list);
const tapsFailure = failureOf(taps);
const startNote = (value, base) => `app ${ms(value)}, bare page ${ms(base)}`;
const budgets = [];
if (!appOnly) {
  budgets.push(
    {
      name: `10,000 task records read in under ${readingBudgetMs} ms`,
      figure: reading.tenThousandMs,
      limit: readingBudgetMs,
      below: true,
      failure: reading.failure,
      show: (value) => `${value.toFixed(1)} ms`,
    },
    {
      name: `launch screen first paint <= ${launchBudget}x the bare page`,
      figure: app ? app.fp / bare.fp : Number.NaN,
      limit: launchBudget,
      failure: startFailure,
      show: (value) => `${value.toFixed(2)}x`,
      note: app && startNote(app.fp, bare.fp),
    },
    {
      name: `launch screen first contentful paint <= ${launchBudget}x the bare page`,
      figure: app ? app.fcp / bare.fcp : Number.NaN,
      limit: launchBudget,
      failure: startFailure,
      show: (value) => `${value.toFixed(2)}x`,
      note: app && startNote(app.fcp, bare.fcp),
    },
    {
      name: `JS+CSS before the first frame <= ${earlyBudgetBytes / 1024} KB gzip`,
      // Only a frame that came counts: what came before a frame that never did is no figure.
      figure: app && Number.isFinite(app.frame) ? app.gzip : Number.NaN,
      limit: earlyBudgetBytes,
      failure: startFailure,
      show: kb,
    },
    {
      name: `first frame <= ${frameBudget}x the minimal React page`,
      figure: app ? app.frame / react.frame : Number.NaN,
      limit: frameBudget,
      failure: startFailure ?? mismatch,
      show: (value) => `${value.toFixed(2)}x`,
      note:
        app &&
        `app ${ms(app.frame)}, minimal React ${ms(react.frame)}; ${ratio(app.frame, preact.frame)} the minimal Preact page`,
    },
    ...['Bengali', 'Arabic'].flatMap((language) => {
      const row = byName(startRows, `app in ${language}`);
      return [
        {
          name: `launch screen first paint in ${language} <= ${launchBudget}x English's`,
          figure: row && app ? row.fp / app.fp : Number.NaN,
          limit: launchBudget,
          failure: startFailure,
          show: (value) => `${value.toFixed(2)}x`,
          note: row && `${ms(row.fp)}, English ${ms(app.fp)}`,
        },
        {
          name: `first frame in ${language} <= ${languageFrameBudget}x English's`,
          figure: row && app ? row.frame / app.frame : Number.NaN,
          limit: languageFrameBudget,
          failure: startFailure,
          show: (value) => `${value.toFixed(2)}x`,
          note: row && `${ms(row.frame)}, English ${ms(app.frame)}; JS+CSS before it ${kb(row.gzip)}`,
        },
      ];
    }),
    {
      name: `"Sign in" to the dashboard drawn <= ${dashboardBudgetMs} ms at ${slowdown}x CPU`,
      figure: appTap?.ms ?? Number.NaN,
      limit: dashboardBudgetMs,
      failure: tapFailure,
      show: ms,
      note:
        appTap &&
        `${reactTap.failure ? '-' : ratio(appTap.ms, reactTap.ms)} the minimal React list, ` +
          `${preactTap.failure ? '-' : ratio(appTap.ms, preactTap.ms)} the minimal Preact list`,
    },
  );
}
if (!interactionsOnly) {
  budgets.push(
    {
      name: `5,000 notifications drawn <= ${listBudgets.drawnMs} ms after the loaded state`,
      figure: list?.drawnMs ?? Number.NaN,
      limit: listBudgets.drawnMs,
      failure: listFailure ?? list.failures.drawn,
      show: (value) => `${value.toFixed(1)} ms`,
      note: list?.lines && `${list.drawnSlowMs.toFixed(1)} ms at ${slowdown}x CPU`,
    },
    {
      name: `scroll frame time p95 within one 60 Hz refresh at ${slowdown}x CPU`,
      figure: list?.p95Ms ?? Number.NaN,
      limit: listBudgets.frameUnderMs,
      below: true,
      failure: listFailure ?? list.failures.scroll,
      show: (value) => `${value.toFixed(1)} ms`,
      note: `a frame past ${listBudgets.frameUnderMs.toFixed(1)} ms missed a refresh`,
    },
  );
}
if (!listOnly) {
  const tapMs = (value) => `${value.toFixed(0)} ms`;
  const times = (value) => `${value.toFixed(3)}x`;
  const latency = (name, key, limit) => ({
    name: `interaction latency ${name} <= ${limit} ms at ${slowdown}x CPU`,
    figure: taps?.[key] ?? Number.NaN,
    limit,
    failure: tapsFailure,
    show: tapMs,
  });
  const growth = (name, key, limit) => ({
    name: `${name} after 20 rounds <= ${limit}x round 3`,
    figure: taps?.[key] ?? Number.NaN,
    limit,
    failure: tapsFailure,
    show: times,
  });
  budgets.push(
    latency('p75', 'p75Ms', interactionBudgets.p75Ms),
    latency('p98', 'p98Ms', interactionBudgets.p98Ms),
    latency('worst', 'worstMs', interactionBudgets.worstMs),
    {
      ...growth('JS heap without compiled code', 'heapRatio', interactionBudgets.heapRatio),
      note: taps?.wholeRatio && `${times(taps.wholeRatio)} with the compiled code`,
    },
    growth('DOM nodes', 'nodesRatio', interactionBudgets.nodesRatio),
    growth('event listeners', 'listenersRatio', interactionBudgets.listenersRatio),
  );
}
const { lines, missed } = summarize(budgets);
const of = { notifications: ' of the notification list', interactions: ' of the journey' };
console.log(`\nBudgets${of[only] ?? ''}`);
for (const line of lines) console.log(line);
// Without Chromium most budgets went unchecked: exiting 0 would pass them unseen.
process.exitCode = missed.length > 0 ? 1 : 0;
