import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const tasksTexts = defineTexts('tasks', {});

export type TasksTexts = TextsOf<typeof tasksTexts>;
