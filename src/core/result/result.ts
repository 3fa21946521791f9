import type { Failure } from './failure';

type Arm<V> = { readonly failure: Failure } | { readonly value: V };

/** The outcome of a data operation: either a failure or the value asked for, never both. */
export class Result<V> {
  readonly #arm: Arm<V>;

  private constructor(arm: Arm<V>) {
    this.#arm = arm;
  }

  static failure<V = never>(failure: Failure): Result<V> {
    return new Result<V>({ failure });
  }

  static value<V>(value: V): Result<V> {
    return new Result<V>({ value });
  }

  /** Runs the action of the arm that is present, with that arm's content. */
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: V) => R): R {
    const arm = this.#arm;
    return 'failure' in arm ? onFailure(arm.failure) : onValue(arm.value);
  }
}
