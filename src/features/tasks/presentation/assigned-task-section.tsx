import type { ReactNode } from 'react';
import { texts } from '@/core/i18n/texts';
import type { AppPalette } from '@/core/theme/app-palette';
import { tasksTexts } from '../texts/en';
import { TaskCard } from './task-card';
import { TaskDrivenSection } from './task-driven-section';

/** "Assigned Task": the first three tasks of the file as task cards. */
export function AssignedTaskSection({ palette }: { palette: AppPalette }): ReactNode {
  return (
    <TaskDrivenSection
      title={texts(tasksTexts).assignedTask}
      palette={palette}
      card={(task) => <TaskCard task={task} palette={palette} />}
    />
  );
}
