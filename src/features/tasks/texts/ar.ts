import type { TasksTexts } from './en';

export const tasksAr: TasksTexts = {};
