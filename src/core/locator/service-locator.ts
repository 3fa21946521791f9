declare const tokenType: unique symbol;

/** A typed lookup key. Its name is a literal string: class names do not survive the production build. */
export interface Token<T> {
  readonly name: string;
  /** Type-only: keeps `Token<A>` and `Token<B>` apart. */
  readonly [tokenType]?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

/** Builds one instance; dependencies are looked up while it runs, so registration order does not matter. */
export type Build<T> = (locator: ServiceLocator) => T;

type Registration =
  | { readonly lifetime: 'factory'; readonly build: Build<unknown> }
  | {
      readonly lifetime: 'lazySingleton';
      readonly build: Build<unknown>;
      instance?: { readonly value: unknown };
    };

let clearRegistrations: (target: ServiceLocator) => void;

export class ServiceLocator {
  // Keyed by the type's name: two keys that name one type are one registration.
  readonly #registrations = new Map<string, Registration>();
  // The names of the builds running now, outermost first: a lookup of one of them is a dependency cycle.
  readonly #building: string[] = [];

  static {
    clearRegistrations = (target) => target.#registrations.clear();
  }

  /** A new instance on every lookup. */
  registerFactory<T>(key: Token<T>, build: Build<T>): void {
    this.#register(key, { lifetime: 'factory', build });
  }

  /** Built on the first lookup, the same instance afterwards. */
  registerLazySingleton<T>(key: Token<T>, build: Build<T>): void {
    this.#register(key, { lifetime: 'lazySingleton', build });
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.#registrations.has(key.name);
  }

  get<T>(key: Token<T>): T {
    const registration = this.#registrations.get(key.name);
    if (!registration) throw new Error(`${key.name} is not registered`);
    if (registration.lifetime === 'factory') return this.#build(key, registration.build) as T;
    // Stored only once the build returns: a build that throws is tried again on the next lookup.
    registration.instance ??= { value: this.#build(key, registration.build) };
    return registration.instance.value as T;
  }

  #register(key: Token<unknown>, registration: Registration): void {
    if (this.#registrations.has(key.name)) throw new Error(`${key.name} is already registered`);
    this.#registrations.set(key.name, registration);
  }

  #build(key: Token<unknown>, build: Build<unknown>): unknown {
    if (this.#building.includes(key.name)) {
      throw new Error(`${[...this.#building, key.name].join(' -> ')} is a dependency cycle`);
    }
    this.#building.push(key.name);
    try {
      return build(this);
    } finally {
      this.#building.pop();
    }
  }
}

/** The process-wide locator: filled once at start-up; the view tree gets it from `startApp`, never from here. */
export const locator = new ServiceLocator();

/** Tests only: forget every registration and built instance of `locator`. */
export function resetLocatorForTests(): void {
  clearRegistrations(locator);
}
