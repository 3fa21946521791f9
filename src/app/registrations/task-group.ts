import { type ServiceLocator, type Token, token } from '@/core/locator/service-locator';
import { TaskLocalDataSource } from '@/features/tasks/data/task-local-data-source';
import { GetTasks } from '@/features/tasks/domain/get-tasks';
import { TaskRepository } from '@/features/tasks/domain/task-repository';
import {
  TaskUseCaseA,
  TaskUseCaseB,
  TaskUseCaseC,
  TaskUseCaseD,
  TaskUseCaseE,
  TaskUseCaseF,
  TaskUseCaseG,
} from '@/features/tasks/domain/task-use-cases';
import { HomeTaskController } from '@/features/tasks/presentation/home-task-controller';
import { SecondTaskController } from '@/features/tasks/presentation/second-task-controller';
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

/** Group 6: the task file's road to the home route, and use cases reserved for task screens to come. */
export async function registerTaskGroup(sl: ServiceLocator): Promise<void> {
  sl.registerFactory(SecondTaskControllerKey, (l) => new SecondTaskController(l.get(TaskUseCaseAKey)));
  // A new controller per home page: each one loads once and is closed with its page.
  sl.registerFactory(HomeTaskControllerKey, (l) => new HomeTaskController(l.get(GetTasksKey)));
  sl.registerLazySingleton(TaskUseCaseAKey, (l) => new TaskUseCaseA(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(TaskUseCaseBKey, (l) => new TaskUseCaseB(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(TaskUseCaseCKey, (l) => new TaskUseCaseC(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(GetTasksKey, (l) => new GetTasks(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(TaskUseCaseDKey, (l) => new TaskUseCaseD(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(TaskUseCaseEKey, (l) => new TaskUseCaseE(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(TaskUseCaseFKey, (l) => new TaskUseCaseF(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(TaskUseCaseGKey, (l) => new TaskUseCaseG(l.get(TaskRepositoryKey)));
  sl.registerLazySingleton(TaskRepositoryKey, (l) => new TaskRepository(l.get(TaskLocalDataSourceKey)));
  sl.registerLazySingleton(TaskLocalDataSourceKey, (l) => {
    // Looked up (and so built) as the table says, though the packaged file needs neither.
    l.get(ApiClientKey);
    l.get(NetworkInfoKey);
    return new TaskLocalDataSource();
  });
}
