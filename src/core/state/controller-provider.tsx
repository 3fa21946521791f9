import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

export interface ControllerProviderProps<C> {
  /** Builds the controller; runs on the first read by a descendant, at most once per provider. */
  create: () => C;
  /** Runs once, right after `create`: the place to start a load or send the first event. */
  onCreate?: (controller: C) => void;
  children?: ReactNode;
}

export interface ControllerContext<C> {
  Provider: (props: ControllerProviderProps<C>) => ReactNode;
  /** The provided controller, created on first call. Throws outside the provider. */
  useController: () => C;
}

/** What a provider needs of its controller: every `Controller` qualifies, whatever its state type. */
export interface Closable {
  close(): void;
}

/**
 * Creates the controller on first read and closes it, if it was ever created, once no longer mounted.
 * Exported for its tests, which drive a cleanup followed at once by a mount: the app's runtime never
 * does that to the provider's effect.
 */
export class LazyController<C extends Closable> {
  readonly #create: () => C;
  readonly #onCreate: ((controller: C) => void) | undefined;
  #instance: C | undefined;
  #mounts = 0;

  constructor(create: () => C, onCreate: ((controller: C) => void) | undefined) {
    this.#create = create;
    this.#onCreate = onCreate;
  }

  read(): C {
    if (!this.#instance) {
      const instance = this.#create();
      this.#instance = instance;
      this.#onCreate?.(instance);
    }
    return this.#instance;
  }

  mount(): () => void {
    this.#mounts += 1;
    return () => {
      this.#mounts -= 1;
      // Under React's API an effect may be cleaned up and run again at once over the same state (React's
      // StrictMode does so): the controller is still in use then. A microtask lets such a mount keep it.
      queueMicrotask(() => {
        if (this.#mounts === 0) this.#instance?.close();
      });
    };
  }
}

/**
 * Call once per controller type, at module level. `name` is the literal name errors print (class names
 * do not survive the production build).
 */
export function createControllerContext<C extends Closable>(name: string): ControllerContext<C> {
  const Context = createContext<LazyController<C> | undefined>(undefined);

  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, so its identity is stable.
  function Provider({ create, onCreate, children }: ControllerProviderProps<C>): ReactNode {
    // The first render's callbacks are kept: the controller belongs to this provider for its lifetime.
    const [lazy] = useState(() => new LazyController(create, onCreate));
    useEffect(() => lazy.mount(), [lazy]);
    return <Context value={lazy}>{children}</Context>;
  }

  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, so its identity is stable.
  function useController(): C {
    const lazy = useContext(Context);
    if (!lazy) throw new Error(`${name} is not provided: use it inside its Provider`);
    return lazy.read();
  }

  return { Provider, useController };
}
