import './notification-list.css';
import {
  type Key,
  measureElement as measureItem,
  observeElementOffset,
  observeElementRect,
  type Range,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { texts } from '@/core/i18n/texts';
import type { AppPalette } from '@/core/theme/app-palette';
import { useScreenScale } from '@/core/theme/screen-scale';
import type { NotificationBatch } from '@/features/notifications/domain/notification-batch';
import { notificationsTexts } from '@/features/notifications/texts/en';
import { NotificationCard, NotificationOutline, NotificationPlaceholder } from './notification-card';

/** The page's own scroll layer (see router.css): the list scrolls with the page, not in a box of its own. */
const PAGE_SCROLL_LAYER = '.router-page, .router-branch';
/** Between two cards, in design units of height. */
const CARD_GAP = 10;
/** First guesses of a card's height before it is measured: with and without its strip of pictures. */
const CARD_ESTIMATE = 130;
const CARD_WITH_PICTURES_ESTIMATE = 210;
/** Cards drawn beyond each end of the screen, so a fling shows no empty rows. */
const OVERSCAN = 2;
/** How many cards that have scrolled away may wait in the document for the next card to come in. */
const MAX_LEFT_BEHIND = 3;

/**
 * The rows to draw: the screen and OVERSCAN cards either side. A card that scrolls away is not taken
 * out on its own: it waits for the next card that comes in, so the document changes, and is laid out
 * and painted, once for both instead of once for each.
 */
function useRowsToDraw(): (range: Range) => number[] {
  const drawn = useRef<{ start: number; end: number } | null>(null);
  return useCallback((range: Range) => {
    const start = Math.max(0, range.startIndex - OVERSCAN);
    const end = Math.min(range.count - 1, range.endIndex + OVERSCAN);
    const last = drawn.current;
    const waiting = last !== null && last.start <= start && end <= last.end && last.end < range.count;
    const rows = waiting && last.end - last.start - (end - start) <= MAX_LEFT_BEHIND ? last : { start, end };
    drawn.current = rows;
    return Array.from({ length: rows.end - rows.start + 1 }, (_, i) => rows.start + i);
  }, []);
}

/** A scroll offset of the list and when it was read (ms, as performance.now()). */
export interface ScrollSample {
  at: number;
  offset: number;
}

/** Faster than this (px a second), cards that come in are drawn as placeholders; reading stays well below. */
export const SEEK_SPEED = 2500;
/** Once seeking, the list keeps seeking until it is slower than this: one late frame does not end a fling. */
export const SEEK_EXIT_SPEED = 1500;
/** The time the speed is taken over, in ms: long enough to smooth out one late frame. */
export const SEEK_WINDOW = 100;
/** How long after the last scroll step the placeholders turn into their cards, in ms. */
export const SEEK_SETTLE = 120;

/**
 * Whether the list moves too fast to read: the distance between the first and the last offset read in
 * the last SEEK_WINDOW ms, over the time between them, above SEEK_SPEED (above SEEK_EXIT_SPEED when it
 * was seeking already). One reading alone (a jump, the first step of a scroll) tells no speed.
 */
export function isSeeking(samples: readonly ScrollSample[], now: number, wasSeeking = false): boolean {
  const recent = samples.filter((sample) => sample.at <= now && now - sample.at <= SEEK_WINDOW);
  const first = recent[0];
  const last = recent[recent.length - 1];
  if (!first || !last || last.at <= first.at) return false;
  const speed = (Math.abs(last.offset - first.offset) * 1000) / (last.at - first.at);
  return speed > (wasSeeking ? SEEK_EXIT_SPEED : SEEK_SPEED);
}

/**
 * While the list flies past, a card that comes in is drawn as a light stand-in: building, laying out and
 * painting whole cards then costs more than a frame. Cards already drawn stay as they are, so a focused
 * card is never replaced; once the list slows down or stops, every stand-in becomes its card.
 */
function useScrollSeek(): {
  seeking: () => boolean;
  onScrollChange: (offset: number | null, scrolling: boolean) => void;
  drawn: (placeholders: number) => void;
} {
  const samples = useRef<ScrollSample[]>([]);
  const placeholders = useRef(0);
  const wasSeeking = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [, wake] = useReducer((n: number) => n + 1, 0);

  const stopSettle = useCallback(() => {
    clearTimeout(settle.current);
    settle.current = undefined;
  }, []);
  const startSettle = useCallback(() => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = undefined;
      wake();
    }, SEEK_SETTLE);
  }, []);
  useEffect(() => stopSettle, [stopSettle]);

  const onScrollChange = useCallback(
    (offset: number | null, scrolling: boolean) => {
      const list = samples.current;
      if (!scrolling || offset === null) {
        list.length = 0;
      } else if (list[list.length - 1]?.offset !== offset) {
        const at = performance.now();
        list.push({ at, offset });
        while (list.length > 1 && at - (list[0]?.at ?? at) > SEEK_WINDOW) list.shift();
      }
      if (placeholders.current === 0) return;
      if (isSeeking(list, performance.now(), wasSeeking.current)) startSettle();
      else wake();
    },
    [startSettle],
  );
  const seeking = useCallback(() => {
    wasSeeking.current = isSeeking(samples.current, performance.now(), wasSeeking.current);
    return wasSeeking.current;
  }, []);
  const drawn = useCallback(
    (count: number) => {
      placeholders.current = count;
      if (count > 0) startSettle();
      else stopSettle();
    },
    [startSettle, stopSettle],
  );
  return { seeking, onScrollChange, drawn };
}

export interface NotificationListProps {
  batch: NotificationBatch;
  palette: AppPalette;
}

type ListVirtualizer = Virtualizer<HTMLElement, HTMLLIElement>;

/**
 * The layer's scroll offset, told once the frame that scrolled is drawn: the scroll event fires while
 * the browser draws that frame, and a card built there (with its layout) made the frame late. Built in
 * the task after it, the card is ready for the next frame; the cards drawn beyond the screen cover the
 * frame between. The offset is read again when told: the frame may have scrolled on since its event,
 * and the virtualizer corrects the scroll from it when a card above changes height. The end of a scroll
 * is told at once, and drops an offset still waiting, which it follows.
 */
export function observeOffsetAfterFrame(
  instance: ListVirtualizer,
  report: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopWaiting = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const stop = observeElementOffset(instance, (offset, isScrolling) => {
    if (!isScrolling) {
      stopWaiting();
      report(offset, false);
    } else if (timer === undefined) {
      timer = setTimeout(() => {
        timer = undefined;
        report(instance.scrollElement?.scrollTop ?? offset, true);
      }, 0);
    }
  });
  return () => {
    stopWaiting();
    stop?.();
  };
}

/** What a row is drawn as: its card, or while seeking one of the two stand-ins. */
type RowKind = 'card' | 'placeholder' | 'outline';

/** A card's height as laid out; without layout (a size of 0) its estimate stands in. */
function measureCard(
  element: HTMLLIElement,
  entry: ResizeObserverEntry | undefined,
  instance: ListVirtualizer,
): number {
  const size = measureItem(element, entry, instance);
  return size > 0 ? size : instance.options.estimateSize(instance.indexFromElement(element));
}

/**
 * The notifications in file order, one card each. Only the cards on screen and a few either side are
 * in the document; each is measured once drawn, so cards of any height stack without overlap.
 */
export function NotificationList({ batch, palette }: NotificationListProps): ReactNode {
  const { items } = batch;
  const sizerRef = useRef<HTMLDivElement>(null);
  const scale = useScreenScale();
  // Where the list starts inside the page's scroll layer: under the app bar.
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const sizer = sizerRef.current;
    const layer = sizer?.closest<HTMLElement>(PAGE_SCROLL_LAYER);
    if (!sizer || !layer) return;
    const measure = () => {
      const offset = sizer.getBoundingClientRect().top - layer.getBoundingClientRect().top + layer.scrollTop;
      setScrollMargin(Math.round(offset));
    };
    measure();
    // The units, and with them the app bar, follow the frame's size.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(layer);
    return () => observer.disconnect();
  }, []);

  // Without layout (jsdom, or a layer not laid out yet) sizes read 0: the screen and the guesses stand in.
  const screenRect: Rect = scale.size;
  const estimateSize = useCallback(
    (index: number) =>
      scale.h((items[index]?.images.length ?? 0) > 0 ? CARD_WITH_PICTURES_ESTIMATE : CARD_ESTIMATE),
    [items, scale],
  );
  const getScrollElement = useCallback(
    () => sizerRef.current?.closest<HTMLElement>(PAGE_SCROLL_LAYER) ?? null,
    [],
  );
  const observeRect = useCallback(
    (instance: ListVirtualizer, report: (rect: Rect) => void) =>
      observeElementRect(instance, (rect) => report(rect.width > 0 && rect.height > 0 ? rect : screenRect)),
    [screenRect],
  );
  const seek = useScrollSeek();
  const { onScrollChange } = seek;
  const onChange = useCallback(
    (instance: ListVirtualizer) => onScrollChange(instance.scrollOffset, instance.isScrolling),
    [onScrollChange],
  );
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: items.length,
    getScrollElement,
    estimateSize,
    gap: scale.h(CARD_GAP),
    overscan: OVERSCAN,
    rangeExtractor: useRowsToDraw(),
    // A new card is built in a task of its own after the frame that scrolled to it (observeOffsetAfterFrame),
    // not inside that frame.
    useFlushSync: false,
    scrollMargin,
    initialRect: screenRect,
    observeElementRect: observeRect,
    observeElementOffset: observeOffsetAfterFrame,
    measureElement: measureCard,
    onChange,
    // Scrolling moves the cards and sizes the list in place; React renders only when the drawn range changes.
    directDomUpdates: true,
    // Cards keep their own place: no compositor layer for each of them.
    directDomUpdatesMode: 'position',
  });

  // The box around the list is the virtualizer's size container: it sets that box's height itself. The
  // list inside, the cards' containing block, keeps a height of 0 rather than changing with every card
  // measured.
  const { containerRef } = virtualizer;
  const attachSizer = useCallback(
    (node: HTMLDivElement | null) => {
      sizerRef.current = node;
      containerRef(node);
    },
    [containerRef],
  );

  // The virtualizer leaves a card that comes in while the list scrolls to its resize observer, which
  // lays it out in the next frame, along with painting it. Measured here, in the task that builds it,
  // the layout is done before that frame, and the cards under it are already in their places.
  const measureRow = useCallback(
    (node: HTMLLIElement | null) => {
      virtualizer.measureElement(node);
      if (node?.isConnected && virtualizer.isScrolling) {
        virtualizer.resizeItem(virtualizer.indexFromElement(node), measureCard(node, undefined, virtualizer));
      }
    },
    [virtualizer],
  );

  // What each row was drawn as in the last commit. A card stays a card, and while seeking a stand-in stays
  // the stand-in it is: one kind turning into the other would change its height on screen.
  const drawnAs = useRef<ReadonlyMap<Key, RowKind>>(new Map());
  // Rows laid out as a card or an outline since the list or its width last changed: their measured size
  // is exact.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list or a new width starts it afresh
  const laidOut = useMemo(() => new Set<Key>(), [items, scale]);
  const seeking = seek.seeking();
  const kinds = new Map<Key, RowKind>();
  const rows = virtualizer.getVirtualItems().map((row) => {
    const notification = items[row.index];
    if (!notification) return null;
    const was = drawnAs.current.get(row.key);
    const kind: RowKind =
      was === 'card' || !seeking ? 'card' : (was ?? (laidOut.has(row.key) ? 'placeholder' : 'outline'));
    kinds.set(row.key, kind);
    const common = {
      'data-index': row.index,
      'aria-setsize': items.length,
      'aria-posinset': row.index + 1,
    };
    if (kind === 'placeholder') {
      // As tall as the card was when it was laid out: the lightest stand-in, and exact.
      return (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          className="notification-list__item"
          style={{ height: row.size }}
          aria-busy="true"
          {...common}
        >
          <NotificationPlaceholder notification={notification} palette={palette} />
        </li>
      );
    }
    if (kind === 'outline') {
      // Exactly as tall as its card, and measured as it is built, like a card: neither its coming in nor
      // its turning into the card moves the rows around it.
      return (
        <li key={row.key} ref={measureRow} className="notification-list__item" aria-busy="true" {...common}>
          <NotificationOutline notification={notification} palette={palette} />
        </li>
      );
    }
    return (
      <li key={row.key} ref={measureRow} className="notification-list__item" {...common}>
        <NotificationCard notification={notification} palette={palette} />
      </li>
    );
  });
  const standIns = [...kinds.values()].filter((kind) => kind !== 'card').length;
  const { drawn } = seek;
  useLayoutEffect(() => {
    drawnAs.current = kinds;
    for (const [key, kind] of kinds) if (kind !== 'placeholder') laidOut.add(key);
    drawn(standIns);
  });

  return (
    <div ref={attachSizer} className="notification-list">
      <ul className="notification-list__rows" aria-label={texts(notificationsTexts).listLabel}>
        {rows}
      </ul>
    </div>
  );
}
