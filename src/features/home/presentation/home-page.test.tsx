/*
 * Exercises the whole dashboard through the rendered screen, with a controlled task source that
 * stays loading until a test calls `load` or `fail`. `open` mounts the page and fills the shared
 * `app` and `tasks`, so it has to run before either is used. The first group covers content,
 * loading, failure, navigation, system bars and theme in English; the second switches language
 * before opening and checks that neither English texts nor Western digits remain.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TaskParseFailure } from '@/core/result/failure';
import { pageRoute } from '@/core/router/route';
import { parseDateTime } from '@/core/time/date-time';
import {
  type ControlledHomeTasks,
  renderHomeScreen,
  sampleTask,
  sampleTasks,
} from '@/test/home-task-fixtures';
import { speakInTest } from '@/test/language';
import { fixedColour } from '@/test/palette-colour';
import type { RenderedScreen } from '@/test/screen-harness';
import { homeTexts } from '../texts/en';
import { HomePage } from './home-page';

/**
 * Both are replaced by each `open()`; a test that reads them earlier would see the previous test's
 * screen, or undefined in the first one.
 */
let app: RenderedScreen;
let tasks: ControlledHomeTasks;

/**
 * The notification route is a bare stub, enough for the navigation stack to show that the page was
 * pushed. `storedMode` is the theme choice saved before start; most tests leave it out.
 */
function open(storedMode?: number) {
  ({ app, tasks } = renderHomeScreen(HomePage, {
    storedMode,
    routes: [
      pageRoute({ name: 'NotificationPage', path: '/notification', build: () => <h1>NotificationPage</h1> }),
    ],
  }));
}

// The optional call covers a test that fails before any screen was opened, when `app` is still
// undefined.
afterEach(() => app?.unmount());

const SECTIONS = ['Assigned Task', 'Recent Leave Applications', 'Upcoming Meetings'];
/**
 * `getByRole` throws when the region is missing, so each lookup is also an assertion. Where
 * absence is expected, the tests use `queryByRole` instead.
 */
const section = (name: string) => screen.getByRole('region', { name });

describe('HomePage', () => {
  it('shows the header, the weather and the eight categories in order', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Teodric Varnby' })).toBeInTheDocument();
    expect(screen.getByText('UI/UX Designer')).toBeInTheDocument();
    for (const text of ['28°C', 'New York', 'Monday, 2:00 PM', '90/100 Feels like 60']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    const tiles = within(section('Category')).getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Attendance',
      'Request',
      'Leaves',
      'Project Task',
      'Meeting',
      'Team',
      'Events',
      'Polls',
    ]);
    // File names are not derived from the labels: Leaves uses `leave.png` and Events uses
    // `event.png`, so the paths are listed separately.
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual(
      ['attendance', 'request', 'leave', 'project', 'meeting', 'team', 'event', 'polls'].map(
        (name) => `/assets/icons/${name}.png`,
      ),
    );
  });

  it('the three task sections load together, then show min(n, 3) cards each', async () => {
    open();
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);
    const task = sampleTask({ lastDeadline: parseDateTime('2021-08-26') });
    // A single load settles all three sections, which shows that they share one task source. Two
    // tasks are passed, so min(2, 3) gives the two cards per section expected below.
    await act(() => tasks.load([task, ...sampleTasks(1)]));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    for (const name of SECTIONS) {
      expect(within(section(name)).getAllByRole('listitem')).toHaveLength(2);
      expect(within(section(name)).getByRole('button', { name: 'View All' })).toBeInTheDocument();
    }
    const leave = within(section('Recent Leave Applications')).getAllByRole('listitem')[0] as HTMLElement;
    for (const text of [
      'Teodric Varnby',
      'UI/UX Designer',
      'UI-Team',
      '24 Aug 2021 - 26 Aug 2021',
      'Sick Leave Application',
    ]) {
      expect(within(leave).getByText(text)).toBeInTheDocument();
    }
    // Anchored at both ends so that no other text may stand in the element; `\s*` accepts the
    // label and the date with or without a space between them.
    expect(leave.querySelector('.leave-card__applied')).toHaveTextContent(/^Applied\s*August 26, 2021$/);
    const meeting = within(section('Upcoming Meetings')).getAllByRole('listitem')[0] as HTMLElement;
    // The title is the same phrase four times over with no separator, so the match needs the
    // complete string.
    expect(within(meeting).getByText('Meeting with Teodric Varnby'.repeat(4))).toBeInTheDocument();
    for (const text of ['Hosted by', 'Live', '22', 'Mon', '10:00 AM']) {
      expect(within(meeting).getByText(text)).toBeInTheDocument();
    }
  });

  it('a failure shows its message in each task section, the rest of the screen as usual', async () => {
    open();
    await act(() => tasks.fail(new TaskParseFailure('Bad state: No element')));
    const messages = screen.getAllByText('Bad state: No element');
    // One message for each of the three sections, since the single failed read reaches them all.
    expect(messages).toHaveLength(3);
    for (const message of messages) expect(message).toHaveStyle({ color: '#E41749' });
    // On failure the labelled region goes away altogether, heading included, and the message
    // stands in its place.
    for (const name of SECTIONS) expect(screen.queryByRole('region', { name })).not.toBeInTheDocument();
    expect(screen.getByText('28°C')).toBeInTheDocument();
    expect(section('Category')).toBeInTheDocument();
  });

  it('only the notification button navigates; back shows the same list without a second read', async () => {
    open();
    await act(() => tasks.load(sampleTasks(3)));
    const user = userEvent.setup();
    const leave = section('Recent Leave Applications');
    // The buttons that must not navigate. Leave cards repeat their buttons, one set per card, so
    // the first of each is taken; a plain `getByRole` would throw on several matches.
    for (const button of [
      within(section('Category')).getByRole('button', { name: 'Polls' }),
      within(section('Assigned Task')).getByRole('button', { name: 'View All' }),
      within(section('Assigned Task')).getByRole('button', { name: 'Task 1' }),
      within(leave).getAllByRole('button', { name: 'Cancel' })[0],
      within(leave).getAllByRole('button', { name: 'Approve' })[0],
      within(leave).getAllByRole('button', { name: 'More' })[0],
    ]) {
      await user.click(button as HTMLElement);
    }
    // Checked once after all six clicks: a push by any of them would leave an extra entry on the
    // stack.
    expect(app.stack()).toEqual(['HomePage']);
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(app.stack()).toEqual(['HomePage', 'NotificationPage']);
    act(() => app.navigator.pop());
    expect(app.stack()).toEqual(['HomePage']);
    expect(within(section('Assigned Task')).getAllByRole('listitem')).toHaveLength(3);
    // A count of one after going back shows that the list came from the controller still open, not
    // from a new read.
    expect(tasks.reads()).toBe(1);
    expect(tasks.controller.isClosed).toBe(false);
  });

  it('colours the navigation bar blue while it shows, and gives the bars back when covered', async () => {
    open();
    // Holds the recorder's own array, so `at(-1)` after the click sees the entry added by the
    // navigation.
    const styles = app.platform.record.barStyles;
    expect(styles.at(-1)).toEqual({ color: '#F4F5F7', dark: false, navigationBarColor: '#3085FE' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Notifications' }));
    // Covered, the page no longer asks for a navigation bar colour. `toEqual` treats an undefined
    // property like a missing one, so either form passes.
    expect(styles.at(-1)).toEqual({ color: '#F4F5F7', dark: false });
  });

  // Mode 1 is light and mode 2 dark. The columns fill the title's placeholders from left to right,
  // so their order matters.
  it.each([
    [1, '#000000', '#1b1e28', 'light'],
    [2, '#ffffff', 'rgb(233, 236, 239)', 'dark'],
  ])('stored mode %i: bell %s, category labels %s, name in the %s palette', (mode, bell, label, palette) => {
    open(mode);
    const bellIcon = document.querySelector('.home-header__bell');
    expect(bellIcon).toHaveAttribute('data-icon', 'assets/icons/notification.svg');
    // The inline style holds a CSS variable, which `fixedColour` resolves: `var(--fixed-black)`
    // compares as `#000000` in mode 1.
    expect(fixedColour((bellIcon as SVGElement).style.color)).toBe(bell);
    expect(fixedColour(screen.getByText('Attendance').style.color)).toBe(label);
    // The name's colour is var(--c-text) in the stylesheet: the frame's palette picks it.
    const heading = screen.getByRole('heading', { name: 'Teodric Varnby' });
    // The nearest themed ancestor is checked, because the stylesheet's variables take their values
    // from it.
    expect(heading.closest('[data-theme]')).toHaveAttribute('data-theme', palette);
  });
});

/** Everything the page says and names, a line per text, its accessible names and image texts included. */
function everythingSaid(): string {
  const lines: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) lines.push(walker.currentNode.textContent ?? '');
  for (const element of document.querySelectorAll('[aria-label], img[alt]')) {
    // An `aria-label` wins over an `alt` on the same element. `??` falls through on null alone, so
    // a decorative image's empty `alt` just adds a blank line.
    lines.push(element.getAttribute('aria-label') ?? element.getAttribute('alt') ?? '');
  }
  // The line break keeps texts of neighbouring nodes apart, so they cannot run together into one
  // word and slip past `wordOf`.
  return lines.join('\n');
}

describe('HomePage in Bengali and Arabic', () => {
  // Home's English texts, the task cards' (their chips are the tasks' own test), and the sample cards'
  // English times and days.
  const english = Object.values(homeTexts.en)
    .filter((text): text is string => typeof text === 'string')
    .concat(['Assigned Task', 'View All', 'Deadline', 'Assigned to'])
    .concat(['28°C', 'Monday, 2:00 PM', 'Feels like', 'Mon', '10:00 AM', '24 Aug 2021 - 26 Aug 2021']);
  // Escapes regex characters so that the texts match literally: `UI/UX Designer` becomes `UI\/UX
  // Designer`.
  const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // Matches a text only where no Latin letter touches it: `Mon` is not found in `Monday`, but is
  // found in `Mon 22` or alone on a line.
  const wordOf = (text: string) => new RegExp(`(^|[^A-Za-z])${escaped(text)}($|[^A-Za-z])`);

  it.each([
    ['bn', 'bn-BD', ['আপনার কাজ', 'সাম্প্রতিক ছুটির আবেদন', 'সামনের মিটিং'], 'বিভাগ', 'সব দেখুন'],
    ['ar', 'ar-EG', ['المهام المسندة', 'أحدث طلبات الإجازة', 'الاجتماعات القادمة'], 'الأقسام', 'عرض الكل'],
  ] as const)(
    'in %s (%s) the sections are %j, then nothing is left in English',
    async (language, locale, names, category, viewAll) => {
      // The language has to be set before `open`, so that the first render already uses it.
      await speakInTest(language, locale);
      open();
      // Without a loaded task the three sections would still be loading, and their texts would
      // escape the check.
      await act(() => tasks.load(sampleTasks(1)));
      expect(within(section(category)).getAllByRole('button')).toHaveLength(8);
      for (const name of names) {
        expect(within(section(name)).getByRole('heading', { name })).toBeInTheDocument();
        expect(within(section(name)).getByRole('button', { name: viewAll })).toBeInTheDocument();
      }
      const said = everythingSaid();
      // Comparing the leftovers with an empty list makes a failing run name the texts still in
      // English.
      expect(english.filter((text) => wordOf(text).test(said))).toEqual([]);
    },
  );

  it.each([
    ['bn', 'bn-BD', /[০-৯]/],
    ['ar', 'ar-EG', /[٠-٩]/],
  ] as const)(
    'in %s (%s) the sample times, days and counts are written in its digits',
    async (language, locale, digit) => {
      await speakInTest(language, locale);
      open();
      await act(() => tasks.load(sampleTasks(1)));
      for (const selector of [
        '.weather-card__temperature',
        '.weather-card__time',
        '.weather-card__feels',
        '.leave-card__dates',
        '.meeting-card__day',
        '.meeting-card__time',
      ]) {
        // A selector that finds nothing yields an empty text, which fails the digit match below,
        // so a renamed class cannot pass unnoticed.
        const text = document.querySelector(selector)?.textContent ?? '';
        expect(text, selector).toMatch(digit);
        // Needed besides the match above, which a text mixing both kinds of digits would also
        // satisfy.
        expect(text, selector).not.toMatch(/[0-9]/);
      }
    },
  );
});
