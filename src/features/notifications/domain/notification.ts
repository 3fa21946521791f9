import { type ValueRecord, valueEquals } from '@/core/state/value-equals';
import type { DateTime } from '@/core/time/date-time';

/**
 * Kind of a notification. `values` is in declaration order: file codes are matched in that order and
 * the index is what the card's icon look-up switches on.
 */
export class NotificationType {
  static readonly attendanceFix = new NotificationType(0, 'attendanceFix', 'attendance_fix', 0xe0a5);
  static readonly leaveApproval = new NotificationType(1, 'leaveApproval', 'leave_approval', 0xe0d6);
  static readonly projectAssignment = new NotificationType(
    2,
    'projectAssignment',
    'project_assignment',
    0xe0aa,
  );
  static readonly taskReminder = new NotificationType(3, 'taskReminder', 'task_reminder', 0xe44f);
  static readonly meeting = new NotificationType(4, 'meeting', 'meeting', 0xe122);
  static readonly event = new NotificationType(5, 'event', 'event', 0xe120);
  static readonly poll = new NotificationType(6, 'poll', 'poll', 0xe4da);
  static readonly projectDeadline = new NotificationType(7, 'projectDeadline', 'project_deadline', 0xe0a7);
  static readonly taskCompletion = new NotificationType(8, 'taskCompletion', 'task_completion', 0xe159);
  static readonly policyUpdate = new NotificationType(9, 'policyUpdate', 'policy_update', 0xe4d9);
  static readonly message = new NotificationType(10, 'message', 'message', 0xe3e0);
  static readonly survey = new NotificationType(11, 'survey', 'survey', 0xe4fa);
  static readonly safetyUpdate = new NotificationType(12, 'safetyUpdate', 'safety_update', 0xe6cb);
  static readonly announcement = new NotificationType(13, 'announcement', 'announcement', 0xe087);
  static readonly reminder = new NotificationType(14, 'reminder', 'reminder', 0xe072);
  static readonly systemMaintenance = new NotificationType(
    15,
    'systemMaintenance',
    'system_maintenance',
    0xe57f,
  );
  static readonly teamUpdate = new NotificationType(16, 'teamUpdate', 'team_update', 0xe2eb);
  // The same icon as a meeting.
  static readonly holiday = new NotificationType(17, 'holiday', 'holiday', 0xe122);
  static readonly training = new NotificationType(18, 'training', 'training', 0xe559);
  static readonly feedBackRequest = new NotificationType(19, 'feedBackRequest', 'feedback_request', 0xe260);

  static readonly values: readonly NotificationType[] = [
    NotificationType.attendanceFix,
    NotificationType.leaveApproval,
    NotificationType.projectAssignment,
    NotificationType.taskReminder,
    NotificationType.meeting,
    NotificationType.event,
    NotificationType.poll,
    NotificationType.projectDeadline,
    NotificationType.taskCompletion,
    NotificationType.policyUpdate,
    NotificationType.message,
    NotificationType.survey,
    NotificationType.safetyUpdate,
    NotificationType.announcement,
    NotificationType.reminder,
    NotificationType.systemMaintenance,
    NotificationType.teamUpdate,
    NotificationType.holiday,
    NotificationType.training,
    NotificationType.feedBackRequest,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The text that stands for this value in the notification file. */
    readonly code: string,
    /** Material Icons code point of the card's icon. */
    readonly icon: number,
  ) {}

  toString(): string {
    // A literal, not the class name: the production build renames classes.
    return `NotificationType.${this.name}`;
  }
}

/** The file code of a notification type ("feedback_request" for `feedBackRequest`). */
export function typeCode(type: NotificationType): string {
  return type.code;
}

/** The Material Icons code point of a type's icon. */
export function iconFor(type: NotificationType): number {
  return type.icon;
}

/** The one icon drawn mirrored in right-to-left text. */
export function isIconMirrored(type: NotificationType): boolean {
  return type === NotificationType.attendanceFix;
}

export interface NotificationFields {
  readonly title: string;
  readonly passage: string;
  readonly dateTime: DateTime;
  readonly type: NotificationType;
  /** Picture addresses in order; empty when the file has none. */
  readonly images: readonly string[];
  /** Kept as read; nothing shows or opens it. */
  readonly url?: string | undefined;
}

/** One company notification of the notification file. */
export class Notification implements ValueRecord, NotificationFields {
  readonly title: string;
  readonly passage: string;
  readonly dateTime: DateTime;
  readonly type: NotificationType;
  readonly images: readonly string[];
  readonly url: string | undefined;

  constructor(fields: NotificationFields) {
    this.title = fields.title;
    this.passage = fields.passage;
    this.dateTime = fields.dateTime;
    this.type = fields.type;
    this.images = fields.images;
    this.url = fields.url;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Notification &&
      this.title === other.title &&
      this.passage === other.passage &&
      valueEquals(this.dateTime, other.dateTime) &&
      this.type === other.type &&
      valueEquals(this.images, other.images) &&
      this.url === other.url
    );
  }

  toString(): string {
    return (
      `Notification(title: ${this.title}, passage: ${this.passage}, dateTime: ${this.dateTime}, ` +
      `type: ${this.type}, images: [${this.images.join(', ')}], url: ${this.url ?? 'null'})`
    );
  }
}
