/*
 * Defines the English wording of the profile feature as one flat table under the name `profile`,
 * and derives from it the type that the other language objects are declared with. Screens pass the
 * table to `texts()` while rendering and read each string from the result by key, so the keys are
 * the link between this wording and the components. Some keys are also held as data: the sample
 * profile's stat labels are key names, and the profile page looks them up with `t[stat.label]`.
 */
import { defineTexts, type TextsOf } from '@/core/i18n/texts';

/**
 * Keys are used by name elsewhere: renaming `statTasks` also means changing the sample profile's
 * stat label. Wording can matter as well, because a tappable settings row is named by its title
 * and subtitle together: `rateUs` and `rateUsSubtitle` give the button name "Rate us Rate us on
 * the App Store", which the settings tests match exactly. `notifications`,
 * `promotionalNotifications` and `darkMode` each serve twice, as the row's title and as its
 * switch's accessible label. FAQ entries pair up by number, `faqQuestion1` with `faqAnswer1` and
 * so on to 16, so a question and its answer move together.
 */
export const profileTexts = defineTexts('profile', {
  // The sample member's team, role and town: words, unlike the name, address and numbers beside them.
  sampleTeam: 'UI/UX Team',
  sampleRole: 'Senior Designer',
  sampleLocation: 'Sylhet Bangladesh',

  settingsLabel: 'Settings',
  statProjects: 'Projects',
  statTasks: 'Tasks',
  statTeams: 'Teams',
  generalHeading: 'General',
  accountInformation: 'Account information',
  accountInformationSubtitle: 'Change your Account information',
  password: 'Password',
  passwordSubtitle: 'Change your Password',
  accountHeading: 'Account',
  deleteAccount: 'Delete Account',
  deleteAccountSubtitle: 'Delete your Account',
  logOut: 'Log out',
  logOutSubtitle: 'Log out from your account',

  myProfile: 'My Profile',
  editProfileLabel: 'Edit profile',
  fullName: 'Full name',
  email: 'Email',
  location: 'Location',
  contact: 'Contact',
  address: 'Address',

  editProfileTitle: 'Edit Profile',
  close: 'Close',
  done: 'Done',
  dismiss: 'Dismiss',
  firstName: 'First Name',
  lastName: 'Last Name',
  mobileNumber: 'Mobile Number',
  phoneCaption: 'Enter your phone number',
  enterFirstName: 'Please enter your first name',
  enterLastName: 'Please enter your last name',
  enterLocation: 'Please enter your location',
  enterAddress: 'Please enter your address',

  notificationSettings: 'Notification Settings',
  notifications: 'Notifications',
  notificationsSubtitle: 'You will receive daily updates',
  promotionalNotifications: 'Promotional Notifications',
  promotionalNotificationsSubtitle: 'Get notified when promotions',
  darkMode: 'Dark Mode',
  darkModeSubtitle: 'Change your theme mode',
  moreHeading: 'More',
  faq: 'FAQ',
  faqSubtitle: 'Frequently Asked Questions',
  rateUs: 'Rate us',
  rateUsSubtitle: 'Rate us on the App Store',
  privacyPolicy: 'Privacy Policy',
  privacyPolicySubtitle: 'Read our Privacy Policy',

  accountDeletion: 'Account Deletion',
  deletionIntro: "If you need to delete an account and you're prompted to provide a reason.",
  selectReason: 'Select A Reason',
  reasonNotUsing: 'No longer using the service/platform',
  reasonBetterAlternative: 'Found a better alternative',
  reasonPrivacy: 'Privacy concerns',
  reasonTooManyEmails: 'Too many emails/notifications',
  reasonHardToNavigate: 'Difficulty navigating the platform',
  reasonSecurity: 'Account security concerns',
  reasonPersonal: 'Personal reasons',
  reasonOther: 'Other',
  // Digits are written 0-9 here; the page writes them as the language does.
  deletionReview: 'Our team will review your request and get back to you within 15 days.',
  deletionRequestReceived: 'Your request was received. We will get back to you within 15 days.',
  deleteQuestion: 'Delete Your Account?',
  deleteWarning:
    'This will completely erase all your data. You won’t be able to recover your account once it has been deleted',
  confirmDelete: 'Confirm & Delete',
  cancelKeep: 'Cancel & Keep',

  faqTitle: 'Frequently asked questions',
  closeAnswer: 'Close answer',
  // Two answers (a task’s, you’ll) are written with the typographic apostrophe; keep them that way.
  faqQuestion1: 'How do I mark my attendance?',
  faqAnswer1:
    "To mark your attendance, go to the 'Attendance' section in the app and tap the 'Check-In' button. At the end of your shift, remember to tap 'Check-Out' to complete your attendance for the day.",
  faqQuestion2: 'How do I create a new task?',
  faqAnswer2:
    "To create a task, navigate to the 'Tasks' section, select 'Create Task,' fill in the required details such as task name, deadline, and assigned team members, then save it. The task will appear in your task list.",
  faqQuestion3: 'How can I update the status of a task?',
  faqAnswer3:
    "You can update a task’s status by selecting the task from your list and choosing the appropriate status such as 'In Progress,' 'Completed,' or 'Pending.' You can also add comments to provide more context.",
  faqQuestion4: 'How does the leave management feature work?',
  faqAnswer4:
    "In the 'Leave Management' section, you can apply for leave by selecting the dates and providing a reason. Once submitted, your leave request will be sent to the appropriate manager for approval.",
  faqQuestion5: 'Can I chat with team members?',
  faqAnswer5:
    "Yes, the app allows you to chat with team members. Go to the 'Chat' section, select the person you want to chat with, and start messaging. You can also create group chats for team discussions.",
  faqQuestion6: 'How do I receive notifications about my tasks?',
  faqAnswer6:
    'You will receive real-time notifications for updates on assigned tasks, changes in deadlines, comments from team members, and other important updates related to your work.',
  faqQuestion7: 'What happens if I miss marking my attendance?',
  faqAnswer7:
    "If you miss marking your attendance, contact your supervisor or HR to rectify it. Some organizations also allow manual entry requests in the 'Attendance' section if needed.",
  faqQuestion8: 'How can I apply a filter to my tasks?',
  faqAnswer8:
    "In the 'Tasks' section, you can use the filter option to view tasks by priority, deadline, or assigned status. This helps in organizing and managing your workload effectively.",
  faqQuestion9: 'How do I assign a task to another team member?',
  faqAnswer9:
    'When creating or editing a task, you can assign it to a team member by selecting their name from the list of available team members. They will be notified once the task is assigned.',
  faqQuestion10: 'How do I check my leave balance?',
  faqAnswer10:
    "To check your leave balance, go to the 'Leave Management' section. Here, you’ll find details of your leave balance, including annual, sick, and other types of leaves.",
  faqQuestion11: 'Can I view my attendance history?',
  faqAnswer11:
    "Yes, you can view your attendance history in the 'Attendance' section. This provides a record of your daily check-ins and check-outs, along with total hours worked.",
  faqQuestion12: 'What if I encounter a technical issue in the app?',
  faqAnswer12:
    "If you experience any technical issues, go to the 'Help & Support' section to report the problem. Our support team will address it as soon as possible.",
  faqQuestion13: 'Can I set reminders for tasks?',
  faqAnswer13:
    "Yes, you can set reminders for tasks in the 'Tasks' section. This helps ensure you meet deadlines and stay on top of your work.",
  faqQuestion14: 'How do I submit feedback on a task?',
  faqAnswer14:
    "To submit feedback on a task, open the task details and use the 'Comments' section to add your feedback. Team members assigned to the task will see your comments.",
  faqQuestion15: 'Can I view completed tasks?',
  faqAnswer15:
    "Yes, you can view completed tasks by going to the 'Tasks' section and applying a filter to show only completed tasks. This helps you track progress and review past work.",
  faqQuestion16: 'How do I refer a friend to use the app?',
  faqAnswer16:
    "You can refer a friend by sharing your unique referral link in the 'Refer a Friend' section. Inviting colleagues can help streamline task management within your team.",
});

/**
 * Taken from the table itself, so a key added or removed above changes this type with no second
 * list to keep in step. The Arabic and `bn` objects are declared with it while holding no entries,
 * so the type does not require a language to supply each key, and the type check will not point
 * out a string that has yet to be translated. Both import it with `import type`, which is erased
 * when compiled, so naming the type does not make them load the English table at run time.
 */
export type ProfileTexts = TextsOf<typeof profileTexts>;
