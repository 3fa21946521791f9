import type { TaskRepository } from './task-repository';

/**
 * Task use cases reserved in the locator for screens that have not been built; they hold the
 * repository and have no operations yet.
 */
abstract class ReservedTaskUseCase {
  constructor(readonly repository: TaskRepository) {}
}

export class TaskUseCaseA extends ReservedTaskUseCase {}
export class TaskUseCaseB extends ReservedTaskUseCase {}
export class TaskUseCaseC extends ReservedTaskUseCase {}
export class TaskUseCaseD extends ReservedTaskUseCase {}
export class TaskUseCaseE extends ReservedTaskUseCase {}
export class TaskUseCaseF extends ReservedTaskUseCase {}
export class TaskUseCaseG extends ReservedTaskUseCase {}
