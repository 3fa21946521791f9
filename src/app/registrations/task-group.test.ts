/*
 * Tests the task group without the core group, using stubs for the two core entries it looks up. A
 * shared helper registers the group and loads its route code, after which its entries can be
 * looked up synchronously. The tests cover the row order, the sharing of singletons below the
 * controllers, and the order in which builds look things up.
 */
import { HomeTaskInitial } from '@/features/tasks/presentation/home-task-controller';
import { SecondTaskInitial } from '@/features/tasks/presentation/second-task-controller';
import { recordingLocator } from '@/test/recording-locator';
import { ApiClientKey, NetworkInfoKey } from './keys';
import {
  GetTasksKey,
  HomeTaskControllerKey,
  registerTaskGroup,
  SecondTaskControllerKey,
  TaskRepositoryKey,
  taskGroupCode,
} from './task-group';

async function taskGroup() {
  const recording = recordingLocator();
  recording.sl.registerLazySingleton(ApiClientKey, () => ({}) as never);
  recording.sl.registerLazySingleton(NetworkInfoKey, () => ({ isConnected: async () => true }));
  // Drops the two stub rows, so that `registered` holds only what the group itself adds.
  recording.registered.length = 0;
  await registerTaskGroup(recording.sl);
  // Loading after registering is early enough: the builders read the code only at lookup.
  await taskGroupCode.load();
  return recording;
}

describe('group 6, tasks', () => {
  it('registers its rows top to bottom: two controller factories, then lazy singletons', async () => {
    const { registered } = await taskGroup();
    expect(registered).toEqual([
      'SecondTaskController factory',
      'HomeTaskController factory',
      ...['TaskUseCaseA', 'TaskUseCaseB', 'TaskUseCaseC', 'GetTasks'].map((n) => `${n} lazy singleton`),
      ...['TaskUseCaseD', 'TaskUseCaseE', 'TaskUseCaseF', 'TaskUseCaseG'].map((n) => `${n} lazy singleton`),
      'TaskRepository lazy singleton',
      'TaskLocalDataSource lazy singleton',
    ]);
  });

  it('builds a new home controller per lookup over one shared chain, resolving what the table says', async () => {
    const { sl, lookups } = await taskGroup();

    const first = sl.get(HomeTaskControllerKey);
    const second = sl.get(HomeTaskControllerKey);

    expect(second).not.toBe(first);
    expect(first.state).toStrictEqual(new HomeTaskInitial());
    expect(sl.get(GetTasksKey)).toBe(sl.get(GetTasksKey));
    // Six lookups build the first controller; the seventh is the second controller. Its own
    // GetTasks lookup and the two compared above come later, so the list is cut at seven.
    expect(lookups.slice(0, 7)).toEqual([
      'HomeTaskController',
      'GetTasks',
      'TaskRepository',
      'TaskLocalDataSource',
      'ApiClient',
      'NetworkInfo',
      'HomeTaskController',
    ]);
  });

  it('builds the second controller over the first use case, holding only its initial state', async () => {
    const { sl, lookups } = await taskGroup();
    const controller = await sl.get(SecondTaskControllerKey).load();
    expect(controller.state).toStrictEqual(new SecondTaskInitial());
    // The use case must hold the shared singleton, not a repository of its own.
    expect(controller.useCase.repository).toBe(sl.get(TaskRepositoryKey));
    expect(lookups.slice(0, 3)).toEqual(['SecondTaskController', 'TaskUseCaseA', 'TaskRepository']);
  });
});
