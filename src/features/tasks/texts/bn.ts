import type { TasksTexts } from './en';

export const tasksBn: TasksTexts = {};
