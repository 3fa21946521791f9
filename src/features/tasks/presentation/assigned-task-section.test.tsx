/*
 * Renders the section and its cards through the home screen fixtures and checks what reaches the
 * DOM. A test calls `open`, which leaves the screen loading, then settles the held read with
 * `tasks.load` or `tasks.fail` inside `act`, and queries after that. `app` and `tasks` are module
 * variables that `open` refills. The language tests call `speakInTest` before rendering, because
 * the labels are looked up during render. Chips for the full set of statuses are rendered without
 * the section, which would cut five tasks to three.
 */
import { act, screen, within } from '@testing-library/react';
import { TaskParseFailure } from '@/core/result/failure';
import { usePalette } from '@/core/theme/app-theme';
import { parseDateTime } from '@/core/time/date-time';
import { TaskPriority, TaskStatus } from '@/features/tasks/domain/task';
import {
  type ControlledHomeTasks,
  renderHomeScreen,
  sampleTask,
  sampleTasks,
} from '@/test/home-task-fixtures';
import { speakInTest } from '@/test/language';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { AssignedTaskSection } from './assigned-task-section';
import { TaskCard } from './task-card';

let app: RenderedScreen;
let tasks: ControlledHomeTasks;

/**
 * `usePalette` is a hook, so it has to run inside a component that the harness renders; this
 * wrapper turns its result into the prop.
 */
function Section() {
  return <AssignedTaskSection palette={usePalette()} />;
}

function open(storedMode?: number) {
  // The outer parentheses are needed: a statement that starts with `{` would parse as a block, not
  // as an assignment to the two module variables.
  ({ app, tasks } = renderHomeScreen(Section, { storedMode }));
}

// `?.` covers a first render that threw before `app` was assigned, so the cleanup does not add a
// second error.
afterEach(() => app?.unmount());

/**
 * The `queryAll` form gives an empty array where `getAll` would throw, which the row with no tasks
 * relies on. It reads the DOM at the moment of the call, so call it after the load has settled.
 */
const cards = () => screen.queryAllByRole('listitem');

describe('AssignedTaskSection', () => {
  it('shows a progress indicator while the tasks load, then the heading and "View All"', async () => {
    open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The indicator already carries the title as its `aria-label`, but `queryByText` looks at text
    // content, so this still proves that the heading is absent.
    expect(screen.queryByText('Assigned Task')).not.toBeInTheDocument();
    await act(() => tasks.load(sampleTasks(2)));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Assigned Task' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View All' })).toBeEnabled();
  });

  // Five loaded tasks give three cards because the section slices the list at
  // `HOME_SECTION_LIMIT`; a shorter list passes whole, and an empty one keeps the heading above no
  // cards.
  it.each([
    [5, ['Task 1', 'Task 2', 'Task 3']],
    [3, ['Task 1', 'Task 2', 'Task 3']],
    [2, ['Task 1', 'Task 2']],
    [0, []],
  ])('%i tasks loaded: cards for %j, in file order', async (count, titles) => {
    open();
    await act(() => tasks.load(sampleTasks(count)));
    expect(screen.getByRole('heading', { name: 'Assigned Task' })).toBeInTheDocument();
    // The tap target is the one button in a card and has the task's title as its label. A second
    // button in the card would make `getByRole` throw here.
    expect(cards().map((card) => within(card).getByRole('button').getAttribute('aria-label'))).toEqual(
      titles,
    );
  });

  it.each([
    [1, '#E41749'],
    [2, '#FD0054'],
  ])('a failure shows its message alone, centred, in danger (stored mode %i)', async (mode, colour) => {
    open(mode);
    await act(() => tasks.fail(new TaskParseFailure('Bad state: No element')));
    // A string passed to `getByText` must match an element's whole text, so a sentence put around
    // the failure's message would break this lookup in English.
    const message = screen.getByText('Bad state: No element');
    expect(message).toHaveStyle({ color: colour });
    expect(screen.queryByText('Assigned Task')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('TaskCard', () => {
  it('shows creator, project, title, deadline and the two chips, priority first', async () => {
    open();
    const task = sampleTask({
      title: 'Ship the home tab',
      createdBy: 'Bastien Corro',
      createdAt: parseDateTime('2021-08-24T10:00:00Z'),
      lastDeadline: parseDateTime('2021-01-05'),
      projectTitle: 'Mobile',
      status: TaskStatus.pending,
      priority: TaskPriority.urgent,
      assignedTo: ['a', 'b', 'c', 'd', 'e'],
    });
    await act(() => tasks.load([task]));
    const card = cards()[0] as HTMLElement;
    expect(within(card).getByText('Bastien Corro')).toBeInTheDocument();
    expect(within(card).getByText('August 24, 2021')).toBeInTheDocument();
    expect(within(card).getByText('-Mobile')).toBeInTheDocument();
    expect(within(card).getByText('Ship the home tab')).toBeInTheDocument();
    // The label span ends in a line break, which `\s*` accepts; the anchors rule out other text in
    // the paragraph.
    expect(card.querySelector('.task-card__deadline')).toHaveTextContent(/^Deadline\s*January 5, 2021$/);
    expect(within(card).getByText('Assigned to')).toBeInTheDocument();
    // The badge shows the total, not the remainder: five assignees give four avatars and "5+", not
    // "1+".
    expect(within(card).getByText('5+')).toBeInTheDocument();
    const chips = [...card.querySelectorAll<HTMLElement>('.task-chip')];
    expect(chips.map((chip) => chip.textContent)).toEqual(['Urgent', 'Pending']);
    // Colours read back from a style object come in `rgb()` form, whatever notation was set.
    expect(chips.map((chip) => chip.style.backgroundColor)).toEqual([
      'rgb(244, 67, 54)',
      'rgb(158, 158, 158)',
    ]);
  });

  it('an empty project title leaves the dash alone', async () => {
    open();
    await act(() => tasks.load([sampleTask({ projectTitle: '' })]));
    // The dash belongs to the template, not to the title, so an empty title still renders "-".
    expect(screen.getByText('-')).toBeInTheDocument();
  });

  it('chip labels take the card colour of the mode; fills stay', async () => {
    open(2);
    await act(() => tasks.load([sampleTask({ status: TaskStatus.readyForQA })]));
    const chip = screen.getByText('Ready for QA');
    expect(chip).toHaveStyle({ color: '#020202', backgroundColor: '#FF9800' });
  });
});

/**
 * Cards sit in `li` elements so that `cards()` finds them as it does in the section. The modulo
 * wraps when statuses outnumber priorities: with five and four, the indexes pick 0, 1, 2, 3, 0.
 */
function EveryChoice() {
  const palette = usePalette();
  // Five cards: every status once, every priority at least once.
  const list = TaskStatus.values.map((status, index) =>
    sampleTask({ status, priority: TaskPriority.values[index % TaskPriority.values.length] }),
  );
  return (
    <ul>
      {list.map((task) => (
        <li key={task.status.name}>
          <TaskCard task={task} palette={palette} />
        </li>
      ))}
    </ul>
  );
}

describe('TaskCard and its section in Bengali and Arabic', () => {
  // A label that fell back to English would fail both patterns: the Bengali one admits capitals,
  // but "Urgent" also has lowercase letters.
  it.each([
    // Bengali keeps "QA" as it is written there.
    ['bn', 'bn-BD', 'শেষ তারিখ', 'দায়িত্বে', /^[\u0980-\u09FF\sA-Z-]+$/],
    ['ar', 'ar-EG', 'الموعد النهائي', 'مسندة إلى', /^[\u0600-\u06FF\s]+$/],
  ] as const)(
    'in %s (%s) every chip, "%s" and "%s" are in the language',
    async (language, locale, deadline, assignedTo, script) => {
      await speakInTest(language, locale);
      app = renderScreen({ screen: EveryChoice, name: 'HomePage', path: '/home' });
      const chips = [...document.querySelectorAll('.task-chip')].map((chip) => chip.textContent ?? '');
      // Five cards with two chips make ten. Without this check the loop below would pass on an
      // empty list.
      expect(chips).toHaveLength(10);
      for (const chip of chips) expect(chip).toMatch(script);
      const card = cards()[0] as HTMLElement;
      // `firstChild` is the label's span, which keeps the date out of the comparison.
      expect(card.querySelector('.task-card__deadline')?.firstChild).toHaveTextContent(deadline);
      expect(within(card).getByText(assignedTo)).toBeInTheDocument();
    },
  );

  it.each([
    ['bn', 'bn-BD', 'কাজগুলো খোলা গেল না'],
    ['ar', 'ar-EG', 'تعذّر فتح المهام'],
  ] as const)(
    'in %s (%s) a failure says "%s", its own message kept apart',
    async (language, locale, sentence) => {
      await speakInTest(language, locale);
      open();
      await act(() => tasks.fail(new TaskParseFailure('Bad state: No element')));
      const message = document.querySelector('.task-section__error')?.textContent;
      // U+2068 and U+2069 isolate the English message, so that its direction does not disturb a
      // right-to-left sentence. They are invisible, hence the exact comparison of the raw text.
      expect(message).toBe(`${sentence}: \u2068Bad state: No element\u2069`);
    },
  );
});
