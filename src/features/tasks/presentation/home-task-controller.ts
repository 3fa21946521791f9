import type { Failure } from '@/core/result/failure';
import { Controller } from '@/core/state/controller';
import { reportUnhandled } from '@/core/state/event-controller';
import { type ValueRecord, valueEquals } from '@/core/state/value-equals';
import type { GetTasks } from '../domain/get-tasks';
import type { Task } from '../domain/task';

/** Created, nothing asked for yet. */
export class HomeTaskInitial implements ValueRecord {
  equals(other: unknown): boolean {
    return other instanceof HomeTaskInitial;
  }

  toString(): string {
    return 'HomeTaskInitial()';
  }
}

/** The task list is being read. */
export class HomeTaskLoading implements ValueRecord {
  equals(other: unknown): boolean {
    return other instanceof HomeTaskLoading;
  }

  toString(): string {
    return 'HomeTaskLoading()';
  }
}

/** The tasks in file order (possibly none). */
export class HomeTaskLoaded implements ValueRecord {
  constructor(readonly tasks: readonly Task[]) {}

  equals(other: unknown): boolean {
    return other instanceof HomeTaskLoaded && valueEquals(this.tasks, other.tasks);
  }

  toString(): string {
    return `HomeTaskLoaded(tasks: [${this.tasks.map(String).join(', ')}])`;
  }
}

/** Reading failed; the sections show the failure's message. */
export class HomeTaskError implements ValueRecord {
  constructor(readonly failure: Failure) {}

  equals(other: unknown): boolean {
    // Failures compare by identity.
    return other instanceof HomeTaskError && valueEquals(this.failure, other.failure);
  }

  toString(): string {
    return `HomeTaskError(failure: ${this.failure})`;
  }
}

export type HomeTaskState = HomeTaskInitial | HomeTaskLoading | HomeTaskLoaded | HomeTaskError;

/** The home route's tasks: one load, started by the route's provider when it creates the controller. */
export class HomeTaskController extends Controller<HomeTaskState> {
  readonly #getTasks: Pick<GetTasks, 'call'>;

  constructor(getTasks: Pick<GetTasks, 'call'>) {
    super(new HomeTaskInitial());
    this.#getTasks = getTasks;
  }

  /**
   * Loading, then the tasks or the failure (a file that did not arrive is one too). An error that is not
   * a Failure is a fault of the app: it leaves the state at loading and goes to the app's handler of
   * unhandled errors, so callers need not await this. A load finishing after close is dropped: the page
   * that wanted it is gone.
   */
  async load(): Promise<void> {
    this.emit(new HomeTaskLoading());
    let result: Awaited<ReturnType<GetTasks['call']>>;
    try {
      result = await this.#getTasks.call();
    } catch (error) {
      reportUnhandled(error);
      return;
    }
    if (this.isClosed) return;
    this.emit(
      result.fold<HomeTaskState>(
        (failure) => new HomeTaskError(failure),
        (tasks) => new HomeTaskLoaded(tasks),
      ),
    );
  }
}
