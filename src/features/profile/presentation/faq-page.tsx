import { usePalette } from '@/core/theme/app-theme';
import './faq-page.css';
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { MdClose } from 'react-icons/md';
import { texts } from '@/core/i18n/texts';
import { platform } from '@/core/platform/platform';
import { AppBar } from '@/core/theme/app-bar';
import type { AppPalette } from '@/core/theme/app-palette';
import { useScreenScale } from '@/core/theme/screen-scale';
import { ThemedCard } from '@/core/theme/themed-card';
import { profileTexts } from '../texts/en';
import { type FaqEntry, faqEntries, faqText } from './faq-entries';
import { RowChevron, SettingsRow } from './settings-row';

/** How far down the list the big title gives way to the toolbar's "FAQ". */
const COLLAPSE_OFFSET = 80;

type ScrollPosition = Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>;

/**
 * Collapsed from `threshold` down, but never while the list is pulled past either end (the elastic
 * bounce of iOS gives a negative offset at the top and one past the end at the bottom).
 */
function isHeaderCollapsed({ scrollTop, scrollHeight, clientHeight }: ScrollPosition, threshold: number) {
  const end = Math.max(0, scrollHeight - clientHeight);
  // The offset may be fractional while the heights are whole pixels: one pixel of slack at the end.
  const inRange = scrollTop >= 0 && scrollTop <= end + 1;
  return inRange && scrollTop >= threshold;
}

/**
 * Follows the scroll of `scroller`: moves the header's layer at half speed (and stretches it when the
 * list is pulled down) without a render, and renders only when the collapsed state flips.
 */
function useCollapsingHeader(
  scroller: RefObject<HTMLElement | null>,
  layer: RefObject<HTMLElement | null>,
  threshold: number,
): boolean {
  const [collapsed, setCollapsed] = useState(false);
  const current = useRef(collapsed);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const follow = () => {
      const offset = element.scrollTop;
      const header = layer.current;
      if (header) {
        header.style.setProperty('--faq-parallax', `${Math.max(0, offset) / 2}px`);
        const height = header.offsetHeight;
        header.style.setProperty('--faq-zoom', String(height > 0 ? 1 + Math.max(0, -offset) / height : 1));
      }
      const next = isHeaderCollapsed(element, threshold);
      if (next !== current.current) {
        current.current = next;
        setCollapsed(next);
      }
    };
    follow();
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, [scroller, layer, threshold]);

  return collapsed;
}

export interface FaqPageProps {
  /** The questions shown; the app's own list unless a caller passes another. */
  entries?: readonly FaqEntry[];
}

/** Sixteen fixed questions; tapping one shows its answer, and at most one is open at a time. */
export function FaqPage({ entries: given }: FaqPageProps): ReactNode {
  const t = texts(profileTexts);
  // Built once, so the memoised entries see the same texts on every render.
  const entries = useMemo(() => given ?? faqEntries(), [given]);
  const palette = usePalette();
  const scale = useScreenScale();
  const scroller = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const isCollapsed = useCollapsingHeader(scroller, layer, scale.h(COLLAPSE_OFFSET));
  const [expandedIndex, setExpandedIndex] = useState(-1);
  // The control that replaces the tapped one takes the focus, so the keyboard never drops to the page.
  const focusAfterRender = useRef<number | null>(null);

  // Moved once the tap's frame has painted: focusing lays the page out at once, which that frame need not
  // wait for (the focus ring shows for the keyboard only).
  useLayoutEffect(() => {
    const index = focusAfterRender.current;
    if (index === null) return;
    focusAfterRender.current = null;
    return platform().afterPaint(() =>
      list.current?.querySelector<HTMLElement>(`[data-faq-index="${index}"] button`)?.focus(),
    );
  });

  // Stable, so a tap draws again only the entry that opens and the one that closes.
  const open = useCallback((index: number) => {
    focusAfterRender.current = index;
    setExpandedIndex(index);
  }, []);
  const close = useCallback((index: number) => {
    focusAfterRender.current = index;
    setExpandedIndex(-1);
  }, []);

  return (
    <div ref={scroller} className="faq-page">
      <AppBar className="faq-page__toolbar" title={isCollapsed ? t.faq : undefined} />
      <div className="faq-page__header" aria-hidden={isCollapsed}>
        <div ref={layer} className="faq-page__header-layer">
          {isCollapsed ? null : (
            <h1 className="faq-page__title" style={{ color: palette.text }}>
              {t.faqTitle}
            </h1>
          )}
        </div>
      </div>
      <ul ref={list} className="faq-page__list">
        {entries.map((entry, index) => (
          // The list is fixed: its order is its identity.
          <FaqItem
            // biome-ignore lint/suspicious/noArrayIndexKey: entries never move
            key={index}
            entry={entry}
            index={index}
            isOpen={index === expandedIndex}
            palette={palette}
            onOpen={open}
            onClose={close}
          />
        ))}
      </ul>
    </div>
  );
}

interface FaqItemProps {
  entry: FaqEntry;
  index: number;
  isOpen: boolean;
  palette: AppPalette;
  onOpen: (index: number) => void;
  onClose: (index: number) => void;
}

const FaqItem = memo(function FaqItem({ entry, index, isOpen, palette, onOpen, onClose }: FaqItemProps) {
  return (
    <li data-faq-index={index}>
      <ThemedCard width="100%">
        {isOpen ? (
          <OpenEntry entry={entry} palette={palette} onClose={() => onClose(index)} />
        ) : (
          <SettingsRow
            className="faq-page__row"
            title={faqText(entry, 'question')}
            titleStyle={{ color: palette.text, fontWeight: 700 }}
            trailing={<RowChevron />}
            expanded={false}
            onTap={() => onOpen(index)}
          />
        )}
      </ThemedCard>
    </li>
  );
});

function OpenEntry({
  entry,
  palette,
  onClose,
}: {
  entry: FaqEntry;
  palette: AppPalette;
  onClose: () => void;
}): ReactNode {
  const id = useId();
  return (
    <div className="faq-entry">
      <div className="faq-entry__head">
        <ThemedCard className="faq-entry__question" color={palette.fill}>
          <p id={`${id}-question`} style={{ color: palette.text }}>
            {faqText(entry, 'question')}
          </p>
        </ThemedCard>
        <button
          type="button"
          className="k-plain-button faq-entry__close"
          aria-label={texts(profileTexts).closeAnswer}
          aria-expanded={true}
          aria-controls={`${id}-answer`}
          style={{ color: palette.danger }}
          onClick={onClose}
        >
          <MdClose aria-hidden="true" />
        </button>
      </div>
      <section
        id={`${id}-answer`}
        aria-labelledby={`${id}-question`}
        className="faq-entry__answer"
        style={{ color: palette.muted }}
      >
        {faqText(entry, 'answer')}
      </section>
    </div>
  );
}
