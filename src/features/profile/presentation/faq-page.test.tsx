/*
 * Exercises the FAQ screen through what a user can perceive: roles, names, text, focus and inline
 * colours, with no look into component state. Tests that draw the page go through one helper that
 * mounts it and stores the handle, and a hook after each test unmounts that handle. One typed-out
 * table of questions and answers serves both as the expected value for the data list and as the
 * source of the names the page tests click on. Scroll behaviour is driven by faking the scroller's
 * measurements, and the translated cases set the language before mounting because the page builds
 * its entries once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeToggled } from '@/core/theme/theme-controller';
import { speakInTest } from '@/test/language';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { FAQ_ENTRIES, type FaqEntry } from './faq-entries';
import { FaqPage } from './faq-page';

/**
 * Holds the latest mounted screen so the afterEach hook can reach it without each test passing it
 * along.
 */
let app: RenderedScreen;

/**
 * Without entries FaqPage is mounted as it is, so it falls back to its own list from faqEntries().
 * With entries, a closure hands over the same array on each render, which keeps the page's useMemo
 * on that prop from rebuilding.
 */
function open(entries?: readonly FaqEntry[], storedMode?: number): RenderedScreen {
  app = renderScreen({
    screen: entries ? () => <FaqPage entries={entries} /> : FaqPage,
    name: 'FaqPage',
    path: '/settings/faq',
    below: true,
    storedMode,
  });
  return app;
}

// The optional call covers the FAQ_ENTRIES tests, which run first and mount nothing, so app is
// still undefined there.
afterEach(() => app?.unmount());

/**
 * A string name must match the whole accessible name, and getByRole throws unless exactly one
 * button fits. Finding a question this way therefore also shows that its entry is closed, because
 * an open entry draws the question as a paragraph.
 */
const question = (text: string) => screen.getByRole('button', { name: text });
/**
 * Returns an empty array instead of throwing when nothing is open, so the same helper can check
 * for none, one or too many open answers.
 */
const openAnswers = () => screen.queryAllByRole('region');
/**
 * Throws when two entries are open, since each would bring its own close button. The label is the
 * English one, so the translated tests look the button up by their own text.
 */
const closeButton = () => screen.getByRole('button', { name: 'Close answer' });

// The texts as the app must show them, typed out apart from the list they check.
const TEXTS: [number, string, string][] = [
  [
    0,
    'How do I mark my attendance?',
    "To mark your attendance, go to the 'Attendance' section in the app and tap the 'Check-In' button. At the end of your shift, remember to tap 'Check-Out' to complete your attendance for the day.",
  ],
  [
    1,
    'How do I create a new task?',
    "To create a task, navigate to the 'Tasks' section, select 'Create Task,' fill in the required details such as task name, deadline, and assigned team members, then save it. The task will appear in your task list.",
  ],
  [
    2,
    'How can I update the status of a task?',
    "You can update a task’s status by selecting the task from your list and choosing the appropriate status such as 'In Progress,' 'Completed,' or 'Pending.' You can also add comments to provide more context.",
  ],
  [
    3,
    'How does the leave management feature work?',
    "In the 'Leave Management' section, you can apply for leave by selecting the dates and providing a reason. Once submitted, your leave request will be sent to the appropriate manager for approval.",
  ],
  [
    4,
    'Can I chat with team members?',
    "Yes, the app allows you to chat with team members. Go to the 'Chat' section, select the person you want to chat with, and start messaging. You can also create group chats for team discussions.",
  ],
  [
    5,
    'How do I receive notifications about my tasks?',
    'You will receive real-time notifications for updates on assigned tasks, changes in deadlines, comments from team members, and other important updates related to your work.',
  ],
  [
    6,
    'What happens if I miss marking my attendance?',
    "If you miss marking your attendance, contact your supervisor or HR to rectify it. Some organizations also allow manual entry requests in the 'Attendance' section if needed.",
  ],
  [
    7,
    'How can I apply a filter to my tasks?',
    "In the 'Tasks' section, you can use the filter option to view tasks by priority, deadline, or assigned status. This helps in organizing and managing your workload effectively.",
  ],
  [
    8,
    'How do I assign a task to another team member?',
    'When creating or editing a task, you can assign it to a team member by selecting their name from the list of available team members. They will be notified once the task is assigned.',
  ],
  [
    9,
    'How do I check my leave balance?',
    "To check your leave balance, go to the 'Leave Management' section. Here, you’ll find details of your leave balance, including annual, sick, and other types of leaves.",
  ],
  [
    10,
    'Can I view my attendance history?',
    "Yes, you can view your attendance history in the 'Attendance' section. This provides a record of your daily check-ins and check-outs, along with total hours worked.",
  ],
  [
    11,
    'What if I encounter a technical issue in the app?',
    "If you experience any technical issues, go to the 'Help & Support' section to report the problem. Our support team will address it as soon as possible.",
  ],
  [
    12,
    'Can I set reminders for tasks?',
    "Yes, you can set reminders for tasks in the 'Tasks' section. This helps ensure you meet deadlines and stay on top of your work.",
  ],
  [
    13,
    'How do I submit feedback on a task?',
    "To submit feedback on a task, open the task details and use the 'Comments' section to add your feedback. Team members assigned to the task will see your comments.",
  ],
  [
    14,
    'Can I view completed tasks?',
    "Yes, you can view completed tasks by going to the 'Tasks' section and applying a filter to show only completed tasks. This helps you track progress and review past work.",
  ],
  [
    15,
    'How do I refer a friend to use the app?',
    "You can refer a friend by sharing your unique referral link in the 'Refer a Friend' section. Inviting colleagues can help streamline task management within your team.",
  ],
];

describe('FAQ_ENTRIES', () => {
  it('holds the sixteen questions and answers in order, word for word', () => {
    // Each entry is reshaped into the tuple form of TEXTS, so one comparison covers order, wording
    // and length: a seventeenth entry or a swapped pair fails, and so does a missing text, which
    // would appear as undefined.
    expect(FAQ_ENTRIES.map((entry, index) => [index, entry.question, entry.answer])).toEqual(TEXTS);
  });

  it('uses the typographic apostrophe in the answers at 2 and 9 only, and nowhere a plain one', () => {
    // Question and answer are joined so that the mark counts in either one. flatMap drops the
    // empty arrays and leaves just the indexes that matched, here 2 and 9.
    const typographic = FAQ_ENTRIES.flatMap((entry, index) =>
      `${entry.question}${entry.answer}`.includes('’') ? [index] : [],
    );
    expect(typographic).toEqual([2, 9]);
    expect(FAQ_ENTRIES[2]?.answer).toContain('task’s status');
    expect(FAQ_ENTRIES[9]?.answer).toContain('you’ll find');
    expect(FAQ_ENTRIES[2]?.answer).not.toContain("task's");
    expect(FAQ_ENTRIES[9]?.answer).not.toContain("you'll");
  });
});

describe('FaqPage', () => {
  it('lists every question closed, with the big title and a back control', () => {
    open();
    expect(screen.getByRole('heading', { level: 1, name: 'Frequently asked questions' })).toBeInTheDocument();
    expect(screen.queryByText('FAQ')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // The search is narrowed to the list so that the count and order come from the entries alone.
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    // Comparing the full text of each row also shows that a closed row holds nothing but its
    // question: an answer kept in the DOM and merely hidden would turn up in textContent.
    expect(rows.map((row) => row.textContent)).toEqual(TEXTS.map(([, text]) => text));
    for (const [, text] of TEXTS) expect(question(text)).toHaveAttribute('aria-expanded', 'false');
    expect(openAnswers()).toEqual([]);
  });

  it('keeps at most one answer open: 3, then 5, then closed, then 5 again', async () => {
    open();
    const user = userEvent.setup();
    // The leading gap in the pattern skips the tuple's index, leaving the question to click and
    // the answer to expect.
    const [, q3, a3] = TEXTS[3] as [number, string, string];
    const [, q5, a5] = TEXTS[5] as [number, string, string];

    await user.click(question(q3));
    expect(openAnswers().map((answer) => answer.textContent)).toEqual([a3]);
    expect(screen.getByRole('region', { name: q3 })).toBeInTheDocument();
    // The open entry's question is text now, not a button; its close button takes the focus.
    expect(screen.queryByRole('button', { name: q3 })).not.toBeInTheDocument();
    // The tapped row button is gone once the entry opens. FaqPage remembers the index and focuses
    // the button now inside that list item, which is the close button.
    expect(closeButton()).toHaveFocus();
    expect(closeButton()).toHaveAttribute('aria-expanded', 'true');

    // The page keeps a single expanded index, so going from 3 to 5 closes the first entry without
    // a separate close step.
    await user.click(question(q5));
    expect(openAnswers().map((answer) => answer.textContent)).toEqual([a5]);
    expect(question(q3)).toBeInTheDocument();

    await user.click(closeButton());
    expect(openAnswers()).toEqual([]);
    // Closing sets the expanded index to -1 but still asks for focus on item 5, so focus returns
    // to the row button that replaces the close button.
    expect(question(q5)).toHaveFocus();

    // A second opening of the same entry shows that closing left nothing behind that would block
    // it.
    await user.click(question(q5));
    expect(openAnswers().map((answer) => answer.textContent)).toEqual([a5]);
  });

  it.each([2, 9])('shows the answer at %i with its typographic apostrophe', async (index) => {
    open();
    const [, text, answer] = TEXTS[index] as [number, string, string];
    await userEvent.setup().click(question(text));
    expect(screen.getByRole('region', { name: text }).textContent).toBe(answer);
    // Checks the expected text itself: if the table were retyped with a plain apostrophe, the
    // comparison above would no longer be testing the typographic one.
    expect(answer).toContain('’');
  });

  it('shows a missing question or answer as empty text', async () => {
    // Each entry lacks one of the two keys, so both fallbacks of faqText to an empty string are
    // reached.
    open([{ answer: 'Only an answer' }, { question: 'Only a question' }]);
    const user = userEvent.setup();
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['', 'Only a question']);

    await user.click(question('Only a question'));
    expect(screen.getByRole('region', { name: 'Only a question' }).textContent).toBe('');
    // This row has no question and so no name to search by; it is found by position instead. The
    // list item captured earlier is still the live one, because its key is its index and only its
    // content changes on open and close.
    await user.click(within(rows[0] as HTMLElement).getByRole('button'));
    expect(openAnswers().map((answer) => answer.textContent)).toEqual(['Only an answer']);
  });

  it('colours the open entry from the palette and follows the theme', async () => {
    // Passing undefined keeps the page's own list while the second argument sets the stored theme
    // mode, so the starting colours don't depend on a default.
    const { theme } = open(undefined, 1);
    const [, text, answer] = TEXTS[0] as [number, string, string];
    await userEvent.setup().click(question(text));
    // A function rather than a stored object, so each call reads the DOM again and sees the
    // colours after the theme has changed. closest stops at the nearest card around the question,
    // not at one further out.
    const looks = () => ({
      close: closeButton().style.color,
      answer: screen.getByText(answer).style.color,
      question: screen.getByText(text).closest('.k-card')?.getAttribute('style'),
    });
    expect(looks().close).toBe('rgb(228, 23, 73)');
    expect(looks().answer).toBe('rgb(108, 117, 125)');
    expect(looks().question).toContain('background-color: rgb(235, 236, 240)');

    // act flushes the renders that the theme event causes before the colours are read again. The
    // entry must also stay open through the change, or closeButton would throw.
    act(() => theme.add(new ThemeToggled()));
    expect(looks().close).toBe('rgb(253, 0, 84)');
    expect(looks().question).toContain('background-color: rgb(45, 41, 38)');
  });
});

describe('FaqPage header', () => {
  // The list scrolls 1000 pixels at most (2000 high in an 1000-high view).
  const END = 1000;

  // jsdom does no layout, so the three measurements that the header logic reads are defined on the
  // element itself. They are configurable because a test may call this twice, and redefining a
  // fixed property would throw. Setting them notifies nobody, hence the scroll event fired last.
  function scrollTo(offset: number) {
    const scroller = document.querySelector('.faq-page') as HTMLElement;
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 1000 });
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: offset });
    fireEvent.scroll(scroller);
  }

  // Both headings are reported together so that a test can demand exactly one of them, ruling out
  // a moment with both titles or neither.
  const shows = () => ({
    faq: screen.queryByRole('heading', { name: 'FAQ' }) !== null,
    bigTitle: screen.queryByRole('heading', { name: 'Frequently asked questions' }) !== null,
  });

  // With a height of 2000 in a view of 1000 the end is 1000, and one pixel of slack allows up to
  // 1001. Offset 1000 is thus in range and collapsed, while 1030 is past the end and -20 is before
  // the start, so both show the big title. The pair 79 and 80 pins the threshold as inclusive.
  it.each([
    ['at the top', 0, false],
    ['one short of the threshold', 79, false],
    ['at the threshold', 80, true],
    ['well down the list', 500, true],
    ['at the very end', END, true],
    ['pulled down past the top', -20, false],
    ['pulled up past the end', END + 30, false],
  ])('%s (offset %i): "FAQ" in the toolbar is %s', (_case, offset, collapsed) => {
    open();
    scrollTo(offset);
    expect(shows()).toEqual({ faq: collapsed, bigTitle: !collapsed });
  });

  // Scrolls twice on one mounted page, 300 and then 40, to show that the collapsed state flips
  // back and does not latch after the first crossing.
  it('comes back to the big title when scrolled back up', () => {
    open();
    scrollTo(300);
    expect(shows().faq).toBe(true);
    scrollTo(40);
    expect(shows()).toEqual({ faq: false, bigTitle: true });
  });
});

describe('FaqPage in Bengali and Arabic', () => {
  it.each([
    [
      'bn',
      'bn-BD',
      'প্রায়ই জিজ্ঞাসিত প্রশ্ন',
      'কাজের অবস্থা কীভাবে বদলাব?',
      'তালিকা থেকে কাজটি বেছে নিয়ে ঠিক অবস্থাটি দিন, যেমন ‘চলছে’, ‘শেষ’ বা ‘বাকি’। আরও খুলে বলতে মন্তব্যও যোগ করতে পারেন।',
      'উত্তর বন্ধ করুন',
    ],
    [
      'ar',
      'ar-EG',
      'الأسئلة الشائعة',
      'كيف أغيّر حالة مهمة؟',
      'اختر المهمة من قائمتك ثم اختر الحالة المناسبة مثل «قيد التنفيذ» أو «مكتملة» أو «معلّقة». ويمكنك أيضًا إضافة تعليقات لتوضيح المزيد.',
      'إغلاق الإجابة',
    ],
  ] as const)(
    'in %s (%s), a question opens on its answer in the language',
    async (language, locale, title, third, answer, close) => {
      // Must come before open: the page builds its entries in a useMemo that depends only on the
      // entries prop, so a later change of language would not rebuild them.
      await speakInTest(language, locale);
      open();
      expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
      const rows = within(screen.getByRole('list')).getAllByRole('listitem');
      expect(rows).toHaveLength(16);
      // The third question stands at index 2, the same entry that is opened further down.
      expect(rows[2]).toHaveTextContent(third);
      // Every question is its own: none in English, no two the same.
      const english = new Set(TEXTS.map(([, text]) => text));
      const shown = rows.map((row) => row.textContent ?? '');
      // Filtering for the bad rows and expecting none makes a failure print the very texts that
      // are empty or still in English.
      expect(shown.filter((text) => text === '' || english.has(text))).toEqual([]);
      // A set drops repeats, so a question pasted in twice would bring the size below 16.
      expect(new Set(shown).size).toBe(16);

      await userEvent.setup().click(question(third));
      expect(screen.getByRole('region', { name: third }).textContent).toBe(answer);
      // Finding the button by its translated label and checking its focus covers both the label
      // and the focus move in this language.
      expect(screen.getByRole('button', { name: close })).toHaveFocus();
    },
  );
});
