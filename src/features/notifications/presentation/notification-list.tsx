import './notification-list.css';
import {
  measureElement as measureItem,
  observeElementRect,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { AppPalette } from '@/core/theme/app-palette';
import { useScreenScale } from '@/core/theme/screen-scale';
import type { NotificationBatch } from '@/features/notifications/domain/notification-batch';
import { NotificationCard } from './notification-card';

/** The page's own scroll layer (see router.css): the list scrolls with the page, not in a box of its own. */
const PAGE_SCROLL_LAYER = '.router-page, .router-branch';
/** Between two cards, in design units of height. */
const CARD_GAP = 10;
/** First guesses of a card's height before it is measured: with and without its strip of pictures. */
const CARD_ESTIMATE = 130;
const CARD_WITH_PICTURES_ESTIMATE = 210;
/** Cards drawn beyond each end of the screen, so a fling shows no empty rows. */
const OVERSCAN = 2;

export interface NotificationListProps {
  batch: NotificationBatch;
  palette: AppPalette;
}

type ListVirtualizer = Virtualizer<HTMLElement, HTMLLIElement>;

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
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: items.length,
    getScrollElement,
    estimateSize,
    gap: scale.h(CARD_GAP),
    overscan: OVERSCAN,
    scrollMargin,
    initialRect: screenRect,
    observeElementRect: observeRect,
    measureElement: measureCard,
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

  return (
    <div ref={attachSizer} className="notification-list">
      <ul className="notification-list__rows" aria-label="Notifications">
        {virtualizer.getVirtualItems().map((row) => {
          const notification = items[row.index];
          if (!notification) return null;
          return (
            <li
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className="notification-list__item"
              aria-setsize={items.length}
              aria-posinset={row.index + 1}
            >
              <NotificationCard notification={notification} palette={palette} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
