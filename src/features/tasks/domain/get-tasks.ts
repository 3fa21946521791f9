/*
 * Passes a request for the task list straight to the repository and returns its promise unchanged,
 * adding no caching or error handling.
 */
import type { Result } from '@/core/result/result';
import type { Task } from './task';
import type { TaskRepository } from './task-repository';

/** The task list, as the repository answers. */
export class GetTasks {
  readonly #repository: Pick<TaskRepository, 'getTasks'>;

  constructor(repository: Pick<TaskRepository, 'getTasks'>) {
    this.#repository = repository;
  }

  call(): Promise<Result<readonly Task[]>> {
    return this.#repository.getTasks();
  }
}
