import { type ValueRecord, valueEquals } from '@/core/state/value-equals';
import type { DateTime } from '@/core/time/date-time';

/** '#RRGGBB' of a 32-bit ARGB colour (the alpha byte dropped). */
export function argbToCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function argbText(argb: number): string {
  return `0x${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

/** A value of a task enumeration: its place in declaration order, name, label and chip colour. */
abstract class TaskChoice {
  /** The enumeration's name in the text form, a literal: the production build renames classes. */
  protected abstract readonly typeName: string;

  protected constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
    readonly color: number,
  ) {}

  get cssColor(): string {
    return argbToCss(this.color);
  }

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/**
 * Workflow state of a task. `values` is in declaration order: names are matched in that order and the
 * index is what the card's colour rule tests. `color` is 32-bit ARGB (0xFF9E9E9E); `cssColor` is the
 * same colour as '#RRGGBB' for styles.
 */
export class TaskStatus extends TaskChoice {
  static readonly pending = new TaskStatus(0, 'pending', 'Pending', 0xff9e9e9e);
  static readonly completed = new TaskStatus(1, 'completed', 'Completed', 0xff4caf50);
  static readonly inProgress = new TaskStatus(2, 'inProgress', 'In Progress', 0xff2196f3);
  static readonly cancelled = new TaskStatus(3, 'cancelled', 'Cancelled', 0xfff44336);
  static readonly readyForQA = new TaskStatus(4, 'readyForQA', 'Ready for QA', 0xffff9800);

  static readonly values: readonly TaskStatus[] = [
    TaskStatus.pending,
    TaskStatus.completed,
    TaskStatus.inProgress,
    TaskStatus.cancelled,
    TaskStatus.readyForQA,
  ];

  private constructor(index: number, name: string, label: string, color: number) {
    super(index, name, label, color);
  }

  protected readonly typeName = 'TaskStatus';
}

/** Urgency of a task; same conventions as `TaskStatus`. */
export class TaskPriority extends TaskChoice {
  static readonly low = new TaskPriority(0, 'low', 'Low', 0xff4caf50);
  static readonly medium = new TaskPriority(1, 'medium', 'Medium', 0xff2196f3);
  static readonly high = new TaskPriority(2, 'high', 'High', 0xffff9800);
  static readonly urgent = new TaskPriority(3, 'urgent', 'Urgent', 0xfff44336);

  static readonly values: readonly TaskPriority[] = [
    TaskPriority.low,
    TaskPriority.medium,
    TaskPriority.high,
    TaskPriority.urgent,
  ];

  private constructor(index: number, name: string, label: string, color: number) {
    super(index, name, label, color);
  }

  protected readonly typeName = 'TaskPriority';
}

/** The last change of a task. */
export class TaskModification implements ValueRecord {
  constructor(
    readonly lastModifiedAt: DateTime,
    readonly lastModifiedBy: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TaskModification &&
      valueEquals(this.lastModifiedAt, other.lastModifiedAt) &&
      valueEquals(this.lastModifiedBy, other.lastModifiedBy)
    );
  }

  toString(): string {
    return `TaskModification(lastModifiedAt: ${this.lastModifiedAt}, lastModifiedBy: ${this.lastModifiedBy})`;
  }
}

export interface TaskFields {
  readonly guid: string;
  readonly title: string;
  readonly description: string;
  readonly status: TaskStatus;
  readonly priority: TaskPriority;
  readonly tags: readonly string[];
  readonly createdAt: DateTime;
  readonly createdBy: string;
  readonly assignedTo: readonly string[];
  readonly lastDeadline: DateTime;
  /** Absent when the file has no (or a null) "lastModified". */
  readonly lastModified?: TaskModification | undefined;
  /** 32-bit ARGB, always opaque; absent when the file has no (or a null) "color". */
  readonly color?: number | undefined;
  readonly projectGuid: string;
  readonly projectTitle: string;
}

/** One task of the task file. Fields are in the file's documented order. */
export class Task implements ValueRecord, TaskFields {
  readonly guid: string;
  readonly title: string;
  readonly description: string;
  readonly status: TaskStatus;
  readonly priority: TaskPriority;
  readonly tags: readonly string[];
  readonly createdAt: DateTime;
  readonly createdBy: string;
  readonly assignedTo: readonly string[];
  readonly lastDeadline: DateTime;
  readonly lastModified: TaskModification | undefined;
  readonly color: number | undefined;
  readonly projectGuid: string;
  readonly projectTitle: string;

  constructor(fields: TaskFields) {
    this.guid = fields.guid;
    this.title = fields.title;
    this.description = fields.description;
    this.status = fields.status;
    this.priority = fields.priority;
    // Copied and frozen so a caller's array cannot change the record afterwards.
    this.tags = Object.freeze([...fields.tags]);
    this.createdAt = fields.createdAt;
    this.createdBy = fields.createdBy;
    this.assignedTo = Object.freeze([...fields.assignedTo]);
    this.lastDeadline = fields.lastDeadline;
    this.lastModified = fields.lastModified;
    this.color = fields.color;
    this.projectGuid = fields.projectGuid;
    this.projectTitle = fields.projectTitle;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Task &&
      valueEquals(this.guid, other.guid) &&
      valueEquals(this.title, other.title) &&
      valueEquals(this.description, other.description) &&
      valueEquals(this.status, other.status) &&
      valueEquals(this.priority, other.priority) &&
      valueEquals(this.tags, other.tags) &&
      valueEquals(this.createdAt, other.createdAt) &&
      valueEquals(this.createdBy, other.createdBy) &&
      valueEquals(this.assignedTo, other.assignedTo) &&
      valueEquals(this.lastDeadline, other.lastDeadline) &&
      valueEquals(this.lastModified, other.lastModified) &&
      valueEquals(this.color, other.color) &&
      valueEquals(this.projectGuid, other.projectGuid) &&
      valueEquals(this.projectTitle, other.projectTitle)
    );
  }

  toString(): string {
    const list = (items: readonly string[]) => `[${items.join(', ')}]`;
    return (
      `Task(guid: ${this.guid}, title: ${this.title}, description: ${this.description}, ` +
      `status: ${this.status}, priority: ${this.priority}, tags: ${list(this.tags)}, ` +
      `createdAt: ${this.createdAt}, createdBy: ${this.createdBy}, assignedTo: ${list(this.assignedTo)}, ` +
      `lastDeadline: ${this.lastDeadline}, lastModified: ${this.lastModified ?? 'null'}, ` +
      `color: ${this.color === undefined ? 'null' : argbText(this.color)}, ` +
      `projectGuid: ${this.projectGuid}, projectTitle: ${this.projectTitle})`
    );
  }
}
