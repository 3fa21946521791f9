// Interaction figures: a day's journey through the app, repeated, with the CPU slowed down. Each tap's
// latency as the browser's Event Timing reports it (the longest event of the tap's interaction: from the
// input to the next paint after its handlers, what INP is made of), and the heap, the DOM nodes and the
// event listeners after garbage collection, once the journey has warmed up and again at its end: a
// figure that grows between the two is something long use keeps.
//
// The heap budget is on the heap's data: the JS heap without V8's compiled code (bytecode, machine code
// and their tables, a heap snapshot's "code"). That code grows while the engine optimises the functions
// each round runs, more of them every round until all of the journey's are, and then stays: in a 40-round
// run the whole heap went from 4.57 MB (round 3) to 5.19 MB (round 20) and 5.24 MB (round 40), almost
// all of it code, while the page's own objects, strings and closures kept the same size to within a
// kilobyte. The whole JS heap is printed beside it.
import { hostLine, measureQuietly } from './host.mjs';

const loadTimeoutMs = 15_000;
const stepTimeoutMs = 10_000;
const rounds = 20;
/** The round whose figures are the base: the first rounds still load code and fill caches once. */
const baseRound = 3;
// The smallest threshold Event Timing takes: a tap whose every event is shorter reports nothing.
const thresholdMs = 16;

export const interactionBudgets = {
  p75Ms: 50,
  p98Ms: 100,
  worstMs: 200,
  heapRatio: 1.05,
  nodesRatio: 1.02,
  listenersRatio: 1.02,
};

const shown = (page) => page.locator('.router-page:not([data-covered])');
const onRoute = (name) => async (page) => {
  await page.locator(`.router-page:not([data-covered])[data-route="${name}"]`).waitFor({
    timeout: stepTimeoutMs,
  });
};
/**
 * A finger's tap at the middle of the control, sent as the touch screen would send it. Playwright's own
 * tap would check its target from inside the page as the events arrive, work the journey's figures
 * would count as the app's. The lift goes out with the touch, not after its answer: the browser times
 * the tap's click from the touch, so the time the finger stays down counts in its latency, and a round
 * trip to the bench in between would add the machine's load to it.
 */
async function tapOn(cdp, control) {
  await control.scrollIntoViewIfNeeded({ timeout: stepTimeoutMs });
  const box = await control.boundingBox({ timeout: stepTimeoutMs });
  if (!box) throw new Error(`nothing to tap: ${control}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}
const tapIn = (find) => (page, cdp) => tapOn(cdp, find(shown(page)));
const back = tapIn((screen) => screen.getByRole('button', { name: 'Back', exact: true }));
const tab = (name) => (page, cdp) =>
  tapOn(cdp, page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true }));
const themed = (theme) => async (page) => {
  await page.locator(`.k-frame[data-theme="${theme}"]`).waitFor({ timeout: stepTimeoutMs });
};

/** What the first tap does: the journey starts signed out. */
const signIn = {
  name: '"Sign in"',
  tap: tapIn((screen) => screen.getByRole('button', { name: 'Sign in', exact: true })),
  done: async (page) => {
    await shown(page)
      .getByRole('region', { name: 'Assigned Task' })
      .getByRole('listitem')
      .first()
      .waitFor({ timeout: stepTimeoutMs });
  },
};

/** One round, from the dashboard back to it: every tap, and what says the tap has been answered. */
const round = [
  {
    name: 'notifications',
    tap: tapIn((screen) => screen.getByRole('button', { name: 'Notifications', exact: true })),
    done: async (page) => {
      await shown(page)
        .getByRole('list', { name: 'Notifications' })
        .getByRole('listitem')
        .first()
        .waitFor({ timeout: stepTimeoutMs });
    },
  },
  { name: 'back to home', tap: back, done: onRoute('HomePage') },
  { name: 'profile tab', tap: tab('Profile'), done: onRoute('ProfilePage') },
  {
    name: 'account information',
    tap: tapIn((screen) => screen.getByRole('button', { name: /^Account information/ })),
    done: onRoute('AccountView'),
  },
  { name: 'back to profile', tap: back, done: onRoute('ProfilePage') },
  {
    name: 'settings',
    tap: tapIn((screen) => screen.getByRole('button', { name: 'Settings', exact: true })),
    done: onRoute('SettingsPage'),
  },
  {
    name: '"Dark Mode" on',
    tap: tapIn((screen) => screen.getByRole('switch', { name: 'Dark Mode' })),
    done: themed('dark'),
  },
  {
    name: '"Dark Mode" off',
    tap: tapIn((screen) => screen.getByRole('switch', { name: 'Dark Mode' })),
    done: themed('light'),
  },
  {
    name: 'FAQ',
    tap: tapIn((screen) => screen.getByRole('button', { name: /^FAQ/ })),
    done: onRoute('FaqPage'),
  },
  {
    name: 'a question',
    tap: tapIn((screen) => screen.getByRole('button', { name: 'How do I mark my attendance?' })),
    done: async (page) => {
      await shown(page).getByRole('button', { name: 'Close answer' }).waitFor({ timeout: stepTimeoutMs });
    },
  },
  { name: 'back to settings', tap: back, done: onRoute('SettingsPage') },
  { name: 'back to profile', tap: back, done: onRoute('ProfilePage') },
  { name: 'home tab', tap: tab('Home'), done: onRoute('HomePage') },
];

/** Watches every interaction from the page's start; the bench takes what was seen after each tap. */
function watchInteractions(threshold) {
  const seen = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0)
        seen.push({ id: entry.interactionId, name: entry.name, ms: entry.duration });
    }
  });
  observer.observe({ type: 'event', durationThreshold: threshold, buffered: true });
  // Taken away as they are read, so the page holds no more of them in round 20 than in round 3.
  window.__takeInteractions = async () => {
    // Entries come after the paint that ends them: two frames and a task later, the tap's are in.
    await new Promise((done) =>
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
    );
    for (const entry of observer.takeRecords()) {
      if (entry.interactionId > 0)
        seen.push({ id: entry.interactionId, name: entry.name, ms: entry.duration });
    }
    return seen.splice(0);
  };
}

/** The bytes of V8's compiled code in a heap snapshot: its nodes of type "code". */
async function compiledCodeBytes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[type].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code) bytes += nodes[i + size];
  }
  return bytes;
}

/** Heap (whole, and without compiled code), nodes and listeners once the page is quiet and collected. */
async function footprint(page, cdp) {
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const code = await compiledCodeBytes(cdp);
  return {
    heap: usedSize,
    data: usedSize - code,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * The journey once, in a fresh context from /login: "Sign in", then `rounds` rounds. Each tap counts
 * once, at the longest event of its interactions; a tap Event Timing reported nothing of took less
 * than the threshold and counts as the threshold. `snapshot(page, cdp, round)`, when given, runs
 * beside each footprint (heap snapshots while a leak is looked for).
 */
export async function runJourney(browser, origin, { slowdown, device, snapshot }) {
  const context = await browser.newContext({ ...device, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchInteractions, thresholdMs);
    await page.goto(`${origin}/login`, { waitUntil: 'networkidle' });
    await page.waitForSelector('#launch', { state: 'detached', timeout: loadTimeoutMs });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const taps = [];
    const footprints = {};
    const step = async ({ name, tap, done }, roundNo) => {
      try {
        await tap(page, cdp);
        // Looking for what the tap brings runs in the page too: not before the tap's frame is painted.
        await page.evaluate(
          () => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0))),
        );
        await done(page);
        // A finger lands where the screen shows its control: once its entrance and transition have played.
        await page.evaluate(() =>
          Promise.all(
            document
              .getAnimations()
              .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
              .map((animation) => animation.finished.catch(() => {})),
          ),
        );
      } catch (error) {
        throw new Error(`round ${roundNo}, ${name}: ${String(error?.message ?? error).split('\n')[0]}`);
      }
      const entries = await page.evaluate(() => window.__takeInteractions());
      const ms = Math.max(thresholdMs, ...entries.map((entry) => entry.ms));
      const slowest = entries.find((entry) => entry.ms === ms)?.name;
      taps.push({ name, round: roundNo, ms, slowest, interactions: new Set(entries.map((e) => e.id)).size });
    };
    await page.waitForTimeout(1000);
    await step(signIn, 1);
    for (let i = 1; i <= rounds; i++) {
      for (const entry of round) await step(entry, i);
      if (i === baseRound || i === rounds) {
        footprints[i] = await footprint(page, cdp);
        await snapshot?.(page, cdp, i);
      }
    }
    return { taps, base: footprints[baseRound], end: footprints[rounds] };
  } finally {
    await context.close();
  }
}

/**
 * Runs the journey against the built app at `origin`. Resolves { lines, p75Ms, p98Ms, worstMs,
 * heapRatio, nodesRatio, listenersRatio, failure }: on a failed run the figures are NaN and `failure`
 * says why.
 */
export async function benchInteractions(browser, origin, { slowdown, device }) {
  let run;
  let journeyed;
  try {
    journeyed = await measureQuietly(() => runJourney(browser, origin, { slowdown, device }));
    run = journeyed.result;
  } catch (error) {
    const failure = `the journey failed: ${String(error?.message ?? error).split('\n')[0]}`;
    const nan = Number.NaN;
    return {
      failure,
      lines: [],
      p75Ms: nan,
      p98Ms: nan,
      worstMs: nan,
      heapRatio: nan,
      nodesRatio: nan,
      listenersRatio: nan,
    };
  }
  const { taps, base, end } = run;
  const times = taps.map((tap) => tap.ms);
  const p75 = percentile(times, 75);
  const p98 = percentile(times, 98);
  const worst = Math.max(...times);
  const ms = (value) => `${value.toFixed(0)} ms`;
  const lines = [
    `\nInteractions, Chromium with ${slowdown}x CPU slowdown: "Sign in", then ${rounds} rounds of ${round.length} taps ` +
      '(notifications, back, profile, account information, back, settings, "Dark Mode" twice, FAQ, a question, back, back, home)',
    hostLine([journeyed], 'the journey'),
    `latency (Event Timing)            p75 ${ms(p75)}, p98 ${ms(p98)}, worst ${ms(worst)} over ${taps.length} taps ` +
      `(${taps.filter((tap) => tap.ms <= thresholdMs).length} under ${thresholdMs} ms)`,
  ];
  // Per kind of tap, the median and the worst: where the time goes.
  const names = [...new Set(taps.map((tap) => tap.name))];
  for (const name of names) {
    const own = taps.filter((tap) => tap.name === name);
    const values = own.map((tap) => tap.ms);
    const slowest = own.find((tap) => tap.ms === Math.max(...values));
    lines.push(
      `  ${name.padEnd(32)}median ${ms(percentile(values, 50)).padEnd(8)}worst ${ms(slowest.ms).padEnd(8)}` +
        `(round ${slowest.round}${slowest.slowest ? `, ${slowest.slowest}` : ''})`,
    );
  }
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const ratio = (a, b) => a / b;
  const heapRatio = ratio(end.data, base.data);
  const wholeRatio = ratio(end.heap, base.heap);
  const nodesRatio = ratio(end.nodes, base.nodes);
  const listenersRatio = ratio(end.listeners, base.listeners);
  lines.push(
    `after garbage collection          round ${baseRound}        round ${rounds}       ratio`,
    `  JS heap without compiled code   ${mb(base.data).padEnd(13)}${mb(end.data).padEnd(13)}${heapRatio.toFixed(3)}x`,
    `  JS heap, compiled code too      ${mb(base.heap).padEnd(13)}${mb(end.heap).padEnd(13)}${wholeRatio.toFixed(3)}x (the engine optimising; not judged)`,
    `  DOM nodes                       ${String(base.nodes).padEnd(13)}${String(end.nodes).padEnd(13)}${nodesRatio.toFixed(3)}x`,
    `  event listeners                 ${String(base.listeners).padEnd(13)}${String(end.listeners).padEnd(13)}${listenersRatio.toFixed(3)}x`,
    `\nBudget: p75 <= ${interactionBudgets.p75Ms} ms, p98 <= ${interactionBudgets.p98Ms} ms, worst <= ${interactionBudgets.worstMs} ms at ${slowdown}x; ` +
      `round ${rounds} against round ${baseRound}: heap without compiled code <= ${interactionBudgets.heapRatio}x, nodes and listeners <= ${interactionBudgets.nodesRatio}x.`,
  );
  return { lines, p75Ms: p75, p98Ms: p98, worstMs: worst, heapRatio, wholeRatio, nodesRatio, listenersRatio };
}

export const journey = { rounds, baseRound, tapsPerRound: round.length };
