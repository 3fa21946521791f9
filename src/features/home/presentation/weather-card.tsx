import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { formatCount } from '@/core/i18n/format';
import { texts } from '@/core/i18n/texts';
import { assetUrl } from '@/core/platform/asset-url';
import { type AppPalette, withOpacity } from '@/core/theme/app-palette';
import { scaled } from '@/core/theme/screen-scale';
import { ThemedCard } from '@/core/theme/themed-card';
import { homeTexts } from '../texts/en';
import { sampleMoment } from './sample-moment';

export const WEATHER_PATTERN_URL = assetUrl('assets/icons/pattern.svg');
export const WEATHER_SUN_URL = assetUrl('assets/icons/sunny.svg');

/**
 * How far out of view the card is kept before it counts as dropped: 250 units of the 800-unit-high
 * design, as a share of the scrolling page's height (the list keeps what lies this near its view).
 */
export const WEATHER_KEEP_MARGIN = '31.25% 0%';

/**
 * A new number each time the card comes back after lying further out of view than the list keeps:
 * keyed by it, the card is built afresh and its slide-in plays again, as on the screen's first build.
 */
function useEntrance(slot: RefObject<HTMLElement | null>): number {
  const [entrance, setEntrance] = useState(0);
  useEffect(() => {
    const element = slot.current;
    if (!element || typeof IntersectionObserver !== 'function') return;
    let dropped = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (!entry) return;
        if (!entry.isIntersecting) dropped = true;
        else if (dropped) {
          dropped = false;
          setEntrance((count) => count + 1);
        }
      },
      { root: scrollingPage(element), rootMargin: WEATHER_KEEP_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [slot]);
  return entrance;
}

/** The nearest ancestor that scrolls vertically (the page), or null for the viewport. */
function scrollingPage(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/** Fixed sample weather: there is no weather service behind it. */
export function WeatherCard({ palette }: { palette: AppPalette }): ReactNode {
  // The slot stays put while the card slides: watching the sliding card itself, a slide-in that starts
  // just outside the kept area would count as dropped again and replay for ever.
  const slot = useRef<HTMLDivElement>(null);
  const entrance = useEntrance(slot);
  return (
    <div ref={slot} className="weather-card-slot">
      <WeatherCardBody key={entrance} palette={palette} />
    </div>
  );
}

function WeatherCardBody({ palette }: { palette: AppPalette }): ReactNode {
  const t = texts(homeTexts);
  const time = sampleMoment('Monday, 2:00 PM', 14, { weekday: 'long', hour: 'numeric', minute: '2-digit' });
  return (
    // The slide-in plays on mount (home-page.css), each time the card is built afresh.
    <div className="weather-card">
      <ThemedCard
        className="weather-card__card"
        width={scaled.sw(0.9)}
        color={withOpacity(palette.primary, 80)}
      >
        <img className="weather-card__pattern" src={WEATHER_PATTERN_URL} alt="" />
        <div className="weather-card__body">
          <div className="weather-card__left">
            <p className="weather-card__temperature">{t.temperature(formatCount(28))}</p>
            <p className="weather-card__city">{t.city}</p>
            <p className="weather-card__time">{time}</p>
          </div>
          <div className="weather-card__right">
            <img className="weather-card__sun" src={WEATHER_SUN_URL} alt={t.sunny} />
            <p className="weather-card__feels">
              {t.feelsLike(`${formatCount(90)}/${formatCount(100)}`, formatCount(60))}
            </p>
          </div>
        </div>
      </ThemedCard>
    </div>
  );
}
