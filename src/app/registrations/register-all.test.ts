/*
 * Holds the whole registration table as data and checks the app's registrations against it. The
 * same rows drive the build tests: names outside the reserved set must resolve directly, while
 * reserved names must give a handle that builds on `load()`. A row added to a group therefore
 * needs a row here at the same position, and a place in the reserved set if its lookup gives a
 * handle.
 */
import type { Reserved } from '@/core/locator/deferred-code';
import { token } from '@/core/locator/service-locator';
import { createMemoryBox } from '@/core/platform/memory-box';
import { setPlatform } from '@/core/platform/platform';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { createTestPlatform } from '@/core/platform/test-platform';
import { recordingLocator } from '@/test/recording-locator';
import { notificationGroupCode } from './notification-group';
import { registerAll } from './register-all';
import { taskGroupCode } from './task-group';

/**
 * Writes singleton rows as the recording locator does: `lazy('NetworkInfo')` gives `['NetworkInfo
 * lazy singleton']`.
 */
const lazy = (...names: string[]) => names.map((name) => `${name} lazy singleton`);
/**
 * Numbers start at 1: `range('GetList', 7)` gives `GetList1` to `GetList7`.
 */
const range = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

// The registration table, group by group in start-up order.
const table = [
  'ThemeController factory',
  ...lazy('ApiClient', 'ConnectivityChecker', 'NetworkInfo'),
  ...[...range('ListController', 7), ...range('GetList', 7)].map((name) => `${name} factory`),
  ...lazy('ListRepository', 'ListLocalDataSource'),
  'NotificationController factory',
  'GetNotifications factory',
  ...lazy('NotificationRepository', 'NotificationLocalDataSource'),
  ...lazy('Group3Repository', 'Group3DataSource'),
  ...lazy('Group4Repository', 'Group4DataSource'),
  ...lazy('Group5Repository', 'Group5DataSource'),
  'SecondTaskController factory',
  'HomeTaskController factory',
  ...lazy('TaskUseCaseA', 'TaskUseCaseB', 'TaskUseCaseC', 'GetTasks'),
  ...lazy(
    'TaskUseCaseD',
    'TaskUseCaseE',
    'TaskUseCaseF',
    'TaskUseCaseG',
    'TaskRepository',
    'TaskLocalDataSource',
  ),
  ...lazy('Group7Repository', 'Group7RemoteDataSource', 'Group7LocalDataSource'),
  ...lazy(...range('Group8UseCase', 9), 'Group8Repository', 'Group8DataSource'),
  ...lazy(
    'OnboardingController',
    'GetOnboardingPages',
    'OnboardingRepository',
    'OnboardingRemoteDataSource',
    'OnboardingLocalDataSource',
  ),
  ...lazy('Group10Repository', 'Group10DataSource'),
];

// The rows no screen uses yet: a lookup gives a handle that builds the entry when loaded.
const reserved = new Set([
  'ApiClient',
  ...range('ListController', 7),
  ...range('GetList', 7),
  'ListRepository',
  'ListLocalDataSource',
  'SecondTaskController',
  ...['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((letter) => `TaskUseCase${letter}`),
  'OnboardingRemoteDataSource',
  ...table.map((row) => row.split(' ')[0] ?? row).filter((name) => /^Group\d/.test(name)),
]);
/**
 * The name is the text before the first space, so 'ThemeController factory' becomes
 * 'ThemeController'. Entry names must not contain spaces.
 */
const names = table.map((row) => row.split(' ')[0] ?? row);

describe('the registrations', () => {
  // Some entries read the platform or the storage while being built, so both are renewed before
  // each test and no state passes from one test to the next.
  beforeEach(() => {
    resetStorageForTests();
    setPlatform(createTestPlatform());
    publishStorage(createMemoryBox());
  });

  // Compares the complete list, so a missing, extra or moved row fails, and so does a changed
  // lifetime.
  it('follow the table row by row, with its lifetimes', async () => {
    const { sl, registered } = recordingLocator();
    await registerAll(sl);
    expect(registered).toEqual(table);
  });

  // The route groups' builders read their classes synchronously, so both codes must be loaded
  // before the lookup. The key is made afresh from the name, which works because the locator goes
  // by name.
  it.each(names.filter((name) => !reserved.has(name)))('can build %s and what it resolves', async (name) => {
    const { sl } = recordingLocator();
    await registerAll(sl);
    // What the routes load before they look their entries up.
    await Promise.all([notificationGroupCode.load(), taskGroupCode.load()]);
    expect(sl.get(token(name))).toBeDefined();
  });

  // Runs the steps on one handle: `get()` throws before loading, and afterwards it returns the
  // very object `load()` gave. The handle is kept in a variable because a factory such as
  // `ListController1` gives a new, unloaded one at each lookup.
  it.each([...reserved])(
    'hands out %s unbuilt, and builds it and what it resolves when loaded',
    async (name) => {
      const { sl } = recordingLocator();
      await registerAll(sl);
      const entry = sl.get(token<Reserved<unknown>>(name));
      expect(() => entry.get()).toThrow(`The code of ${name} is not loaded yet`);
      const built = await entry.load();
      expect(built).toBeDefined();
      expect(entry.get()).toBe(built);
    },
  );

  // The token made here is a different object from the one the group used, yet it collides,
  // because the name alone identifies an entry.
  it('refuses a second registration under a name already taken, whatever the key object', async () => {
    const { sl } = recordingLocator();
    await registerAll(sl);
    expect(() => sl.registerFactory(token('Group3DataSource'), () => ({}))).toThrow(
      'Group3DataSource is already registered',
    );
  });
});
