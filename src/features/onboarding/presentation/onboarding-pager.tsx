import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '@/core/platform/asset-url';
import { Hero, LOGO_HERO_TAG } from '@/core/router/hero';
import type { AppPalette } from '@/core/theme/app-palette';
import { scaled } from '@/core/theme/screen-scale';
import { ThemedCard } from '@/core/theme/themed-card';
import { VerticalGap } from '@/core/theme/vertical-gap';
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
 * The swipeable onboarding pages. A page's card exists only while the page is on screen, so it
 * slides up each time the page comes into view, as a pager that builds only visible pages does.
 */
export function OnboardingPager({ items, palette, controller, onFinish }: OnboardingPagerProps): ReactNode {
  const count = items.length;
  const [view, setView] = useState(() => viewAt(controller.page, count));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    const update = () => {
      const next = viewAt(controller.position, count);
      setView((current) => (sameView(current, next) ? current : next));
    };
    const unsubscribe = controller.subscribe(update);
    const detach = scroller ? controller.attach(scroller, count) : undefined;
    update();
    return () => {
      unsubscribe();
      detach?.();
    };
  }, [controller, scroller, count]);

  // The pressed button's page goes inert as the next one comes in: focus moves on with it.
  const focusTarget = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (focusTarget.current !== view.current) return;
    focusTarget.current = undefined;
    scroller?.children[view.current]?.querySelector('button')?.focus({ preventScroll: true });
  }, [scroller, view]);

  const next = useCallback(() => {
    const target = Math.round(controller.position) + 1;
    focusTarget.current = target;
    controller.animateToPage(target, PAGE_ANIMATION_MS);
  }, [controller]);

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
      {items.map((item, index) => {
        const shown = index >= view.first && index <= view.last;
        return (
          <section
            // The file's order is the pages' identity; titles may repeat.
            // biome-ignore lint/suspicious/noArrayIndexKey: pages never move within the list.
            key={index}
            className="onboarding-pager__page"
            aria-label={`Page ${index + 1} of ${count}`}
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
          </section>
        );
      })}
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
          {isLast ? 'Get Started' : 'Next'}
        </button>
        <VerticalGap size={30} />
      </div>
    </ThemedCard>
  );
}

/** One bar per page; this page's is the long blue one. The page's label already says where it is. */
function PageIndicator({ count, index }: { readonly count: number; readonly index: number }) {
  return (
    <span className="onboarding-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, bar) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its position.
          key={bar}
          className="onboarding-indicator__bar"
          data-current={bar === index || undefined}
        />
      ))}
    </span>
  );
}
