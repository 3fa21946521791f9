import './task-card.css';
import type { CSSProperties, ReactNode } from 'react';
import type { AppPalette } from '@/core/theme/app-palette';
import { scaled } from '@/core/theme/screen-scale';
import { ThemedCard } from '@/core/theme/themed-card';
import { AvatarCircle, GENERIC_AVATAR_URL } from '@/core/ui/avatar-circle';
import { formatLongDate } from '@/core/ui/format-long-date';
import type { Task } from '@/features/tasks/domain/task';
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

export function PriorityChip({ task, palette }: TaskCardProps): ReactNode {
  return <Chip label={task.priority.label} fill={task.priority.cssColor} palette={palette} />;
}

export function StatusChip({ task, palette }: TaskCardProps): ReactNode {
  return <Chip label={task.status.label} fill={task.status.cssColor} palette={palette} />;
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
            <span style={{ color: palette.warning }}>{'Deadline\n'}</span>
            <span className="task-card__muted">{formatLongDate(task.lastDeadline)}</span>
          </p>
          <div className="task-card__assigned">
            <span>Assigned to</span>
            <AssigneeAvatarStack assignees={task.assignedTo} primary={palette.primary} />
          </div>
        </div>
      </div>
      {/* Turned three quarters clockwise: it runs down the left edge, priority lowest. */}
      <div className="task-card__ribbon">
        <PriorityChip task={task} palette={palette} />
        <StatusChip task={task} palette={palette} />
      </div>
    </ThemedCard>
  );
}
