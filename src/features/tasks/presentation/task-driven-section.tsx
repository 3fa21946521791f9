import './task-driven-section.css';
import type { ReactNode } from 'react';
import { texts } from '@/core/i18n/texts';
import type { AppPalette } from '@/core/theme/app-palette';
import { VerticalGap } from '@/core/theme/vertical-gap';
import type { Task } from '@/features/tasks/domain/task';
import { tasksTexts } from '../texts/en';
import { HomeTaskError, HomeTaskLoaded, HomeTaskLoading } from './home-task-controller';
import { useHomeTaskState } from './home-task-controller-context';

/** The home sections show at most this many cards, the first of the file. */
export const HOME_SECTION_LIMIT = 3;

export interface TaskDrivenSectionProps {
  title: string;
  palette: AppPalette;
  /** Typeface class of the heading (components.css `f-*`); the app's default without one. */
  headingTypeface?: string;
  /** One card for the task at `index`. */
  card: (task: Task, index: number) => ReactNode;
}

/**
 * A home section over the task list: a progress indicator while it loads, the failure's message when
 * it fails, else a heading with "View All" and one card per task, up to three. Every such section
 * follows the same controller, so they appear, and fail, together.
 */
export function TaskDrivenSection({
  title,
  palette,
  headingTypeface,
  card,
}: TaskDrivenSectionProps): ReactNode {
  const state = useHomeTaskState();
  const t = texts(tasksTexts);
  if (state instanceof HomeTaskLoading) {
    return (
      <div className="task-section__centre">
        <span className="task-section__progress" role="progressbar" aria-label={title} />
      </div>
    );
  }
  if (state instanceof HomeTaskError) {
    return (
      <p className="task-section__centre task-section__error" style={{ color: palette.danger }}>
        {t.loadFailed(state.failure.message)}
      </p>
    );
  }
  if (!(state instanceof HomeTaskLoaded)) return null;
  const shown = state.tasks.slice(0, HOME_SECTION_LIMIT);
  return (
    <section className="task-section" aria-label={title}>
      <div className="task-section__heading">
        <h2 className={headingTypeface ? `task-section__title ${headingTypeface}` : 'task-section__title'}>
          {title}
        </h2>
        {/* There is no full list to open yet: the button is there, and does nothing. */}
        <button type="button" className="k-text-button task-section__view-all">
          {t.viewAll}
        </button>
      </div>
      <VerticalGap size={8} />
      <ul className="task-section__list">
        {shown.map((task, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders, and guids may repeat in the file
          <li key={`${task.guid}-${index}`}>{card(task, index)}</li>
        ))}
      </ul>
    </section>
  );
}
