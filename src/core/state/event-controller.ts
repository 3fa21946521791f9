import { Controller } from './controller';

/** A class of events; `is` tells an event of this class apart from the others. */
export type EventType<E> = abstract new (...args: never[]) => E;

export type Emit<S> = (state: S) => void;
export type EventHandler<S, E> = (event: E, emit: Emit<S>) => void | Promise<void>;

/** A controller driven by events; each event starts its handler at once, handlers may overlap. */
export class EventController<S, E extends object> extends Controller<S> {
  readonly #handlers: Array<{ type: EventType<E>; handler: EventHandler<S, E> }> = [];

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<S, T>): void {
    this.#handlers.push({ type, handler: handler as EventHandler<S, E> });
  }

  add(event: E): void {
    const entry = this.#handlers.find(({ type }) => event instanceof type);
    if (!entry)
      throw new Error(`No handler registered for ${String((event as { toString(): string }).toString())}`);
    // After close a handler may still be running: its late states are dropped, not thrown.
    const emit: Emit<S> = (state) => {
      if (!this.isClosed) this.emit(state);
    };
    let outcome: void | Promise<void>;
    try {
      outcome = entry.handler(event, emit);
    } catch (error) {
      this.#fail(error);
      return;
    }
    if (outcome instanceof Promise) outcome.catch((error: unknown) => this.#fail(error));
  }

  /** Sees every error a handler throws, before it is reported as unhandled. */
  protected onError(_error: unknown): void {}

  #fail(error: unknown): void {
    this.onError(error);
    reportUnhandled(error);
  }
}

/** Hands an error nobody awaits to the app's handler of unhandled errors. */
export function reportUnhandled(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    queueMicrotask(() => {
      throw error;
    });
}
