import './task-card.css';
import type { CSSProperties, ReactNode } from 'react';
import { texts } from '@/core/i18n/texts';
import type { AppPalette } from '@/core/theme/app-palette';
import { scaled } from '@/core/theme/screen-scale';
import { ThemedCard } from '@/core/theme/themed-card';
import { AvatarCircle, GENERIC_AVATAR_URL } from '@/core/ui/avatar-circle';
import { formatLongDate } from '@/core/ui/format-long-date';
import type { Task, TaskPriority, TaskStatus } from '@/features/tasks/domain/task';
import { type TasksTexts, tasksTexts } from '../texts/en';
import { AssigneeAvatarStack } from './assignee-avatar-stack';

export interface TaskCardProps {
  task: Task;
  palette: AppPalette;
}

interface ChipProps {
  label: string;
  fill: string;
  palette: AppPalette;
}

function Chip({ label, fill, palette }: ChipProps): ReactNode {
  return (
    <span
      className="task-chip"
      style={{ background: fill, color: palette.card, '--chip-fill': fill } as CSSProperties}
    >
      {label}
    </span>
  );
}

type LabelText = { [K in keyof TasksTexts]: TasksTexts[K] extends string ? K : never }[keyof TasksTexts];

// By the value's name, which the file and the domain share; the domain's own label is English.
const PRIORITY_TEXT: Readonly<Record<string, LabelText>> = {
  low: 'priorityLow',
  medium: 'priorityMedium',
  high: 'priorityHigh',
  urgent: 'priorityUrgent',
};

const STATUS_TEXT: Readonly<Record<string, LabelText>> = {
  pending: 'statusPending',
  completed: 'statusCompleted',
  inProgress: 'statusInProgress',
  cancelled: 'statusCancelled',
  readyForQA: 'statusReadyForQA',
};

/** A choice's label in the language of the run; the domain's label for one without a text. */
function choiceLabel(choice: TaskPriority | TaskStatus, keys: Readonly<Record<string, LabelText>>): string {
  const key = keys[choice.name];
  return key ? texts(tasksTexts)[key] : choice.label;
}

export function PriorityChip({ task, palette }: TaskCardProps): ReactNode {
  return (
    <Chip label={choiceLabel(task.priority, PRIORITY_TEXT)} fill={task.priority.cssColor} palette={palette} />
  );
}

export function StatusChip({ task, palette }: TaskCardProps): ReactNode {
  return <Chip label={choiceLabel(task.status, STATUS_TEXT)} fill={task.status.cssColor} palette={palette} />;
}

/**
 * The card-wide tap target with its ripple, laid under the card's content (which lets taps through).
 * Tapping a card does nothing yet; the button gives it the ripple and a name.
 */
export function CardTapTarget({ label }: { label: string }): ReactNode {
  return <button type="button" className="card-tap" aria-label={label} />;
}

/** One task of the home list: creator, project, title, deadline, assignees, and its two chips. */
export function TaskCard({ task, palette }: TaskCardProps): ReactNode {
  const t = texts(tasksTexts);
  return (
    // A floor, not a height: large text makes the card taller instead of cutting it.
    <ThemedCard className="task-card" width="100%" style={{ minHeight: scaled.h(190) }}>
      <CardTapTarget label={task.title} />
      <div className="task-card__body">
        <div className="task-card__creator">
          <AvatarCircle src={GENERIC_AVATAR_URL} size={scaled.r(30)} borderColor={palette.primary} />
          <div className="task-card__creator-text">
            <span className="task-card__creator-name">{task.createdBy}</span>
            <span className="task-card__muted">{formatLongDate(task.createdAt)}</span>
          </div>
        </div>
        <p className="task-card__project">{`-${task.projectTitle}`}</p>
        <p className="task-card__title task-card__muted">{task.title}</p>
        <div className="task-card__bottom">
          <p className="task-card__deadline">
            <span style={{ color: palette.warning }}>{`${t.deadline}\n`}</span>
            <span className="task-card__muted">{formatLongDate(task.lastDeadline)}</span>
          </p>
          <div className="task-card__assigned">
            <span>{t.assignedTo}</span>
            <AssigneeAvatarStack assignees={task.assignedTo} primary={palette.primary} />
          </div>
        </div>
      </div>
      {/* Turned three quarters clockwise: it runs down the start edge, priority lowest (mirrored in
          right-to-left: a quarter turn, down the right edge). */}
      <div className="task-card__ribbon">
        <PriorityChip task={task} palette={palette} />
        <StatusChip task={task} palette={palette} />
      </div>
    </ThemedCard>
  );
}
