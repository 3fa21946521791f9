/*
 * Checks the life of the controller behind the home route: built through the locator on first
 * read, loaded once, and closed when the page unmounts. The registered factory records each
 * controller it hands out in `built`, so the tests can count them, settle their loads and see
 * whether they are closed.
 */
import { act, render, screen } from '@testing-library/react';
import { LocatorContext } from '@/core/locator/locator-context';
import { ServiceLocator } from '@/core/locator/service-locator';
import { useHomeTaskState } from '@/features/tasks/presentation/home-task-controller-context';
import { type ControlledHomeTasks, controlledHomeTasks, sampleTasks } from '@/test/home-task-fixtures';
import { HomeTaskProvider } from './home-task-provider';
import { HomeTaskControllerKey } from './registrations/task-group';

let built: ControlledHomeTasks[];
let locator: ServiceLocator;

beforeEach(() => {
  built = [];
  locator = new ServiceLocator();
  locator.registerFactory(HomeTaskControllerKey, () => {
    const tasks = controlledHomeTasks();
    built.push(tasks);
    return tasks.controller;
  });
});

function StateName() {
  // Reading the state here is what makes the provider create its controller; printing it as text
  // lets the tests match a state by its string form.
  return <p>{String(useHomeTaskState())}</p>;
}

const renderHome = () =>
  render(
    <LocatorContext value={locator}>
      <HomeTaskProvider>
        <StateName />
      </HomeTaskProvider>
    </LocatorContext>,
  );

describe('HomeTaskProvider', () => {
  it('builds a controller from the locator on first read and starts its one load', async () => {
    renderHome();
    expect(screen.getByText('HomeTaskLoading()')).toBeInTheDocument();
    expect(built).toHaveLength(1);
    expect(built[0]?.reads()).toBe(1);
    // Inside `act`, so the loaded state has been rendered before the text is looked up.
    await act(() => built[0]?.load(sampleTasks(0)));
    expect(screen.getByText('HomeTaskLoaded(tasks: [])')).toBeInTheDocument();
  });

  it('closes its controller with the page; the next page gets a new one', async () => {
    const first = renderHome();
    first.unmount();
    // Lets work left pending by the unmount finish before `isClosed` is read.
    await act(async () => {});
    expect(built[0]?.controller.isClosed).toBe(true);
    renderHome();
    expect(built).toHaveLength(2);
    expect(built[1]?.controller.isClosed).toBe(false);
  });
});
