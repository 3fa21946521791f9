import './home-page.css';
import type { ReactNode } from 'react';
import { useIsDarkScheme, usePalette } from '@/core/theme/app-theme';
import { useScreenSystemBars } from '@/core/theme/use-screen-system-bars';
import { VerticalGap } from '@/core/theme/vertical-gap';
import { AssignedTaskSection } from '@/features/tasks/presentation/assigned-task-section';
import { CategorySection } from './category-section';
import { HomeHeader } from './home-header';
import { RecentLeaveSection } from './recent-leave-section';
import { UpcomingMeetingSection } from './upcoming-meeting-section';
import { WeatherCard } from './weather-card';

/**
 * While the dashboard is on show the navigation bar takes the brand blue; leaving it restores the
 * theme's bars. Its own component: the page coming on top renders this, not the whole dashboard.
 */
function HomeSystemBars(): ReactNode {
  const palette = usePalette();
  const dark = useIsDarkScheme();
  useScreenSystemBars({ color: palette.canvas, dark, navigationBarColor: palette.primary });
  return null;
}

/** The home tab: the signed-in member's dashboard. Only the three task sections read a file. */
export function HomePage(): ReactNode {
  const palette = usePalette();
  return (
    <div className="home-page">
      <HomeSystemBars />
      <HomeHeader palette={palette} />
      <main className="home-page__list">
        <VerticalGap size={8} />
        <WeatherCard palette={palette} />
        <VerticalGap size={20} />
        <CategorySection palette={palette} />
        <VerticalGap size={20} />
        <AssignedTaskSection palette={palette} />
        <VerticalGap size={20} />
        <RecentLeaveSection palette={palette} />
        <VerticalGap size={20} />
        <UpcomingMeetingSection palette={palette} />
        {/* Room to scroll the last card clear of the floating bottom bar. */}
        <VerticalGap size={120} />
      </main>
    </div>
  );
}
