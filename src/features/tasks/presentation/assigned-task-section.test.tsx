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
import type { RenderedScreen } from '@/test/screen-harness';
import { AssignedTaskSection } from './assigned-task-section';

let app: RenderedScreen;
let tasks: ControlledHomeTasks;

function Section() {
  return <AssignedTaskSection palette={usePalette()} />;
}

function open(storedMode?: number) {
  ({ app, tasks } = renderHomeScreen(Section, { storedMode }));
}

afterEach(() => app?.unmount());

const cards = () => screen.queryAllByRole('listitem');

describe('AssignedTaskSection', () => {
  it('shows a progress indicator while the tasks load, then the heading and "View All"', async () => {
    open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Assigned Task')).not.toBeInTheDocument();
    await act(() => tasks.load(sampleTasks(2)));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Assigned Task' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View All' })).toBeEnabled();
  });

  it.each([
    [5, ['Task 1', 'Task 2', 'Task 3']],
    [3, ['Task 1', 'Task 2', 'Task 3']],
    [2, ['Task 1', 'Task 2']],
    [0, []],
  ])('%i tasks loaded: cards for %j, in file order', async (count, titles) => {
    open();
    await act(() => tasks.load(sampleTasks(count)));
    expect(screen.getByRole('heading', { name: 'Assigned Task' })).toBeInTheDocument();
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
    expect(card.querySelector('.task-card__deadline')).toHaveTextContent(/^Deadline\s*January 5, 2021$/);
    expect(within(card).getByText('Assigned to')).toBeInTheDocument();
    expect(within(card).getByText('5+')).toBeInTheDocument();
    const chips = [...card.querySelectorAll<HTMLElement>('.task-chip')];
    expect(chips.map((chip) => chip.textContent)).toEqual(['Urgent', 'Pending']);
    expect(chips.map((chip) => chip.style.backgroundColor)).toEqual([
      'rgb(244, 67, 54)',
      'rgb(158, 158, 158)',
    ]);
  });

  it('an empty project title leaves the dash alone', async () => {
    open();
    await act(() => tasks.load([sampleTask({ projectTitle: '' })]));
    expect(screen.getByText('-')).toBeInTheDocument();
  });

  it('chip labels take the card colour of the mode; fills stay', async () => {
    open(2);
    await act(() => tasks.load([sampleTask({ status: TaskStatus.readyForQA })]));
    const chip = screen.getByText('Ready for QA');
    expect(chip).toHaveStyle({ color: '#020202', backgroundColor: '#FF9800' });
  });
});
