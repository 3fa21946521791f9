import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Notification } from '@/features/notifications/domain/notification';
import {
  batchOf,
  type FakeNotificationController,
  renderNotificationScreen,
  sampleNotification,
  sampleNotifications,
} from '@/test/notification-screen-fixtures';
import type { RenderedScreen } from '@/test/screen-harness';
import { NotificationLoaded } from './notification-controller';
import { isSeeking, observeOffsetAfterFrame, type ScrollSample, SEEK_SETTLE } from './notification-list';
import { NotificationPage } from './notification-page';

let app: RenderedScreen | undefined;

// Unmounting comes before the real clock is restored, so the list's cleanups clear their timers on
// the same clock that set them.
afterEach(() => {
  app?.unmount();
  app = undefined;
  vi.useRealTimers();
});

/**
 * `app` is set before the state is shown, so the screen is still unmounted afterwards if drawing
 * the items throws.
 */
function showList(items: readonly Notification[]): FakeNotificationController {
  const rendered = renderNotificationScreen(NotificationPage);
  app = rendered.app;
  act(() => rendered.controller.show(new NotificationLoaded(batchOf(items))));
  return rendered.controller;
}

// The list's own items, not those of a card's picture strip.
const cards = () =>
  within(screen.getByRole('list', { name: 'Notifications' }))
    .getAllByRole('listitem')
    .filter((item) => item.classList.contains('notification-list__item'));
const positions = () => cards().map((card) => Number(card.getAttribute('aria-posinset')));
const pageLayer = () =>
  document.querySelector<HTMLElement>('.router-page:not([data-covered])') as HTMLElement;

/** Scrolls the page's layer as a frame does; the list follows in the task after that frame. */
async function scrollLayer(layer: HTMLElement, offset: number): Promise<void> {
  act(() => {
    layer.scrollTop = offset;
    fireEvent.scroll(layer);
  });
  // The scroll event has already queued the list's own zero-delay timer, so on the real clock this
  // later timer fires after it, and on the fake clock advancing by 0 runs it. Either way the new
  // rows are drawn when the promise resolves.
  await act(() =>
    vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((done) => setTimeout(done, 0)),
  );
}

/** Offsets read every `everyMs` from `at` 0 on, moving `step` px each time. */
const steady = (count: number, everyMs: number, step: number): ScrollSample[] =>
  Array.from({ length: count }, (_, i) => ({ at: i * everyMs, offset: 1000 + i * step }));

// Speed is distance over time between the first and last reading in the window. Seven readings 16
// ms apart at 133 px each cover 798 px in 96 ms, about 8,300 px a second; three readings 40 ms
// apart cover 266 px in 80 ms, 3,325 px a second, so late frames still count as a fling.
describe('isSeeking', () => {
  it.each<[string, readonly ScrollSample[], number, boolean]>([
    ['a fling of 8,000 px a second', steady(7, 16, 133), 96, true],
    ['the same fling upwards', steady(7, 16, -133), 96, true],
    ['a fling with late frames: 133 px every 40 ms', steady(3, 40, 133), 80, true],
    ['a reading scroll of 1,200 px a second', steady(7, 16, 20), 96, false],
    ['just over the threshold: 2,600 px a second', steady(5, 25, 65), 100, true],
    ['just under it: 2,400 px a second', steady(5, 25, 60), 100, false],
    ['no readings', [], 0, false],
    ['one reading alone, as after a jump', [{ at: 0, offset: 9000 }], 0, false],
    [
      'two readings at the same instant',
      [
        { at: 5, offset: 0 },
        { at: 5, offset: 5000 },
      ],
      5,
      false,
    ],
    ['a fling that stopped more than 100 ms ago', steady(7, 16, 133), 96 + 101, false],
    [
      'a slow drag after a fling: only the last 100 ms count',
      [...steady(4, 16, 133), ...steady(7, 16, 5).map((s) => ({ at: s.at + 150, offset: s.offset + 400 }))],
      246,
      false,
    ],
  ])('%s → %s', (_name, samples, now, expected) => {
    // The window includes a reading exactly 100 ms old: the threshold rows span 0 to 100 ms, so
    // 260 px gives 2,600 and 240 px gives 2,400. At 101 ms after the last reading none is left,
    // and the answer is false.
    expect(isSeeking(samples, now)).toBe(expected);
  });

  // The threshold depends on the previous answer: 2,500 px a second to start seeking, 1,500 to go
  // on. So 200 px in 100 ms is false from rest but true during a fling, while 140 px in 100 ms
  // ends it. With no recent reading, having been seeking does not help.
  it.each<[string, readonly ScrollSample[], number, boolean, boolean]>([
    ['2,000 px a second, not seeking yet', steady(5, 25, 50), 100, false, false],
    ['2,000 px a second, seeking already: a fling slowed by late frames', steady(5, 25, 50), 100, true, true],
    ['1,400 px a second, seeking already', steady(5, 25, 35), 100, true, false],
    ['a fling that stopped more than 100 ms ago, seeking already', steady(5, 25, 133), 201, true, false],
  ])('%s → %s', (_name, samples, now, wasSeeking, expected) => {
    expect(isSeeking(samples, now, wasSeeking)).toBe(expected);
  });
});

describe('observeOffsetAfterFrame', () => {
  /** A layer watched as the list watches it; every offset told, in order. */
  function watch(useScrollendEvent: boolean) {
    // The fake clock must be in place before the observer starts, so that its timers can be
    // stepped by hand.
    vi.useFakeTimers();
    const layer = document.createElement('div');
    const told: [number, boolean][] = [];
    // Only these few fields stand for the virtualizer, hence the cast: an observer that comes to
    // read another field needs it added here, as the compiler will not point it out.
    const instance = {
      scrollElement: layer,
      targetWindow: window,
      options: { horizontal: false, useScrollendEvent, isScrollingResetDelay: 150 },
    } as unknown as Parameters<typeof observeOffsetAfterFrame>[0];
    const stop = observeOffsetAfterFrame(instance, (offset, scrolling) => told.push([offset, scrolling]));
    const scroll = (offset: number) => {
      layer.scrollTop = offset;
      layer.dispatchEvent(new Event('scroll'));
    };
    return { layer, told, stop, scroll };
  }

  it('tells a frame’s scroll once, in the task after it, as far as the layer has scrolled by then', () => {
    const { layer, told, scroll } = watch(false);
    scroll(100);
    // The first scroll left a timer waiting, so this one starts no second timer; that is why two
    // events give a single report.
    scroll(230);
    expect(told).toEqual([]);
    // The frame scrolls on after its scroll event: an offset from before would move the list back.
    layer.scrollTop = 360;
    vi.advanceTimersByTime(0);
    expect(told).toEqual([[360, true]]);
    // Without the `scrollend` event, the end is told once `isScrollingResetDelay`, 150 ms here,
    // has passed with no further scroll.
    vi.advanceTimersByTime(150);
    expect(told).toEqual([
      [360, true],
      [360, false],
    ]);
  });

  it('tells an end that comes before the waiting offset at once, and drops that offset', () => {
    const { layer, told, scroll } = watch(true);
    scroll(100);
    layer.dispatchEvent(new Event('scrollend'));
    // Long enough for the zero-delay timer to fire had the end not cancelled it.
    vi.advanceTimersByTime(50);
    // An offset told after the end would leave the list scrolling for good.
    expect(told).toEqual([[100, false]]);
  });

  it('tells nothing once the list stops watching', () => {
    const { told, scroll, stop } = watch(false);
    scroll(100);
    stop?.();
    // Runs past both the zero-delay report and the 150 ms reset, so neither may outlive the stop.
    vi.advanceTimersByTime(200);
    expect(told).toEqual([]);
  });
});

describe('NotificationList', () => {
  it('stacks each card under the one before by its measured height and a small gap', () => {
    // jsdom lays nothing out: cards with pictures measure 300 px here, the others 100 px.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Only rows get a height. A row that measured 0 would fall back to its estimate, so the mock
      // returns sizes that differ from the estimates of 210 and 130 px.
      if (!this.matches('.notification-list__item')) return 0;
      return this.querySelector('.notification-card__pictures') ? 300 : 100;
    });
    showList([
      sampleNotification({ title: 'A', images: ['assets/images/notifications/a.jpg'] }),
      sampleNotification({ title: 'B' }),
      sampleNotification({ title: 'C' }),
    ]);
    // B starts at 300 + 10 = 310 and C at 310 + 100 + 10 = 420; with C's own 100 the total is 520,
    // with no gap after the last card. Had A's estimate been used, B would start at 220.
    const offsets = cards().map((card) => card.style.top);
    // 10 design units of gap, one unit a pixel on the 360 × 800 design screen.
    expect(offsets).toEqual(['0px', '310px', '420px']);
    // The box around the list takes the height of all of them, so the page scrolls over the whole list.
    expect(screen.getByRole('list', { name: 'Notifications' }).parentElement).toHaveStyle({
      height: '520px',
    });
  });

  it('keeps only the cards on screen and near it in the document, following the page’s own scroll', async () => {
    showList(sampleNotifications(200));
    const first = positions();
    expect(first[0]).toBe(1);
    expect(first.length).toBeGreaterThan(3);
    // An upper bound far below 200 shows that rows are left out, without tying the test to the
    // exact overscan.
    expect(first.length).toBeLessThan(20);
    expect(cards()[0]).toHaveAttribute('aria-setsize', '200');

    const layer = pageLayer();
    act(() => {
      layer.scrollTop = 10_000;
      fireEvent.scroll(layer);
    });
    // Not inside the scroll event, which comes while a frame is drawn: the frame would wait for the cards.
    expect(positions()).toEqual(first);
    // The same offset is sent again; what matters here is that the waiting task now runs and draws
    // the new range.
    await scrollLayer(layer, 10_000);
    const later = positions();
    // Without layout a card takes its estimate plus the gap, 140 px or, with pictures, 220 px.
    // Even at 220 px, 10,000 px is about 45 cards down, so the first row drawn lies past the 40th
    // with the overscan taken off.
    expect(later[0]).toBeGreaterThan(40);
    expect(later.length).toBeLessThan(20);
    expect(screen.queryByRole('heading', { name: 'Notice 1' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: `Notice ${later[0]}` })).toBeInTheDocument();
  });

  it('draws cards that come in during a fling as placeholders, and turns them into cards once it stops', async () => {
    vi.useFakeTimers();
    showList(sampleNotifications(200));
    const layer = pageLayer();
    const cardPositions = () =>
      cards()
        .filter((card) => !card.hasAttribute('aria-busy'))
        .map((card) => Number(card.getAttribute('aria-posinset')));

    let before = cardPositions();
    const placeholders = new Set<number>();
    // 133 px every 16 ms is about 8,300 px a second. The first step gives a single reading and so
    // no speed; seeking can start from the second.
    for (let offset = 133; offset <= 133 * 20; offset += 133) {
      await act(() => vi.advanceTimersByTimeAsync(16));
      await scrollLayer(layer, offset);
      const drawn = positions();
      // A card still on screen stays a card: only rows that come in become placeholders.
      for (const position of before.filter((p) => drawn.includes(p))) {
        expect(cardPositions()).toContain(position);
      }
      for (const card of cards().filter((item) => item.getAttribute('aria-busy') === 'true')) {
        placeholders.add(Number(card.getAttribute('aria-posinset')));
      }
      before = cardPositions();
    }
    expect(placeholders.size).toBeGreaterThan(3);

    const busy = cards().filter((card) => card.getAttribute('aria-busy') === 'true');
    expect(busy.length).toBeGreaterThan(0);
    for (const row of busy) {
      const position = Number(row.getAttribute('aria-posinset'));
      // Still a row of the list, named by its title, but without the card's content.
      expect(row).toHaveAttribute('aria-setsize', '200');
      expect(row).toHaveTextContent(`Notice ${position}`);
      expect(within(row).queryByRole('heading')).not.toBeInTheDocument();
    }

    // The settle time of 120 ms is longer than the 100 ms speed window, so when the timer redraws
    // the list no recent reading is left and each row becomes a card.
    await act(() => vi.advanceTimersByTimeAsync(SEEK_SETTLE));
    expect(cards().filter((card) => card.hasAttribute('aria-busy'))).toEqual([]);
    for (const position of positions()) {
      expect(screen.getByRole('heading', { name: `Notice ${position}` })).toBeInTheDocument();
    }
  });

  it('draws a row first met in a fling as its outline, and one met again as the light stand-in of its laid-out size', async () => {
    vi.useFakeTimers();
    showList(sampleNotifications(200, { passage: 'The plan moved to Friday.', images: ['assets/a.webp'] }));
    const layer = pageLayer();
    /** Each stand-in met on the way, by position, as it was drawn then. */
    const fling = async (offsets: number[]) => {
      const met = new Map<number, { stand: string; passage?: string; pictures: boolean; height: string }>();
      for (const offset of offsets) {
        await act(() => vi.advanceTimersByTimeAsync(16));
        await scrollLayer(layer, offset);
        for (const row of cards().filter((item) => item.getAttribute('aria-busy') === 'true')) {
          met.set(Number(row.getAttribute('aria-posinset')), {
            stand: row.firstElementChild?.classList.contains('notification-outline')
              ? 'outline'
              : 'placeholder',
            passage: row.querySelector('.notification-card__passage')?.textContent ?? undefined,
            pictures: row.querySelector('.notification-card__pictures') !== null,
            height: row.style.height,
          });
        }
      }
      await act(() => vi.advanceTimersByTimeAsync(SEEK_SETTLE));
      return met;
    };
    const down = Array.from({ length: 20 }, (_, i) => 133 * (i + 1));

    // No row met here has been laid out before, so each starts as an outline and stays one while
    // the fling lasts. The inline height is empty because an outline takes its height from its
    // content.
    const first = await fling(down);
    expect(first.size).toBeGreaterThan(3);
    // The card's own boxes and text, laid out by themselves, so exactly as tall as the card will be.
    for (const drawn of first.values()) {
      expect(drawn).toEqual({
        stand: 'outline',
        passage: 'The plan moved to Friday.',
        pictures: true,
        height: '',
      });
    }

    // Goes back up from 2,527 px: the first reversed offset, 2,660, is where the layer already
    // stands and would be no movement.
    const again = await fling([...down].reverse().slice(1));
    // Keeps the rows met in both flings. They were laid out on the way down, so their size is
    // known and the lighter placeholder can take it as a fixed height.
    const laidOut = [...again.keys()].filter((position) => first.has(position));
    expect(laidOut.length).toBeGreaterThan(0);
    for (const position of laidOut) {
      expect(again.get(position)).toMatchObject({
        stand: 'placeholder',
        height: expect.stringMatching(/px$/),
      });
    }
  });

  it('draws every card as itself after a jump or a slow scroll', async () => {
    vi.useFakeTimers();
    showList(sampleNotifications(200));
    const layer = pageLayer();
    for (let offset = 20; offset <= 20 * 30; offset += 20) {
      await act(() => vi.advanceTimersByTimeAsync(16));
      await scrollLayer(layer, offset);
      expect(cards().filter((card) => card.hasAttribute('aria-busy'))).toEqual([]);
    }
  });
});
