/*
 * Checks when the weather card is rebuilt as it leaves and re-enters the kept area, and that it
 * stops observing on unmount. A fake IntersectionObserver replaces the global before each render,
 * records what the card passes to it, and lets a test send visibility reports by hand. A rebuild
 * is detected by the identity of the DOM node, since a new key makes React replace the element.
 */
import { act } from '@testing-library/react';
import { usePalette } from '@/core/theme/app-theme';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { WEATHER_KEEP_MARGIN, WeatherCard } from './weather-card';

/** The one observer the card makes, driven by hand: jsdom lays nothing out. */
class WatchedObserver {
  /**
   * Set by the constructor, so a test can reach the observer that the card's effect created;
   * cleared before each test.
   */
  static last: WatchedObserver | undefined;
  readonly watched: Element[] = [];
  disconnected = false;

  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    WatchedObserver.last = this;
  }

  observe(element: Element) {
    this.watched.push(element);
  }

  disconnect() {
    this.disconnected = true;
  }

  /** The watched element within the kept area (true) or further out (false). */
  show(within: boolean) {
    // Needs observe to have run first, as the report names the first watched element.
    const target = this.watched[0] as Element;
    const entry = { isIntersecting: within, target } as IntersectionObserverEntry;
    // Without act, the state change might not be rendered before the test queries the card again.
    act(() => this.report([entry], this as unknown as IntersectionObserver));
  }
}

/**
 * The overflow is set inline so that getComputedStyle finds it in jsdom and the card picks this
 * div as its root.
 */
function ScrollingHome() {
  return (
    <div className="test-scroller" style={{ overflowY: 'auto' }}>
      <WeatherCard palette={usePalette()} />
    </div>
  );
}

let app: RenderedScreen | undefined;

beforeEach(() => {
  WatchedObserver.last = undefined;
  vi.stubGlobal('IntersectionObserver', WatchedObserver);
});

afterEach(() => {
  app?.unmount();
  app = undefined;
  vi.unstubAllGlobals();
});

/**
 * Queried afresh on each call, because a rebuild leaves the earlier node detached.
 */
const card = () => document.querySelector('.weather-card');

describe('WeatherCard', () => {
  it.each([
    ['stays in view', [true], 0],
    ['scrolls out of the kept area and stays out', [true, false], 0],
    ['comes back after it was dropped', [true, false, true], 1],
    ['comes back twice', [true, false, true, false, true], 2],
    // Reports of no change (within, within) build nothing anew.
    ['is reported within again without leaving', [true, true, true], 0],
  ])('%s (reports %j): built afresh %i more times', (_case, reports, rebuilt) => {
    app = renderScreen({ screen: ScrollingHome, name: 'HomePage', path: '/home' });
    const observer = WatchedObserver.last as WatchedObserver;
    // Watches the page that scrolls, with the list's kept margin, and the slot that does not slide.
    expect(observer.options.root).toBe(document.querySelector('.test-scroller'));
    expect(observer.options.rootMargin).toBe(WEATHER_KEEP_MARGIN);
    expect(observer.watched).toEqual([document.querySelector('.weather-card-slot')]);

    // Collects distinct nodes, the first build included. For true, false, true, false, true, each
    // return after a false adds one, so the set ends at 3, which is 1 + 2.
    const builds = new Set([card()]);
    for (const within of reports) {
      observer.show(within);
      builds.add(card());
    }
    expect(builds.size).toBe(1 + rebuilt);
    expect(card()).toHaveTextContent('28°C');
  });

  it('stops watching when the screen goes', () => {
    app = renderScreen({ screen: ScrollingHome, name: 'HomePage', path: '/home' });
    const observer = WatchedObserver.last as WatchedObserver;
    app.unmount();
    // Cleared so that afterEach does not unmount the same screen a second time.
    app = undefined;
    expect(observer.disconnected).toBe(true);
  });
});
