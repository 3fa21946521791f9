/*
 * Checks which emissions a state holder lets through, how unsubscribing works and what closing
 * does. Holder opens the protected emit through set and builds a new record from the number each
 * time, so equality depends on the record class and not on a reused object. watch collects the
 * numbers a listener receives, which the tests compare with the state read directly.
 */
import { Controller } from './controller';
import { valueEquals } from './value-equals';

class Count {
  constructor(readonly value: number) {}

  equals(other: unknown): boolean {
    return other instanceof Count && valueEquals(this.value, other.value);
  }
}

/** Compares by identity, like a record without `equals`. */
class Batch {
  constructor(readonly value: number) {}
}

class Holder<S extends { value: number }> extends Controller<S> {
  constructor(
    initial: S,
    private readonly make: (value: number) => S,
  ) {
    super(initial);
  }

  set(value: number): void {
    this.emit(this.make(value));
  }
}

function watch<S extends { value: number }>(controller: Controller<S>): number[] {
  const seen: number[] = [];
  controller.subscribe((state) => seen.push(state.value));
  return seen;
}

describe('Controller', () => {
  it.each([
    ['a value record', (value: number) => new Count(value), [0, 1, 0]],
    ['a record compared by identity', (value: number) => new Batch(value), [0, 0, 1, 1, 0]],
  ])('emits %s equal to the current state only as the very first emission', (_case, make, expected) => {
    const controller = new Holder(make(0), make);
    const seen = watch(controller);

    // With Count the first 0 goes out although it equals the initial state, the second 0 and the
    // second 1 are dropped, and the last 0 differs from 1: [0, 1, 0]. Each new Batch is a
    // different object, so nothing is dropped.
    for (const value of [0, 0, 1, 1, 0]) controller.set(value);

    expect(seen).toEqual(expected);
    expect(controller.state.value).toBe(0);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const controller = new Holder(new Count(0), (value) => new Count(value));
    const seen: number[] = [];
    const unsubscribe = controller.subscribe((state) => seen.push(state.value));

    controller.set(1);
    unsubscribe();
    // The state still moves to 2, because emitting does not depend on having listeners.
    controller.set(2);

    expect(seen).toEqual([1]);
    expect(controller.state.value).toBe(2);
  });

  it('refuses to emit after close and keeps its last state', () => {
    const controller = new Holder(new Count(0), (value) => new Count(value));
    const seen = watch(controller);
    controller.set(1);

    controller.close();

    expect(controller.isClosed).toBe(true);
    expect(() => controller.set(2)).toThrow(new Error('Cannot emit new states after calling close'));
    expect(controller.state.value).toBe(1);
    expect(seen).toEqual([1]);
  });
});
