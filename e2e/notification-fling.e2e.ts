import { readdirSync } from 'node:fs';
import { expect, shownPage, test } from './fixtures';

// The list after fast flings down and back up, watched frame by frame at 4x CPU: in no painted frame may
// two cards on screen overlap or leave a hole between them, and no card the user is looking at may move
// by itself (only as far as the finger, or the fling, moved the list).

const COUNT = 400;
const pictures = readdirSync(new URL('../public/assets/images/notifications', import.meta.url)).map(
  (name) => `assets/images/notifications/${name}`,
);
const words = 'team project review update please check the new plan before friday office meeting notes'.split(
  ' ',
);

/** Always the same file: titles and passages of every length, zero to four pictures. */
function notificationFile(): string {
  let seed = 7_919;
  const next = (n: number) => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed % n;
  };
  const text = (length: number) => Array.from({ length }, () => words[next(words.length)]).join(' ');
  const result = Array.from({ length: COUNT }, (_, i) => {
    const shown = next(5);
    return {
      title: `${i + 1}. ${text(2 + next(14))}`,
      passage: text(4 + next(70)),
      dateTime: '2026-12-01T08:00:00Z',
      type: i % 2 === 0 ? 'message' : 'task_reminder',
      images: Array.from({ length: shown }, () => pictures[next(pictures.length)]),
    };
  });
  return JSON.stringify({ result });
}

interface CardBox {
  index: number;
  top: number;
  bottom: number;
  /** Drawn as a stand-in. */
  busy: boolean;
}

interface PaintedFrame {
  at: number;
  /**
   * How far the flings had moved the list in all, signed, when the frame was read (what the user asked
   * for, not a correction). Read with the cards, not taken from the frame that asked for the reading: a
   * long task can let the next frame scroll on before that reading runs.
   */
  asked: number;
  cards: CardBox[];
}

/**
 * Runs in the page: flings the list down, then up, each fling starting at `speed` px a second and slowing
 * down as a finger's fling does, and reads every card on screen in each painted frame (in the task after
 * the frame, once it is drawn). The fling moves the list by the time since the last frame, so late frames
 * move it further, as on a phone.
 */
async function flingAndWatch({
  speed,
  settleMs,
}: {
  speed: number;
  settleMs: number;
}): Promise<PaintedFrame[]> {
  const layer = document.querySelector<HTMLElement>('.router-page:not([data-covered])');
  if (!layer) throw new Error('no page');
  const view = layer.getBoundingClientRect();
  const bar = layer.querySelector('.k-app-bar')?.getBoundingClientRect().bottom ?? view.top;
  const frames: PaintedFrame[] = [];
  let asked = 0;
  const read = () => {
    const cards: CardBox[] = [];
    for (const row of layer.querySelectorAll<HTMLElement>('.notification-list__item')) {
      const box = row.getBoundingClientRect();
      if (box.bottom <= bar || box.top >= view.bottom) continue;
      cards.push({
        index: Number(row.dataset.index),
        top: box.top,
        bottom: box.bottom,
        busy: row.getAttribute('aria-busy') === 'true',
      });
    }
    cards.sort((a, b) => a.index - b.index);
    frames.push({ at: performance.now(), asked, cards });
  };
  const afterPaint = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = read;
    channel.port2.postMessage(undefined);
  };
  // One fling: the speed falls by a fixed share each second (a phone's fling lasts about two seconds).
  const fling = (direction: 1 | -1) =>
    new Promise<void>((done) => {
      let velocity = speed;
      let last = performance.now();
      const frame = (now: number) => {
        const dt = Math.min(100, now - last) / 1000;
        last = now;
        velocity *= Math.exp(-dt / 0.45);
        const before = layer.scrollTop;
        layer.scrollTop = before + direction * Math.round(velocity * dt);
        asked += layer.scrollTop - before;
        afterPaint();
        if (velocity < 40) done();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  // The list left alone: every card drawn has to settle where it is.
  const rest = () =>
    new Promise<void>((done) => {
      const end = performance.now() + settleMs;
      const frame = (now: number) => {
        afterPaint();
        if (now < end) requestAnimationFrame(frame);
        else done();
      };
      requestAnimationFrame(frame);
    });
  await rest();
  await fling(1);
  await rest();
  await fling(-1);
  await rest();
  // The last frame's reading is in a task of its own.
  await new Promise((done) => setTimeout(done, 50));
  return frames;
}

interface Figures {
  frames: number;
  worstOverlap: number;
  worstHole: number;
  worstMove: number;
  faults: string[];
}

/** Overlaps, holes and moves of the cards in each painted frame against the gap of cards at rest. */
function judge(frames: PaintedFrame[], gap: number, tolerance = 1): Figures {
  const faults: string[] = [];
  let worstOverlap = 0;
  let worstHole = 0;
  let worstMove = 0;
  frames.forEach((frame, f) => {
    frame.cards.forEach((card, i) => {
      const next = frame.cards[i + 1];
      if (next?.index !== card.index + 1) return;
      const space = next.top - card.bottom;
      if (space < gap - tolerance) {
        worstOverlap = Math.max(worstOverlap, gap - space);
        faults.push(
          `frame ${f}: cards ${card.index} and ${next.index} overlap by ${(gap - space).toFixed(1)} px`,
        );
      } else if (space > gap + tolerance) {
        worstHole = Math.max(worstHole, space - gap);
        faults.push(`frame ${f}: a hole of ${(space - gap).toFixed(1)} px under card ${card.index}`);
      }
    });
    const before = frames[f - 1];
    if (!before) return;
    for (const card of frame.cards) {
      const was = before.cards.find((other) => other.index === card.index);
      if (!was) continue;
      // A card on screen keeps its height: one that changes it pushes its neighbours, or itself, about.
      const grown = card.bottom - card.top - (was.bottom - was.top);
      if (Math.abs(grown) > tolerance) {
        worstMove = Math.max(worstMove, Math.abs(grown));
        faults.push(`frame ${f}: card ${card.index} changed its height by ${grown.toFixed(1)} px on screen`);
      }
      const move = Math.abs(card.top - was.top + frame.asked - before.asked);
      if (move > tolerance) {
        worstMove = Math.max(worstMove, move);
        faults.push(`frame ${f}: card ${card.index} moved ${move.toFixed(1)} px on its own`);
      }
    }
  });
  return { frames: frames.length, worstOverlap, worstHole, worstMove, faults };
}

test('after fast flings down and up at 4x CPU, no painted frame shows cards overlapping, a hole or a card moving on its own', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const body = notificationFile();
  await page.route('**/assets/data/notification.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.goto('/notification');
  const cards = shownPage(page).getByRole('list', { name: 'Notifications' }).locator(':scope > li');
  await expect(cards.first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The gap between two cards at rest: what every pair on screen must keep.
  const gap = await cards.evaluateAll((rows) => {
    const [first, second] = rows.map((row) => row.getBoundingClientRect());
    return second && first ? second.top - first.bottom : Number.NaN;
  });
  expect(gap).toBeGreaterThan(0);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames = await page.evaluate(flingAndWatch, { speed: 8000, settleMs: 1200 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const figures = judge(frames, gap);
  const travelled = frames.reduce(
    (sum, frame, f) => sum + Math.abs(frame.asked - (frames[f - 1]?.asked ?? 0)),
    0,
  );
  const standIns = frames.filter((frame) => frame.cards.some((card) => card.busy)).length;
  console.log(
    `fling: ${figures.frames} painted frames over ${Math.round(travelled)} px; worst overlap ${figures.worstOverlap.toFixed(1)} px, ` +
      `worst hole ${figures.worstHole.toFixed(1)} px, worst move or change of height on screen ${figures.worstMove.toFixed(1)} px; ` +
      `${standIns} frames with stand-ins on screen`,
  );
  // The flings went far past the first screen, and every frame had cards to look at.
  expect(travelled).toBeGreaterThan(4000);
  expect(frames.every((frame) => frame.cards.length > 0)).toBe(true);
  expect(figures.faults.slice(0, 20)).toEqual([]);
});
