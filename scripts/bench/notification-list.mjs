// List figures: the notification screen over a generated file of 5,000 notifications, served in place of
// the packaged one. From the loaded state to the list on screen, how many cards the document holds, and
// the frames while scrolling from the top to the bottom. Resolves the lines that report them and the
// figures the budgets are judged on.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hostLine, measureQuietly } from './host.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../../..');
const count = 5_000;
// The mark the notification screen sets when its loaded state is emitted.
const loadedMark = 'kelvora-notifications-loaded';
const loadTimeoutMs = 30_000;
// How far each frame scrolls: Android's fastest fling (8,000 dp a second) at 60 frames a second, kept up
// all the way down.
const flingPxPerFrame = 8000 / 60;
const vsyncMs = 1000 / 60;
// Frames come on refreshes, so a frame time is about one interval or about two: past one and a half, the
// frame missed a refresh. Any nearer cut would count the timestamps' jitter around one interval as late.
const lateMs = vsyncMs * 1.5;
/**
 * From the loaded state to the list drawn, at full speed; the p95 frame time while scrolling, slowed
 * down, within one refresh (under `lateMs`).
 */
export const listBudgets = { drawnMs: 100, frameUnderMs: lateMs };
// A run that never reaches the bottom gives up after this many frames.
const maxFrames = 40_000;

const types = [
  'attendance_fix',
  'leave_approval',
  'project_assignment',
  'task_reminder',
  'meeting',
  'event',
  'poll',
  'project_deadline',
  'task_completion',
  'policy_update',
  'message',
  'survey',
  'safety_update',
  'announcement',
  'reminder',
  'system_maintenance',
  'team_update',
  'holiday',
  'training',
  'feedback_request',
];
const words =
  'team project review update please check the new plan before friday office meeting notes shared drive schedule'.split(
    ' ',
  );
const pictures = readdirSync(resolve(root, 'public/assets/images/notifications')).map(
  (name) => `assets/images/notifications/${name}`,
);

/** The same file every run: titles and passages of varied length, zero to four pictures, every type. */
export function notificationFile() {
  let seed = 20_240_520;
  const next = (n) => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed % n;
  };
  const text = (length) => Array.from({ length }, () => words[next(words.length)]).join(' ');
  const result = Array.from({ length: count }, (_, i) => {
    const shown = next(5);
    return {
      title: `${i + 1}. ${text(2 + next(14))}`,
      passage: text(6 + next(60)),
      dateTime: new Date(Date.now() - next(800 * 86_400) * 1000).toISOString(),
      type: types[i % types.length],
      images: shown === 0 ? null : Array.from({ length: shown - 1 }, () => pictures[next(pictures.length)]),
      url: i % 7 === 0 ? `https://example.com/notice/${i}` : null,
    };
  });
  return JSON.stringify({ result });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * One visit of /notification: the generated file is answered in place of the packaged one, and the CPU
 * is slowed down while the screen waits its second. Resolves the figures of the load, then, when
 * `scroll` is set, the frames of a scroll from the top to the bottom.
 */
async function visit(browser, origin, body, { slowdown, device, scroll }) {
  // No service worker: one that takes the page over before the list is read would answer the packaged
  // file from its cache, past the route that serves the generated one.
  const context = await browser.newContext({
    ...device,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.route('**/assets/data/notification.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    // Watching starts with the page: the first frame drawn after the first card came into the document.
    await page.addInitScript(() => {
      window.__listDrawn = new Promise((done) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('.notification-list__item')) return;
          observer.disconnect();
          const inDocument = performance.now();
          // The task after the next frame's callbacks runs once that frame is drawn.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done({ inDocument, drawn: performance.now() });
            channel.port2.postMessage(undefined);
          });
        });
        observer.observe(document, { subtree: true, childList: true });
      });
    });
    await page.goto(`${origin}/notification`);
    await page
      .getByRole('progressbar', { name: 'Loading notifications' })
      .waitFor({ timeout: loadTimeoutMs });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const load = await page.evaluate(
      async ({ loadedMark, timeoutMs }) => {
        const timeout = new Promise((done) => setTimeout(() => done(undefined), timeoutMs));
        const drawn = await Promise.race([window.__listDrawn, timeout]);
        const loaded = performance.getEntriesByName(loadedMark)[0]?.startTime;
        if (!drawn || loaded === undefined) return { missing: drawn ? 'the loaded mark' : 'the list' };
        return {
          inDocumentMs: drawn.inDocument - loaded,
          drawnMs: drawn.drawn - loaded,
          cards: document.querySelectorAll('.notification-list__item').length,
        };
      },
      { loadedMark, timeoutMs: loadTimeoutMs },
    );
    if (load.missing || !scroll) return { load };
    // Frame times are the times between frames: one frame at 60 Hz when each is drawn in time.
    const frames = await page.evaluate(
      ({ step, maxFrames }) =>
        new Promise((done) => {
          const layer = document.querySelector('.router-page:not([data-covered])');
          const starts = [];
          let most = 0;
          let atBottom = 0;
          let offset = layer.scrollTop;
          const frame = (start) => {
            starts.push(start);
            most = Math.max(most, document.querySelectorAll('.notification-list__item').length);
            // At the bottom once it stays there: heights measured on the way may still move it.
            const bottom = layer.scrollHeight - layer.clientHeight;
            atBottom = layer.scrollTop >= bottom - 1 ? atBottom + 1 : 0;
            if (atBottom > 10 || starts.length > maxFrames) {
              const moving = starts.slice(0, starts.length - atBottom);
              const times = moving.slice(1).map((at, i) => at - moving[i]);
              done({ times, most, height: layer.scrollHeight, reached: atBottom > 10 });
              return;
            }
            offset += step;
            layer.scrollTop = offset;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { step: flingPxPerFrame, maxFrames },
    );
    return { load, frames };
  } finally {
    await context.close();
  }
}

/** `runs` loads, each taken again when the host withheld the CPU from it; { results, measurements }. */
async function loads(browser, origin, body, { runs, slowdown, device }) {
  const results = [];
  const measurements = [];
  for (let i = 0; i < runs; i++) {
    const measured = await measureQuietly(() =>
      visit(browser, origin, body, { slowdown, device, scroll: false }).catch((error) => ({
        load: { missing: `a run failed: ${error.message.split('\n')[0]}` },
      })),
    );
    measurements.push(measured);
    const { load } = measured.result;
    // One failure is enough to know: the other runs would fail alike.
    if (load.missing) return { failure: load.missing, measurements };
    results.push(load);
  }
  return { results, measurements };
}

/**
 * Runs the visits against the built app at `origin`. Resolves { lines, drawnMs, drawnSlowMs, p95Ms,
 * failures: { drawn, scroll } }: a figure is NaN where its measurement failed, and `failures` says why.
 */
export async function benchNotificationList(browser, origin, { runs, slowdown, device }) {
  const body = notificationFile();
  const slow = await loads(browser, origin, body, { runs, slowdown, device });
  const full = await loads(browser, origin, body, { runs, slowdown: 1, device });
  const scrolled = await measureQuietly(() =>
    visit(browser, origin, body, { slowdown, device, scroll: true }).catch((error) => ({
      load: { missing: `the scroll failed: ${error.message.split('\n')[0]}` },
    })),
  );
  const scroll = scrolled.result;
  const ms = (value) => `${value.toFixed(1)} ms`;
  const lines = [
    `\nNotification list, ${count.toLocaleString('en-US')} generated notifications in Chromium, median of ${runs} loads`,
    hostLine([...slow.measurements, ...full.measurements], 'the loads'),
    hostLine([scrolled], 'the scroll'),
  ];
  const drawnRow = (name, { results, failure }) => {
    if (failure) return `${name.padEnd(34)}not drawn: ${failure}`;
    const inDocument = median(results.map((load) => load.inDocumentMs));
    const drawn = median(results.map((load) => load.drawnMs));
    return `${name.padEnd(34)}cards in the document after ${ms(inDocument)}, drawn after ${ms(drawn)}`;
  };
  lines.push(drawnRow('loaded state, no slowdown', full));
  lines.push(drawnRow(`loaded state, ${slowdown}x CPU slowdown`, slow));
  const drawnSlow = slow.results ? median(slow.results.map((load) => load.drawnMs)) : Number.NaN;
  const drawnFull = full.results ? median(full.results.map((load) => load.drawnMs)) : Number.NaN;
  const figures = { drawnMs: drawnFull, drawnSlowMs: drawnSlow, failures: { drawn: full.failure } };
  if (scroll.load.missing) {
    const failures = { ...figures.failures, scroll: scroll.load.missing };
    return { ...figures, p95Ms: Number.NaN, failures, lines: [...lines, scroll.load.missing] };
  }
  const { times, most, height, reached } = scroll.frames;
  const late = times.filter((time) => time > lateMs).length / times.length;
  const p95 = percentile(times, 95);
  lines.push(
    `cards in the document             ${scroll.load.cards} at the top, at most ${most} while scrolling`,
    `scroll, ${slowdown}x CPU slowdown          ${times.length} frames over ${Math.round(height).toLocaleString('en-US')} px at ` +
      `${flingPxPerFrame.toFixed(0)} px a frame${reached ? '' : ' (stopped before the bottom)'}`,
    `frame times                       median ${ms(median(times))}, p95 ${ms(p95)}, worst ${ms(Math.max(...times))}; ` +
      `${(late * 100).toFixed(1)}% of frames later than one 60 Hz frame`,
    `\nBudget: list drawn <= ${listBudgets.drawnMs} ms after the loaded state (app: ${ms(drawnFull)}, ${ms(drawnSlow)} at ${slowdown}x); ` +
      `p95 frame within one 60 Hz refresh (under ${ms(lateMs)}, past which a frame is late) while scrolling at ${slowdown}x (app: ${ms(p95)}).`,
  );
  // A scroll that never reached the bottom did not measure the whole list.
  const failures = { ...figures.failures, scroll: reached ? undefined : 'stopped before the bottom' };
  return { ...figures, p95Ms: p95, failures, lines };
}
