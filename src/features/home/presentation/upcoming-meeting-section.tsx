import type { ReactNode } from 'react';
import { IoRadioButtonOn } from 'react-icons/io5';
import { assetUrl } from '@/core/platform/asset-url';
import type { AppPalette } from '@/core/theme/app-palette';
import { scaled } from '@/core/theme/screen-scale';
import { ThemedCard } from '@/core/theme/themed-card';
import { AvatarCircle, GENERIC_AVATAR_URL } from '@/core/ui/avatar-circle';
import { CardTapTarget } from '@/features/tasks/presentation/task-card';
import { TaskDrivenSection } from '@/features/tasks/presentation/task-driven-section';
import { SAMPLE_MEMBER_NAME, SAMPLE_MEMBER_ROLE } from './home-header';

export const MEETING_ICON_URL = assetUrl('assets/icons/meeting.png');

// Long sample texts, so the card shows how it cuts what does not fit.
const MEETING_TITLE = 'Meeting with Teodric Varnby'.repeat(4);
const HOST_NAME = SAMPLE_MEMBER_NAME.repeat(10);
const HOST_ROLE = SAMPLE_MEMBER_ROLE.repeat(10);

/** A sample meeting: the same at every position, there are no meetings in the files yet. */
export function MeetingCard({ palette }: { palette: AppPalette }): ReactNode {
  return (
    <ThemedCard className="home-card meeting-card" width="100%" style={{ minHeight: scaled.h(130) }}>
      <CardTapTarget label="Meeting" />
      <div className="home-card__body meeting-card__body">
        <div className="meeting-card__left">
          <div className="meeting-card__heading">
            <AvatarCircle src={MEETING_ICON_URL} size={scaled.r(36)} borderColor={palette.primary} />
            <p className="meeting-card__title">{MEETING_TITLE}</p>
          </div>
          <p className="meeting-card__hosted">Hosted by</p>
          <div className="meeting-card__host">
            <AvatarCircle src={GENERIC_AVATAR_URL} size={scaled.r(26)} borderColor={palette.primary} />
            <div className="home-card__person meeting-card__host-text">
              <span className="meeting-card__line">{HOST_NAME}</span>
              <span className="meeting-card__line">{HOST_ROLE}</span>
            </div>
            <span className="meeting-card__live">
              <span style={{ color: palette.background }}>Live</span>
              <IoRadioButtonOn aria-hidden="true" style={{ color: palette.danger }} />
            </span>
          </div>
        </div>
        <div className="meeting-card__date">
          <span className="meeting-card__day f-abel">22</span>
          <span className="meeting-card__weekday f-abeezee">Mon</span>
          <span className="meeting-card__time f-abril-fatface">10:00 AM</span>
        </div>
      </div>
    </ThemedCard>
  );
}

export function UpcomingMeetingSection({ palette }: { palette: AppPalette }): ReactNode {
  return (
    <TaskDrivenSection
      title="Upcoming Meetings"
      palette={palette}
      headingTypeface="f-dm-sans"
      card={() => <MeetingCard palette={palette} />}
    />
  );
}
