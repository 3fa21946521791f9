/**
 * Code that registrations build with but the first frame does not need: registered at start like
 * everything else, fetched later (with the screen that looks it up, or in a quiet moment), and at hand
 * synchronously from then on, as the locator's builds need it.
 */
export interface DeferredCode<T> {
  /** Fetches the code once; a failed fetch is tried again by the next call. */
  load(): Promise<T>;
  /** The loaded code; throws, naming it, when it has not come yet. */
  get(): T;
}

export function deferredCode<T>(name: string, fetch: () => Promise<T>): DeferredCode<T> {
  let loaded: { readonly code: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (code) => {
          loaded = { code };
          return code;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get() {
      if (!loaded) throw new Error(`The code of ${name} is not loaded yet`);
      return loaded.code;
    },
  };
}
