/** One question of the FAQ screen: a text map with the keys "question" and "answer". */
export type FaqEntry = Readonly<Partial<Record<'question' | 'answer', string>>>;

/** A missing text shows as empty. */
export function faqText(entry: FaqEntry, key: 'question' | 'answer'): string {
  return entry[key] ?? '';
}

// Two answers (a task’s, you’ll) are written with the typographic apostrophe; keep them that way.
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    question: 'How do I mark my attendance?',
    answer:
      "To mark your attendance, go to the 'Attendance' section in the app and tap the 'Check-In' button. At the end of your shift, remember to tap 'Check-Out' to complete your attendance for the day.",
  },
  {
    question: 'How do I create a new task?',
    answer:
      "To create a task, navigate to the 'Tasks' section, select 'Create Task,' fill in the required details such as task name, deadline, and assigned team members, then save it. The task will appear in your task list.",
  },
  {
    question: 'How can I update the status of a task?',
    answer:
      "You can update a task’s status by selecting the task from your list and choosing the appropriate status such as 'In Progress,' 'Completed,' or 'Pending.' You can also add comments to provide more context.",
  },
  {
    question: 'How does the leave management feature work?',
    answer:
      "In the 'Leave Management' section, you can apply for leave by selecting the dates and providing a reason. Once submitted, your leave request will be sent to the appropriate manager for approval.",
  },
  {
    question: 'Can I chat with team members?',
    answer:
      "Yes, the app allows you to chat with team members. Go to the 'Chat' section, select the person you want to chat with, and start messaging. You can also create group chats for team discussions.",
  },
  {
    question: 'How do I receive notifications about my tasks?',
    answer:
      'You will receive real-time notifications for updates on assigned tasks, changes in deadlines, comments from team members, and other important updates related to your work.',
  },
  {
    question: 'What happens if I miss marking my attendance?',
    answer:
      "If you miss marking your attendance, contact your supervisor or HR to rectify it. Some organizations also allow manual entry requests in the 'Attendance' section if needed.",
  },
  {
    question: 'How can I apply a filter to my tasks?',
    answer:
      "In the 'Tasks' section, you can use the filter option to view tasks by priority, deadline, or assigned status. This helps in organizing and managing your workload effectively.",
  },
  {
    question: 'How do I assign a task to another team member?',
    answer:
      'When creating or editing a task, you can assign it to a team member by selecting their name from the list of available team members. They will be notified once the task is assigned.',
  },
  {
    question: 'How do I check my leave balance?',
    answer:
      "To check your leave balance, go to the 'Leave Management' section. Here, you’ll find details of your leave balance, including annual, sick, and other types of leaves.",
  },
  {
    question: 'Can I view my attendance history?',
    answer:
      "Yes, you can view your attendance history in the 'Attendance' section. This provides a record of your daily check-ins and check-outs, along with total hours worked.",
  },
  {
    question: 'What if I encounter a technical issue in the app?',
    answer:
      "If you experience any technical issues, go to the 'Help & Support' section to report the problem. Our support team will address it as soon as possible.",
  },
  {
    question: 'Can I set reminders for tasks?',
    answer:
      "Yes, you can set reminders for tasks in the 'Tasks' section. This helps ensure you meet deadlines and stay on top of your work.",
  },
  {
    question: 'How do I submit feedback on a task?',
    answer:
      "To submit feedback on a task, open the task details and use the 'Comments' section to add your feedback. Team members assigned to the task will see your comments.",
  },
  {
    question: 'Can I view completed tasks?',
    answer:
      "Yes, you can view completed tasks by going to the 'Tasks' section and applying a filter to show only completed tasks. This helps you track progress and review past work.",
  },
  {
    question: 'How do I refer a friend to use the app?',
    answer:
      "You can refer a friend by sharing your unique referral link in the 'Refer a Friend' section. Inviting colleagues can help streamline task management within your team.",
  },
];
