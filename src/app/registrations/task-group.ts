/*
 * Registers the task entries in two kinds. The home controller, its use case, the repository and
 * the data source are built synchronously at lookup, so `taskGroupCode` must be loaded first. The
 * reserved use cases and the second controller give handles, whose `load()` fetches their code and
 * that of the shared chain. Both kinds meet in the one repository singleton.
 */
import { deferredCode, type Reserved } from '@/core/locator/deferred-code';
import { type ServiceLocator, type Token, token } from '@/core/locator/service-locator';
import type { TaskLocalDataSource } from '@/features/tasks/data/task-local-data-source';
import type { GetTasks } from '@/features/tasks/domain/get-tasks';
import type { TaskRepository } from '@/features/tasks/domain/task-repository';
import type {
  TaskUseCaseA,
  TaskUseCaseB,
  TaskUseCaseC,
  TaskUseCaseD,
  TaskUseCaseE,
  TaskUseCaseF,
  TaskUseCaseG,
} from '@/features/tasks/domain/task-use-cases';
import type { HomeTaskController } from '@/features/tasks/presentation/home-task-controller';
import type { SecondTaskController } from '@/features/tasks/presentation/second-task-controller';
import { ApiClientKey, NetworkInfoKey } from './keys';

/**
 * A `Reserved` key gives a handle to load; a plain one, such as `HomeTaskControllerKey`, gives the
 * object itself. The type must match what the builder below returns.
 */
export const SecondTaskControllerKey: Token<Reserved<SecondTaskController>> = token('SecondTaskController');
export const HomeTaskControllerKey: Token<HomeTaskController> = token('HomeTaskController');
export const TaskUseCaseAKey: Token<Reserved<TaskUseCaseA>> = token('TaskUseCaseA');
export const TaskUseCaseBKey: Token<Reserved<TaskUseCaseB>> = token('TaskUseCaseB');
export const TaskUseCaseCKey: Token<Reserved<TaskUseCaseC>> = token('TaskUseCaseC');
export const GetTasksKey: Token<GetTasks> = token('GetTasks');
export const TaskUseCaseDKey: Token<Reserved<TaskUseCaseD>> = token('TaskUseCaseD');
export const TaskUseCaseEKey: Token<Reserved<TaskUseCaseE>> = token('TaskUseCaseE');
export const TaskUseCaseFKey: Token<Reserved<TaskUseCaseF>> = token('TaskUseCaseF');
export const TaskUseCaseGKey: Token<Reserved<TaskUseCaseG>> = token('TaskUseCaseG');
export const TaskRepositoryKey: Token<TaskRepository> = token('TaskRepository');
export const TaskLocalDataSourceKey: Token<TaskLocalDataSource> = token('TaskLocalDataSource');

/** The classes of the entries the home route builds: they come with that route, not with the start. */
export const taskGroupCode = deferredCode('the task group', async () => {
  const [source, getTasks, repository, home] = await Promise.all([
    import('@/features/tasks/data/task-local-data-source'),
    import('@/features/tasks/domain/get-tasks'),
    import('@/features/tasks/domain/task-repository'),
    import('@/features/tasks/presentation/home-task-controller'),
  ]);
  // The four modules are merged into one object, so an export name used in two of them would keep
  // only the later one.
  return { ...source, ...getTasks, ...repository, ...home };
});

/** The classes of the group's reserved entries, with those they build on. */
const reservedTaskCode = deferredCode('the reserved task entries', async () => {
  // The third result is left out on purpose: `taskGroupCode` is loaded for its effect. Reserved
  // entries look up the repository, whose builder reads that code synchronously and would throw if
  // the home route had not loaded it.
  const [useCases, second] = await Promise.all([
    import('@/features/tasks/domain/task-use-cases'),
    import('@/features/tasks/presentation/second-task-controller'),
    taskGroupCode.load(),
  ]);
  return { ...useCases, ...second };
});

/**
 * Synchronous, so it throws until `taskGroupCode.load()` has finished. Call it only inside
 * builders, never while registering.
 */
const code = () => taskGroupCode.get();

/**
 * Derived from the loaded modules, so a name they do not export fails to compile. The second
 * controller is excluded because it is built over a use case, not over the repository.
 */
type ReservedUseCase = Exclude<
  keyof Awaited<ReturnType<typeof reservedTaskCode.load>>,
  'SecondTaskController'
>;

/**
 * The class is awaited before the constructor's argument is evaluated, so the repository is looked
 * up only once its own code is in. Being a lazy singleton, the handle is shared, and each use case
 * is built once.
 */
function registerReservedUseCase(sl: ServiceLocator, key: Token<Reserved<unknown>>, name: ReservedUseCase) {
  sl.registerLazySingleton(key, (l) =>
    deferredCode(key.name, async () => new (await reservedTaskCode.load())[name](l.get(TaskRepositoryKey))),
  );
}

/** Group 6: the task file's road to the home route, and reserved entries (see register-all.ts). */
export async function registerTaskGroup(sl: ServiceLocator): Promise<void> {
  // No row here may wait on an `await`: the feature groups are started together, and a pause would
  // let a later group's rows in between. The awaits below run only when a handle is loaded.
  sl.registerFactory(SecondTaskControllerKey, (l) =>
    deferredCode('SecondTaskController', async () => {
      const { SecondTaskController } = await reservedTaskCode.load();
      // Each lookup gives a new handle and so a new controller, but all of them share the use
      // case, which is a singleton.
      return new SecondTaskController(await l.get(TaskUseCaseAKey).load());
    }),
  );
  // A new controller per home page: each one loads once and is closed with its page.
  sl.registerFactory(HomeTaskControllerKey, (l) => new (code().HomeTaskController)(l.get(GetTasksKey)));
  registerReservedUseCase(sl, TaskUseCaseAKey, 'TaskUseCaseA');
  registerReservedUseCase(sl, TaskUseCaseBKey, 'TaskUseCaseB');
  registerReservedUseCase(sl, TaskUseCaseCKey, 'TaskUseCaseC');
  // Stays between C and D because the table lists it there. Unlike those neighbours it is built at
  // lookup.
  sl.registerLazySingleton(GetTasksKey, (l) => new (code().GetTasks)(l.get(TaskRepositoryKey)));
  registerReservedUseCase(sl, TaskUseCaseDKey, 'TaskUseCaseD');
  registerReservedUseCase(sl, TaskUseCaseEKey, 'TaskUseCaseE');
  registerReservedUseCase(sl, TaskUseCaseFKey, 'TaskUseCaseF');
  registerReservedUseCase(sl, TaskUseCaseGKey, 'TaskUseCaseG');
  // Shared by `GetTasks` and the reserved use cases, whichever is built first.
  sl.registerLazySingleton(
    TaskRepositoryKey,
    (l) => new (code().TaskRepository)(l.get(TaskLocalDataSourceKey)),
  );
  // The lookups keep the table's order, ApiClient and then NetworkInfo. The first gives only a
  // handle, so no client code is fetched here.
  sl.registerLazySingleton(TaskLocalDataSourceKey, (l) => {
    // Looked up as the table says, though the packaged file needs neither.
    l.get(ApiClientKey);
    l.get(NetworkInfoKey);
    return new (code().TaskLocalDataSource)();
  });
}
