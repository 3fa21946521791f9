/*
 * Gives the task texts in Arabic, typed by the English table in en.ts.
 */
import type { TasksTexts } from './en';

export const tasksAr: TasksTexts = {
  assignedTask: 'المهام المسندة',
  viewAll: 'عرض الكل',
  deadline: 'الموعد النهائي',
  assignedTo: 'مسندة إلى',
  assigneeCount: (count) => `${count}+`,
  // U+2068 and U+2069 isolate the message, so left-to-right text inside cannot reorder the Arabic
  // around it.
  loadFailed: (message) => `تعذّر فتح المهام: \u2068${message}\u2069`,
  priorityLow: 'منخفضة',
  priorityMedium: 'متوسطة',
  priorityHigh: 'عالية',
  priorityUrgent: 'عاجلة',
  statusPending: 'معلّقة',
  statusCompleted: 'مكتملة',
  statusInProgress: 'قيد التنفيذ',
  statusCancelled: 'ملغاة',
  statusReadyForQA: 'جاهزة للفحص',
};
