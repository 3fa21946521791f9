import type { ReactNode } from 'react';
import { assetUrl } from '@/core/platform/asset-url';
import { type AppPalette, withOpacity } from '@/core/theme/app-palette';
import { scaled } from '@/core/theme/screen-scale';
import { ThemedCard } from '@/core/theme/themed-card';

export const WEATHER_PATTERN_URL = assetUrl('assets/icons/pattern.svg');
export const WEATHER_SUN_URL = assetUrl('assets/icons/sunny.svg');

/** Fixed sample weather: there is no weather service behind it. */
export function WeatherCard({ palette }: { palette: AppPalette }): ReactNode {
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
            <p className="weather-card__temperature">28°C</p>
            <p className="weather-card__city">New York</p>
            <p className="weather-card__time">Monday, 2:00 PM</p>
          </div>
          <div className="weather-card__right">
            <img className="weather-card__sun" src={WEATHER_SUN_URL} alt="Sunny" />
            <p className="weather-card__feels">90/100 Feels like 60</p>
          </div>
        </div>
      </ThemedCard>
    </div>
  );
}
