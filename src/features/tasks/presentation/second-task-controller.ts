/*
 * Starts a controller in a state without data, whose instances compare equal by class alone, and
 * keeps the use case it is given as a public read-only field.
 */
import { Controller } from '@/core/state/controller';
import type { ValueRecord } from '@/core/state/value-equals';
import type { TaskUseCaseA } from '../domain/task-use-cases';

export class SecondTaskInitial implements ValueRecord {
  equals(other: unknown): boolean {
    return other instanceof SecondTaskInitial;
  }

  toString(): string {
    return 'SecondTaskInitial()';
  }
}

/** A second task controller: state only, over the first reserved use case. */
export class SecondTaskController extends Controller<SecondTaskInitial> {
  readonly useCase: TaskUseCaseA;

  constructor(useCase: TaskUseCaseA) {
    super(new SecondTaskInitial());
    this.useCase = useCase;
  }
}
