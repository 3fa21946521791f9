/**
 * Code the first frame does not need, fetched later and at hand synchronously from then on, as the
 * locator's builds need it: a group's classes, loaded with the screen that looks them up, or a
 * reserved entry (see `src/app/registrations/register-all.ts`), loaded by the first use of the entry.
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

/** What the locator hands out for a reserved entry: the entry itself comes from `load()`. */
export type Reserved<T> = DeferredCode<T>;
