import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const tasksTexts = defineTexts('tasks', {
  assignedTask: 'Assigned Task',
  viewAll: 'View All',
  deadline: 'Deadline',
  assignedTo: 'Assigned to',
  /** The badge over the avatars: how many are assigned in all, `count` already in the language's digits. */
  assigneeCount: (count: string) => `${count}+`,
  /** A section whose tasks could not be read; English shows the failure's own message alone. */
  loadFailed: (message: string) => message,
  priorityLow: 'Low',
  priorityMedium: 'Medium',
  priorityHigh: 'High',
  priorityUrgent: 'Urgent',
  statusPending: 'Pending',
  statusCompleted: 'Completed',
  statusInProgress: 'In Progress',
  statusCancelled: 'Cancelled',
  statusReadyForQA: 'Ready for QA',
});

export type TasksTexts = TextsOf<typeof tasksTexts>;
