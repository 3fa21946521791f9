/*
 * Shows the home page's recent leave applications as cards built from task data.
 * RecentLeaveSection hands TaskDrivenSection a heading, a palette and a callback, and the callback
 * turns the task it receives into a LeaveApplicationCard. The card mixes three sources: wording
 * from homeTexts, the leave period from sampleLeavePeriod, and the applied date from the task. It
 * holds no state, so its output depends on its props and on the language lookups made while it
 * renders.
 */
import type { ReactNode } from 'react';
import { IoEllipsisHorizontal } from 'react-icons/io5';
import { texts } from '@/core/i18n/texts';
import { type AppPalette, withOpacity } from '@/core/theme/app-palette';
import { scaled } from '@/core/theme/screen-scale';
import { ThemedCard } from '@/core/theme/themed-card';
import { AvatarCircle, GENERIC_AVATAR_URL } from '@/core/ui/avatar-circle';
import { formatLongDate } from '@/core/ui/format-long-date';
import type { Task } from '@/features/tasks/domain/task';
import { CardTapTarget } from '@/features/tasks/presentation/task-card';
import { TaskDrivenSection } from '@/features/tasks/presentation/task-driven-section';
import { homeTexts } from '../texts/en';
import { SAMPLE_MEMBER_NAME } from './home-header';
import { sampleLeavePeriod } from './sample-moment';

/**
 * The palette is passed in and feeds the inline colours, so the card does no theme lookup of its
 * own.
 */
export interface LeaveApplicationCardProps {
  task: Task;
  palette: AppPalette;
}

/**
 * A sample leave application. Only the date comes from the task at the card's position: leave
 * applications have no file of their own yet, and none of the buttons acts.
 */
export function LeaveApplicationCard({ task, palette }: LeaveApplicationCardProps): ReactNode {
  // Looked up inside the component, so the lookup runs on each render instead of being fixed when
  // the module loads.
  const t = texts(homeTexts);
  // The two dates are independent: the period stays at 24 to 26 Aug 2021, while the applied date
  // is task.lastDeadline, so they need not agree. The applied label ends in a newline character,
  // which HTML shows as a plain space unless the styles of its paragraph keep line breaks.
  return (
    <ThemedCard className="home-card leave-card" width="100%" style={{ minHeight: scaled.h(160) }}>
      <CardTapTarget label={t.sickLeave} />
      <div className="home-card__body">
        <div className="leave-card__row">
          <AvatarCircle src={GENERIC_AVATAR_URL} size={scaled.r(36)} borderColor={palette.primary} />
          <div className="home-card__person">
            <span className="home-card__name">{SAMPLE_MEMBER_NAME}</span>
            <span className="home-card__role">{t.memberRole}</span>
          </div>
          <span
            className="leave-card__tag f-dm-sans"
            style={{ background: withOpacity(palette.primary, 50) }}
          >
            {t.team}
          </span>
        </div>
        <div className="leave-card__row leave-card__middle">
          <div className="leave-card__period">
            <span className="leave-card__dates">{sampleLeavePeriod()}</span>
            <span className="leave-card__kind">{t.sickLeave}</span>
          </div>
          <button
            type="button"
            className="k-plain-button home-card__action leave-card__more"
            aria-label={t.more}
          >
            <IoEllipsisHorizontal aria-hidden="true" />
          </button>
        </div>
        <div className="leave-card__row leave-card__bottom">
          <p className="leave-card__applied">
            <span style={{ color: palette.warning }}>{`${t.applied}\n`}</span>
            <span style={{ color: palette.muted }}>{formatLongDate(task.lastDeadline)}</span>
          </p>
          <button
            type="button"
            className="k-plain-button home-card__action leave-card__decision"
            style={{ background: withOpacity(palette.danger, 50) }}
          >
            {t.cancel}
          </button>
          <button
            type="button"
            className="k-plain-button home-card__action leave-card__decision"
            style={{ background: withOpacity(palette.success, 50) }}
          >
            {t.approve}
          </button>
        </div>
      </div>
    </ThemedCard>
  );
}

/**
 * The callback closes over the same palette that the section gets, so heading and cards stay in
 * one theme.
 */
export function RecentLeaveSection({ palette }: { palette: AppPalette }): ReactNode {
  return (
    <TaskDrivenSection
      title={texts(homeTexts).recentLeave}
      palette={palette}
      headingTypeface="f-dm-sans"
      card={(task) => <LeaveApplicationCard task={task} palette={palette} />}
    />
  );
}
