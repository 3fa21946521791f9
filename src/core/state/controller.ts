import type { KeyValueBox } from '@/core/platform/platform';
import { storage } from '@/core/platform/storage';
import { type Persistence, persistState, restoreState } from './persisted';
import { valueEquals } from './value-equals';

export type Listener<S> = (state: S) => void;

/**
 * Holds one state; later states reach subscribers. Given a persistence, it restores its state from
 * the published box at construction and writes every emitted state back (not awaited).
 */
export class Controller<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();
  // Writes go to the box the state came from, even if another box is published later (tests do that).
  readonly #persisted: { readonly persistence: Persistence<S>; readonly box: KeyValueBox } | undefined;

  constructor(initial: S, persistence?: Persistence<S>) {
    if (persistence) {
      const box = storage();
      this.#persisted = { persistence, box };
      this.#state = restoreState(initial, persistence, box);
    } else {
      this.#state = initial;
    }
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this.#closed) throw new Error('Cannot emit new states after calling close');
    // The first emission goes out even when equal, so a restored state still reaches storage.
    if (this.#emitted && valueEquals(state, this.#state)) return;
    this.#emitted = true;
    this.#state = state;
    if (this.#persisted) persistState(state, this.#persisted.persistence, this.#persisted.box);
    for (const listener of [...this.#listeners]) listener(state);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
