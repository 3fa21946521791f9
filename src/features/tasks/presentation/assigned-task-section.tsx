import type { ReactNode } from 'react';
import type { AppPalette } from '@/core/theme/app-palette';
import { TaskCard } from './task-card';
import { TaskDrivenSection } from './task-driven-section';

/** "Assigned Task": the first three tasks of the file as task cards. */
export function AssignedTaskSection({ palette }: { palette: AppPalette }): ReactNode {
  return (
    <TaskDrivenSection
      title="Assigned Task"
      palette={palette}
      card={(task) => <TaskCard task={task} palette={palette} />}
    />
  );
}
