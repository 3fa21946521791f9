import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { texts } from '@/core/i18n/texts';
import { assetUrl } from '@/core/platform/asset-url';
import { Hero, LOGO_HERO_TAG } from '@/core/router/hero';
import type { AppPalette } from '@/core/theme/app-palette';
import { scaled } from '@/core/theme/screen-scale';
import { ThemedCard } from '@/core/theme/themed-card';
import { VerticalGap } from '@/core/theme/vertical-gap';
import { onboardingTexts } from '@/features/onboarding/texts/en';
import type { OnboardingPageItem } from '../domain/onboarding-page-item';
import type { PageController } from './page-controller';
import './onboarding-pager.css';

export const PAGE_ANIMATION_MS = 300;

export interface OnboardingPagerProps {
  readonly items: readonly OnboardingPageItem[];
  readonly palette: AppPalette;
  readonly controller: PageController;
  /** "Get Started" on the last page. */
  readonly onFinish: () => void;
}

interface PagerView {
  /** The page the pager rests on or is nearest to. */
  readonly current: number;
  /** The pages at least partly on screen, first to last. */
  readonly first: number;
  readonly last: number;
}

// A hair of tolerance so a page that is one sub-pixel in view does not count as shown.
const EDGE = 0.01;

function viewAt(position: number, count: number): PagerView {
  const clamp = (page: number) => Math.max(0, Math.min(count - 1, page));
  const first = clamp(Math.floor(position + EDGE));
  return {
    current: clamp(Math.round(position)),
    first,
    last: Math.max(first, clamp(Math.ceil(position - EDGE))),
  };
}

function sameView(a: PagerView, b: PagerView): boolean {
  return a.current === b.current && a.first === b.first && a.last === b.last;
}

/**
 * Pages kept in the document on either side of the one the pager rests on: one swipe or "Next" moves
 * a page at most, so the page it moves to is always there, and a file of any length opens at once.
 */
const KEPT_AROUND = 2;

/** The run of pages in the document while the pager rests on `page`. */
function keptRun(page: number, count: number): { readonly first: number; readonly last: number } {
  return { first: Math.max(0, page - KEPT_AROUND), last: Math.min(count - 1, page + KEPT_AROUND) };
}

/**
 * The swipeable onboarding pages. A page's card exists only while the page is on screen, so it
 * slides up each time the page comes into view, as a pager that builds only visible pages does.
 * Only the pages near the one it rests on are in the document; the run moves on once the pager has
 * come to rest on another page.
 */
export function OnboardingPager({ items, palette, controller, onFinish }: OnboardingPagerProps): ReactNode {
  const t = texts(onboardingTexts);
  const count = items.length;
  const [view, setView] = useState(() => viewAt(controller.page, count));
  const [rest, setRest] = useState(() => controller.page);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const kept = keptRun(Math.max(0, Math.min(rest, count - 1)), count);

  useLayoutEffect(() => {
    const update = () => {
      const next = viewAt(controller.position, count);
      setView((current) => (sameView(current, next) ? current : next));
      // At rest, a single page on screen and no animation: moving the run now shifts nothing in view.
      if (next.first === next.last && !controller.animating) setRest(next.current);
    };
    const unsubscribe = controller.subscribe(update);
    const detach = scroller ? controller.attach(scroller, count, kept.first) : undefined;
    update();
    return () => {
      unsubscribe();
      detach?.();
    };
  }, [controller, scroller, count, kept.first]);

  // The pressed button's page goes inert as the next one comes in: focus moves on with it.
  const focusTarget = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (focusTarget.current !== view.current) return;
    focusTarget.current = undefined;
    scroller
      ?.querySelector(`[data-page="${view.current}"]`)
      ?.querySelector('button')
      ?.focus({ preventScroll: true });
  }, [scroller, view]);

  const next = useCallback(() => {
    const target = Math.round(controller.position) + 1;
    focusTarget.current = target;
    controller.animateToPage(target, PAGE_ANIMATION_MS);
  }, [controller]);

  const pages: ReactNode[] = [];
  for (let index = kept.first; index <= kept.last; index++) {
    const item = items[index];
    if (!item) continue;
    const shown = index >= view.first && index <= view.last;
    pages.push(
      <section
        // The file's order is the pages' identity; titles may repeat.
        key={index}
        className="onboarding-pager__page"
        data-page={index}
        aria-label={t.page(index + 1, count)}
        aria-hidden={index === view.current ? undefined : true}
        inert={index !== view.current}
      >
        <div className="onboarding-pager__illustration">
          <img src={assetUrl(item.image)} alt="" draggable={false} />
        </div>
        {shown ? (
          <OnboardingCard
            item={item}
            index={index}
            count={count}
            palette={palette}
            isCurrent={index === view.current}
            onNext={next}
            onFinish={onFinish}
          />
        ) : null}
      </section>,
    );
  }

  return (
    <div
      ref={setScroller}
      className="onboarding-pager"
      onScroll={() => controller.scrolled()}
      // A finger on the pager takes over from the "Next" animation.
      onPointerDown={() => {
        focusTarget.current = undefined;
        controller.stopAnimation();
      }}
      onWheel={() => controller.stopAnimation()}
    >
      {pages}
    </div>
  );
}

interface OnboardingCardProps {
  readonly item: OnboardingPageItem;
  readonly index: number;
  readonly count: number;
  readonly palette: AppPalette;
  readonly isCurrent: boolean;
  readonly onNext: () => void;
  readonly onFinish: () => void;
}

function OnboardingCard({ item, index, count, palette, isCurrent, onNext, onFinish }: OnboardingCardProps) {
  const t = texts(onboardingTexts);
  const isLast = index + 1 === count;
  const logo = <img className="onboarding-card__logo" src={assetUrl('assets/icons/logo.png')} alt="" />;
  return (
    <ThemedCard
      className="onboarding-card"
      width="100%"
      // A floor: larger text makes the card taller rather than cutting its texts.
      style={{ minHeight: scaled.h(320) }}
      color={palette.background}
    >
      <div className="onboarding-card__body">
        <VerticalGap size={20} />
        <div className="onboarding-card__header">
          {/* One logo on the screen carries the shared-element name: the current page's. */}
          {isCurrent ? <Hero tag={LOGO_HERO_TAG}>{logo}</Hero> : <div>{logo}</div>}
          <span className="onboarding-card__flex" />
          <PageIndicator count={count} index={index} />
          <span className="onboarding-card__flex onboarding-card__flex--double" />
        </div>
        <VerticalGap size={20} />
        <h2 className="onboarding-card__title">{item.title}</h2>
        <VerticalGap size={10} />
        <p className="onboarding-card__description" style={{ color: palette.text }}>
          {item.description}
        </p>
        <span className="onboarding-card__flex" />
        <button
          type="button"
          className="k-raised onboarding-card__button"
          onClick={isLast ? onFinish : onNext}
        >
          {isLast ? t.getStarted : t.next}
        </button>
        <VerticalGap size={30} />
      </div>
    </ThemedCard>
  );
}

/** The most bars the card's row has room for at the design's width. */
const MOST_BARS = 9;

/**
 * One bar per page; this page's is the long blue one. The page's label already says where it is.
 * Of a longer list, the bars of the pages nearest this one, as many as the row has room for.
 */
function PageIndicator({ count, index }: { readonly count: number; readonly index: number }) {
  const shown = Math.min(count, MOST_BARS);
  const from = Math.max(0, Math.min(index - Math.floor(shown / 2), count - shown));
  return (
    <span className="onboarding-indicator" aria-hidden="true">
      {Array.from({ length: shown }, (_, offset) => {
        const bar = from + offset;
        return (
          <span key={bar} className="onboarding-indicator__bar" data-current={bar === index || undefined} />
        );
      })}
    </span>
  );
}
