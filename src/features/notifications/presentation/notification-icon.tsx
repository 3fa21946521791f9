/*
 * Turns a notification type into a decorative glyph: the domain gives the type's code point, a
 * fixed map gives the Material icon for it, and the component draws that icon with its classes.
 * The code point is the only link between the two sides, so the map has to cover each one the
 * domain can return.
 */
import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAlarm,
  MdAnnouncement,
  MdAssignment,
  MdAssignmentLate,
  MdAssignmentTurnedIn,
  MdBeachAccess,
  MdCake,
  MdCalendarToday,
  MdCheckCircle,
  MdFeedback,
  MdGroup,
  MdMessage,
  MdNotificationsActive,
  MdPolicy,
  MdPoll,
  MdQuiz,
  MdSchool,
  MdSettings,
  MdWarning,
} from 'react-icons/md';
import { MIRROR_IN_RTL } from '@/core/theme/vector-icon';
import { iconFor, isIconMirrored, type NotificationType } from '@/features/notifications/domain/notification';

/** The glyph of each Material Icons code point a notification type names. */
const GLYPHS: ReadonlyMap<number, IconType> = new Map([
  [0xe0a5, MdAssignment],
  [0xe0d6, MdBeachAccess],
  [0xe0aa, MdAssignmentTurnedIn],
  [0xe44f, MdNotificationsActive],
  [0xe122, MdCalendarToday],
  [0xe120, MdCake],
  [0xe4da, MdPoll],
  [0xe0a7, MdAssignmentLate],
  [0xe159, MdCheckCircle],
  [0xe4d9, MdPolicy],
  [0xe3e0, MdMessage],
  [0xe4fa, MdQuiz],
  [0xe6cb, MdWarning],
  [0xe087, MdAnnouncement],
  [0xe072, MdAlarm],
  [0xe57f, MdSettings],
  [0xe2eb, MdGroup],
  [0xe559, MdSchool],
  [0xe260, MdFeedback],
]);

export interface NotificationIconProps {
  type: NotificationType;
  className?: string;
}

/** The icon of a notification's kind; decorative, the title says what it is about. */
export function NotificationIcon({ type, className }: NotificationIconProps): ReactNode {
  const codePoint = iconFor(type);
  const Glyph = GLYPHS.get(codePoint);
  // Fails the render instead of leaving a gap, so a new code point in the domain needs its entry
  // in GLYPHS; the message prints it in hex, as the map's keys are written.
  if (!Glyph) throw new Error(`No glyph for the icon 0x${codePoint.toString(16)}`);
  const mirrored = isIconMirrored(type);
  const classes = ['notification-icon', mirrored ? MIRROR_IN_RTL : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  // `mirrored || undefined` leaves the data attribute out when false; React would otherwise write
  // it as "false".
  return (
    <Glyph
      className={classes}
      aria-hidden="true"
      data-icon={codePoint.toString(16)}
      data-mirrored={mirrored || undefined}
    />
  );
}
