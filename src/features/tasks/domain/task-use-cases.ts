/*
 * Gives seven empty classes one inherited constructor that stores the repository as a public
 * read-only property.
 */
import type { TaskRepository } from './task-repository';

/** Task use cases with no operations yet: they hold the repository. */
abstract class ReservedTaskUseCase {
  constructor(readonly repository: TaskRepository) {}
}

/**
 * These classes share one shape, so the compiler accepts any in place of another.
 */
export class TaskUseCaseA extends ReservedTaskUseCase {}
export class TaskUseCaseB extends ReservedTaskUseCase {}
export class TaskUseCaseC extends ReservedTaskUseCase {}
export class TaskUseCaseD extends ReservedTaskUseCase {}
export class TaskUseCaseE extends ReservedTaskUseCase {}
export class TaskUseCaseF extends ReservedTaskUseCase {}
export class TaskUseCaseG extends ReservedTaskUseCase {}
