import { deferredCode } from '@/core/locator/deferred-code';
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

export const SecondTaskControllerKey: Token<SecondTaskController> = token('SecondTaskController');
export const HomeTaskControllerKey: Token<HomeTaskController> = token('HomeTaskController');
export const TaskUseCaseAKey: Token<TaskUseCaseA> = token('TaskUseCaseA');
export const TaskUseCaseBKey: Token<TaskUseCaseB> = token('TaskUseCaseB');
export const TaskUseCaseCKey: Token<TaskUseCaseC> = token('TaskUseCaseC');
export const GetTasksKey: Token<GetTasks> = token('GetTasks');
export const TaskUseCaseDKey: Token<TaskUseCaseD> = token('TaskUseCaseD');
export const TaskUseCaseEKey: Token<TaskUseCaseE> = token('TaskUseCaseE');
export const TaskUseCaseFKey: Token<TaskUseCaseF> = token('TaskUseCaseF');
export const TaskUseCaseGKey: Token<TaskUseCaseG> = token('TaskUseCaseG');
export const TaskRepositoryKey: Token<TaskRepository> = token('TaskRepository');
export const TaskLocalDataSourceKey: Token<TaskLocalDataSource> = token('TaskLocalDataSource');

/**
 * The classes the group builds: the first frame needs none of them, so they come with the home route
 * (or in a quiet moment after the start), not with the start.
 */
export const taskGroupCode = deferredCode('the task group', async () => {
  const [source, getTasks, repository, useCases, home, second] = await Promise.all([
    import('@/features/tasks/data/task-local-data-source'),
    import('@/features/tasks/domain/get-tasks'),
    import('@/features/tasks/domain/task-repository'),
    import('@/features/tasks/domain/task-use-cases'),
    import('@/features/tasks/presentation/home-task-controller'),
    import('@/features/tasks/presentation/second-task-controller'),
  ]);
  return { ...source, ...getTasks, ...repository, ...useCases, ...home, ...second };
});

const code = () => taskGroupCode.get();

/** Group 6: the task file's road to the home route, and use cases reserved for task screens to come. */
export async function registerTaskGroup(sl: ServiceLocator): Promise<void> {
  sl.registerFactory(
    SecondTaskControllerKey,
    (l) => new (code().SecondTaskController)(l.get(TaskUseCaseAKey)),
  );
  // A new controller per home page: each one loads once and is closed with its page.
  sl.registerFactory(HomeTaskControllerKey, (l) => new (code().HomeTaskController)(l.get(GetTasksKey)));
  sl.registerLazySingleton(TaskUseCaseAKey, (l) => new (code().TaskUseCaseA)(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(TaskUseCaseBKey, (l) => new (code().TaskUseCaseB)(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(TaskUseCaseCKey, (l) => new (code().TaskUseCaseC)(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(GetTasksKey, (l) => new (code().GetTasks)(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(TaskUseCaseDKey, (l) => new (code().TaskUseCaseD)(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(TaskUseCaseEKey, (l) => new (code().TaskUseCaseE)(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(TaskUseCaseFKey, (l) => new (code().TaskUseCaseF)(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(TaskUseCaseGKey, (l) => new (code().TaskUseCaseG)(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(
    TaskRepositoryKey,
    (l) => new (code().TaskRepository)(l.get(TaskLocalDataSourceKey)),
  );
  sl.registerLazySingleton(TaskLocalDataSourceKey, (l) => {
    // Looked up (and so built) as the table says, though the packaged file needs neither.
    l.get(ApiClientKey);
    l.get(NetworkInfoKey);
    return new (code().TaskLocalDataSource)();
  });
}
