import { unguardedOperation } from '@/core/result/repository-operation';
import type { Result } from '@/core/result/result';
import type { TaskLocalDataSource } from '../data/task-local-data-source';
import type { Task } from './task';

/** Serves the packaged tasks; the file ships with the app, so it never asks for a connection. */
export class TaskRepository {
  readonly #local: Pick<TaskLocalDataSource, 'getTasks'>;

  constructor(local: Pick<TaskLocalDataSource, 'getTasks'>) {
    this.#local = local;
  }

  /** A Failure comes back in the Result; any other error is raised again. */
  getTasks(): Promise<Result<readonly Task[]>> {
    return unguardedOperation(() => this.#local.getTasks());
  }
}
