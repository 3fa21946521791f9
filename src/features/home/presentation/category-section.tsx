import type { ReactNode } from 'react';
import { assetUrl } from '@/core/platform/asset-url';
import { type AppPalette, withOpacity } from '@/core/theme/app-palette';
import { useIsDarkScheme } from '@/core/theme/app-theme';
import { ThemedCard } from '@/core/theme/themed-card';

export interface CategoryItem {
  readonly label: string;
  /** A packaged image, e.g. "assets/icons/attendance.png". */
  readonly icon: string;
}

export const CATEGORY_ITEMS: readonly CategoryItem[] = [
  { label: 'Attendance', icon: 'assets/icons/attendance.png' },
  { label: 'Request', icon: 'assets/icons/request.png' },
  { label: 'Leaves', icon: 'assets/icons/leave.png' },
  { label: 'Project Task', icon: 'assets/icons/project.png' },
  { label: 'Meeting', icon: 'assets/icons/meeting.png' },
  { label: 'Team', icon: 'assets/icons/team.png' },
  { label: 'Events', icon: 'assets/icons/event.png' },
  { label: 'Polls', icon: 'assets/icons/polls.png' },
];

/** The row of category tiles; the categories have no screens yet, so a tap only ripples. */
export function CategorySection({ palette }: { palette: AppPalette }): ReactNode {
  const dark = useIsDarkScheme();
  const gradient = `linear-gradient(to bottom right, ${withOpacity(palette.primary, 90)}, ${withOpacity(palette.success, 60)}, ${withOpacity(palette.warning, 30)}, ${withOpacity(palette.text, 10)})`;
  return (
    <section className="category-section" aria-labelledby="category-heading">
      <h2 id="category-heading" className="home-section-title">
        Category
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
                  {item.label}
                </span>
              </ThemedCard>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
