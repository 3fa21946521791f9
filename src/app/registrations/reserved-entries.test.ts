/*
 * Proves that the code of reserved entries stays out until one of them is loaded. Each watched
 * module gets a mock that notes its path when it is first run and then hands over the real module.
 * The registrations are imported after that, so their own imports pass through the mocks. The
 * tests then read the list of noted paths after registering, looking up and loading.
 */
import type { Reserved } from '@/core/locator/deferred-code';
import { token } from '@/core/locator/service-locator';
import { createMemoryBox } from '@/core/platform/memory-box';
import { setPlatform } from '@/core/platform/platform';
import { publishStorage } from '@/core/platform/storage';
import { createTestPlatform } from '@/core/platform/test-platform';
import { recordingLocator } from '@/test/recording-locator';

// Each module that only reserved entries build, with a way for the test to reach its classes.
const reservedModules = {
  '@/core/network/api-client': () => import('@/core/network/api-client'),
  '@/features/home/data/list-local-data-source': () => import('@/features/home/data/list-local-data-source'),
  '@/features/home/domain/get-list': () => import('@/features/home/domain/get-list'),
  '@/features/home/domain/list-repository': () => import('@/features/home/domain/list-repository'),
  '@/features/home/presentation/list-controller': () =>
    import('@/features/home/presentation/list-controller'),
  '@/features/home/presentation/list-state': () => import('@/features/home/presentation/list-state'),
  '@/features/onboarding/data/onboarding-remote-data-source': () =>
    import('@/features/onboarding/data/onboarding-remote-data-source'),
  '@/features/tasks/domain/task-use-cases': () => import('@/features/tasks/domain/task-use-cases'),
  '@/features/tasks/presentation/second-task-controller': () =>
    import('@/features/tasks/presentation/second-task-controller'),
  './reserved-service': () => import('./reserved-service'),
} as const;
/**
 * Limits the paths in the test rows to watched modules, so a mistyped path fails to compile.
 */
type ReservedModule = keyof typeof reservedModules;

// The modules run so far, in this file's own module graph.
const evaluated: string[] = [];
// `vi.doMock` is not hoisted and affects only later imports, which is why the modules under test
// are imported dynamically below. Returning `importOriginal()` keeps the real classes.
for (const path of Object.keys(reservedModules)) {
  vi.doMock(path, async (importOriginal) => {
    evaluated.push(path);
    return importOriginal();
  });
}

// Imported only once the modules above are watched.
const { registerAll } = await import('./register-all');
/**
 * Comes from the same module graph as `registerAll`, so loading it here fills the very code holder
 * that the registered builders read.
 */
const { notificationGroupCode } = await import('./notification-group');
const { taskGroupCode } = await import('./task-group');

/**
 * Platform and storage are set before registering, so that entries depending on them can be built
 * at lookup.
 */
async function registeredApp() {
  setPlatform(createTestPlatform());
  publishStorage(createMemoryBox());
  const recording = recordingLocator();
  await registerAll(recording.sl);
  return recording;
}

describe('the reserved entries', () => {
  // Has to run before the loading tests below: `evaluated` is never cleared, and they add to it.
  // The route codes are loaded first because the builders of their entries need them, and then
  // every registered name is looked up.
  it('bring none of their code with the registrations, with the routes’ code, or with a lookup of any entry', async () => {
    const { sl, registered } = await registeredApp();
    await Promise.all([notificationGroupCode.load(), taskGroupCode.load()]);
    for (const row of registered) sl.get(token(row.split(' ')[0] ?? row));
    expect(evaluated).toEqual([]);
  });

  // Each row gives the entry, the module expected to run and the class it exports. The names can
  // differ: `Group8UseCase3` is built as a `ReservedService`.
  it.each<[string, ReservedModule, string]>([
    ['ApiClient', '@/core/network/api-client', 'ApiClient'],
    ['ListController4', '@/features/home/presentation/list-controller', 'ListController'],
    ['GetList2', '@/features/home/domain/get-list', 'GetList'],
    ['ListLocalDataSource', '@/features/home/data/list-local-data-source', 'ListLocalDataSource'],
    ['TaskUseCaseE', '@/features/tasks/domain/task-use-cases', 'TaskUseCaseE'],
    ['SecondTaskController', '@/features/tasks/presentation/second-task-controller', 'SecondTaskController'],
    ['Group8UseCase3', './reserved-service', 'ReservedService'],
    [
      'OnboardingRemoteDataSource',
      '@/features/onboarding/data/onboarding-remote-data-source',
      'OnboardingRemoteDataSource',
    ],
  ])('fetch their code when one is loaded: %s is the real one', async (name, path, className) => {
    // A new locator for each row, but modules stay loaded between rows, so the check below asks
    // only that the path is in the list.
    const { sl } = await registeredApp();
    const entry = await sl.get(token<Reserved<unknown>>(name)).load();
    expect(evaluated).toContain(path);
    // This import gives the module instance the entry was built from; `toBeInstanceOf` would fail
    // against a second copy of the class.
    const module: Record<string, unknown> = await reservedModules[path]();
    expect(entry).toBeInstanceOf(module[className]);
  });
});
