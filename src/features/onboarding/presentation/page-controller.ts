/** Where a horizontal pager stands, as a real number of pages; whole numbers are the resting places. */
export type PagePosition = number;

/**
 * -1 where the pages run right to left: the browser then counts scrollLeft from 0 at the first page
 * down to minus the width, so the next page comes in from the left and a swipe to the right goes on.
 * Read from the nearest dir attribute, which sets the scroller's direction.
 */
function scrollSign(element: HTMLElement): 1 | -1 {
  return element.closest('[dir]')?.getAttribute('dir')?.toLowerCase() === 'rtl' ? -1 : 1;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

// Slow in and out, like a page being handed over.
function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * Drives a scroll-snap pager of one page per viewport. It outlives the pager element, so a rebuilt
 * pager comes back on the page it was on. The element may hold a run of the pages only, from page
 * `first` on: positions stay those of the whole list.
 */
export class PageController {
  #page: number;
  #element: HTMLElement | null = null;
  #first = 0;
  #sign: 1 | -1 = 1;
  #frame: number | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.#page = initialPage;
  }

  /** The page shown (or last shown), rounded. */
  get page(): number {
    return this.#page;
  }

  /** The scroll position in pages; the kept page while no pager is attached or laid out. */
  get position(): PagePosition {
    const element = this.#element;
    const width = element?.clientWidth ?? 0;
    return element && width > 0 ? this.#first + (this.#sign * element.scrollLeft) / width : this.#page;
  }

  /** Whether "Next" is moving the pager. */
  get animating(): boolean {
    return this.#frame !== undefined;
  }

  /** Called on every position change: scrolling, swiping and animating. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Connects the scroller, whose first child is page `first`, and puts it on the kept page (clamped to
   * the pages there are).
   */
  attach(element: HTMLElement, pageCount: number, first = 0): () => void {
    this.#element = element;
    this.#first = first;
    this.#sign = scrollSign(element);
    this.#page = Math.max(0, Math.min(this.#page, pageCount - 1));
    element.scrollLeft = this.#sign * (this.#page - first) * element.clientWidth;
    this.#changed();
    return () => {
      if (this.#element !== element) return;
      this.stopAnimation();
      this.#element = null;
    };
  }

  /** The scroller moved (its own scroll event). */
  scrolled(): void {
    this.#changed();
  }

  /** Moves to `page` over `durationMs`; at once where motion is reduced. Swiping meanwhile stops it. */
  animateToPage(page: number, durationMs: number): void {
    const element = this.#element;
    this.stopAnimation();
    const width = element?.clientWidth ?? 0;
    if (!element || width === 0) {
      // Nothing laid out to scroll: the page is all there is to move.
      this.#page = page;
      this.#changed();
      return;
    }
    const from = element.scrollLeft;
    const to = this.#sign * (page - this.#first) * width;
    if (durationMs <= 0 || reducedMotion() || from === to) {
      element.scrollLeft = to;
      this.#changed();
      return;
    }
    // Snapping would pull every intermediate position back to a page.
    element.toggleAttribute('data-animating', true);
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (to - from) * easeInOutCubic(t);
      if (t < 1) {
        this.#frame = requestAnimationFrame(step);
      } else {
        this.#frame = undefined;
        element.toggleAttribute('data-animating', false);
      }
      // Told after the frame is settled, so the last step is seen as the end of the animation.
      this.#changed();
    };
    this.#frame = requestAnimationFrame(step);
  }

  /** Leaves the pager where it is; snapping takes it to the nearest page. */
  stopAnimation(): void {
    if (this.#frame === undefined) return;
    cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    this.#element?.toggleAttribute('data-animating', false);
  }

  #changed(): void {
    if (this.#element && this.#element.clientWidth > 0) this.#page = Math.round(this.position);
    for (const listener of [...this.#listeners]) listener();
  }
}
