/*
 * Renders the category tiles of the dashboard from one constant table. Each entry pairs a key of
 * the home texts with an icon path; at render the key is looked up in the current language's texts
 * and the path goes through `assetUrl`. The same table feeds the dashboard's warm-up, which loads
 * the icons before the section is shown.
 */
import type { ReactNode } from 'react';
import { texts } from '@/core/i18n/texts';
import { assetUrl } from '@/core/platform/asset-url';
import { type AppPalette, withOpacity } from '@/core/theme/app-palette';
import { useIsDarkScheme } from '@/core/theme/app-theme';
import { ThemedCard } from '@/core/theme/themed-card';
import { type HomeTexts, homeTexts } from '../texts/en';

/**
 * Template matching also lets the bare `category` through, since `${string}` may match nothing.
 * That key is the section's heading, so CategoryItem excludes it from the tile labels.
 */
type CategoryText = Extract<keyof HomeTexts, `category${string}`>;

export interface CategoryItem {
  /** Its label among the home texts. */
  readonly label: Exclude<CategoryText, 'category'>;
  /** A packaged image, e.g. "assets/icons/attendance.png". */
  readonly icon: string;
}

/**
 * The order here is the order on screen. Labels serve as React keys, so a label may appear once;
 * an added entry is preloaded by the warm-up without further change.
 */
export const CATEGORY_ITEMS: readonly CategoryItem[] = [
  { label: 'categoryAttendance', icon: 'assets/icons/attendance.png' },
  { label: 'categoryRequest', icon: 'assets/icons/request.png' },
  { label: 'categoryLeaves', icon: 'assets/icons/leave.png' },
  { label: 'categoryProjectTask', icon: 'assets/icons/project.png' },
  { label: 'categoryMeeting', icon: 'assets/icons/meeting.png' },
  { label: 'categoryTeam', icon: 'assets/icons/team.png' },
  { label: 'categoryEvents', icon: 'assets/icons/event.png' },
  { label: 'categoryPolls', icon: 'assets/icons/polls.png' },
];

/** The row of category tiles; the categories have no screens yet, so a tap only ripples. */
export function CategorySection({ palette }: { palette: AppPalette }): ReactNode {
  const dark = useIsDarkScheme();
  const t = texts(homeTexts);
  // One gradient string, built per render and shared by the circles of all tiles; it follows the
  // palette, so a theme change recolours them.
  const gradient = `linear-gradient(to bottom right, ${withOpacity(palette.primary, 90)}, ${withOpacity(palette.success, 60)}, ${withOpacity(palette.warning, 30)}, ${withOpacity(palette.text, 10)})`;
  return (
    <section className="category-section" aria-labelledby="category-heading">
      <h2 id="category-heading" className="home-section-title">
        {t.category}
      </h2>
      <ul className="category-section__row">
        {CATEGORY_ITEMS.map((item) => (
          <li key={item.label}>
            <button type="button" className="category-tile">
              <ThemedCard className="category-tile__card">
                <span className="category-tile__circle" style={{ background: gradient }}>
                  <img className="category-tile__image" src={assetUrl(item.icon)} alt="" />
                </span>
                <span
                  className="category-tile__label"
                  style={{ color: dark ? palette.text : 'var(--fixed-category-label)' }}
                >
                  {t[item.label]}
                </span>
              </ThemedCard>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
