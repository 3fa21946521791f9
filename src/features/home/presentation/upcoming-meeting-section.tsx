/*
 * Shows the home page's upcoming meetings as identical sample cards. UpcomingMeetingSection gives
 * TaskDrivenSection a callback that ignores whatever task it is offered. MeetingCard then fills
 * itself from homeTexts, the shared sample name and sampleMoment, with deliberately overlong title
 * and host lines.
 */
import type { ReactNode } from 'react';
import { IoRadioButtonOn } from 'react-icons/io5';
import { formatCount } from '@/core/i18n/format';
import { texts } from '@/core/i18n/texts';
import { assetUrl } from '@/core/platform/asset-url';
import type { AppPalette } from '@/core/theme/app-palette';
import { scaled } from '@/core/theme/screen-scale';
import { ThemedCard } from '@/core/theme/themed-card';
import { AvatarCircle, GENERIC_AVATAR_URL } from '@/core/ui/avatar-circle';
import { CardTapTarget } from '@/features/tasks/presentation/task-card';
import { TaskDrivenSection } from '@/features/tasks/presentation/task-driven-section';
import { homeTexts } from '../texts/en';
import { SAMPLE_MEMBER_NAME } from './home-header';
import { sampleMoment } from './sample-moment';

/**
 * Resolved once, when the module loads, and shared by all cards.
 */
export const MEETING_ICON_URL = assetUrl('assets/icons/meeting.png');

// Long sample texts, so the card shows how it cuts what does not fit.
const TITLE_REPEATS = 4;
/**
 * Copies are joined without a separator: the 14 characters of "UI/UX Designer" become one run of
 * 140.
 */
const HOST_REPEATS = 10;

/** A sample meeting: the same at every position, there are no meetings in the files yet. */
export function MeetingCard({ palette }: { palette: AppPalette }): ReactNode {
  // The day number 22 is written by hand, while sampleMoment derives weekday and time from its own
  // fixed date, Monday 22 November 2021. Change one and the other must follow, or the card shows a
  // day that does not match its weekday. English returns 'Mon' and '10:00 AM' as given; other
  // languages format hour 10 of that date in UTC.
  const t = texts(homeTexts);
  return (
    <ThemedCard className="home-card meeting-card" width="100%" style={{ minHeight: scaled.h(130) }}>
      <CardTapTarget label={t.meeting} />
      <div className="home-card__body meeting-card__body">
        <div className="meeting-card__left">
          <div className="meeting-card__heading">
            <AvatarCircle src={MEETING_ICON_URL} size={scaled.r(36)} borderColor={palette.primary} />
            <p className="meeting-card__title">{t.meetingWith(SAMPLE_MEMBER_NAME).repeat(TITLE_REPEATS)}</p>
          </div>
          <p className="meeting-card__hosted">{t.hostedBy}</p>
          <div className="meeting-card__host">
            <AvatarCircle src={GENERIC_AVATAR_URL} size={scaled.r(26)} borderColor={palette.primary} />
            <div className="home-card__person meeting-card__host-text">
              <span className="meeting-card__line">{SAMPLE_MEMBER_NAME.repeat(HOST_REPEATS)}</span>
              <span className="meeting-card__line">{t.memberRole.repeat(HOST_REPEATS)}</span>
            </div>
            <span className="meeting-card__live">
              <span style={{ color: palette.background }}>{t.live}</span>
              <IoRadioButtonOn aria-hidden="true" style={{ color: palette.danger }} />
            </span>
          </div>
        </div>
        <div className="meeting-card__date">
          <span className="meeting-card__day f-abel">{formatCount(22)}</span>
          <span className="meeting-card__weekday f-abeezee">
            {sampleMoment('Mon', 10, { weekday: 'short' })}
          </span>
          <span className="meeting-card__time f-abril-fatface">
            {sampleMoment('10:00 AM', 10, { hour: 'numeric', minute: '2-digit' })}
          </span>
        </div>
      </div>
    </ThemedCard>
  );
}

/**
 * The task is left out of the callback's parameters, so tasks can affect how many cards appear but
 * not what they say.
 */
export function UpcomingMeetingSection({ palette }: { palette: AppPalette }): ReactNode {
  return (
    <TaskDrivenSection
      title={texts(homeTexts).upcomingMeetings}
      palette={palette}
      headingTypeface="f-dm-sans"
      card={() => <MeetingCard palette={palette} />}
    />
  );
}
