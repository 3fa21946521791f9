/*
 * Gives the task texts in Bengali, typed by the English table in en.ts.
 */
import type { TasksTexts } from './en';

export const tasksBn: TasksTexts = {
  assignedTask: 'আপনার কাজ',
  viewAll: 'সব দেখুন',
  deadline: 'শেষ তারিখ',
  assignedTo: 'দায়িত্বে',
  assigneeCount: (count) => `${count}+`,
  // The isolate pair lets the message take its own direction, so a right-to-left one leaves this
  // sentence in order.
  loadFailed: (message) => `কাজগুলো খোলা গেল না: \u2068${message}\u2069`,
  priorityLow: 'কম',
  priorityMedium: 'মাঝারি',
  priorityHigh: 'বেশি',
  priorityUrgent: 'জরুরি',
  statusPending: 'বাকি',
  statusCompleted: 'শেষ',
  statusInProgress: 'চলছে',
  statusCancelled: 'বাতিল',
  statusReadyForQA: 'QA-র জন্য তৈরি',
};
