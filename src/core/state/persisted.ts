import { isJsonObject } from '@/core/json/json-read';
import type { KeyValueBox } from '@/core/platform/platform';

/** How one persisted controller maps its state to the stored JSON object and back. */
export interface Persistence<S> {
  /** Literal storage key: the production build renames classes. */
  readonly key: string;
  toJson(state: S): Record<string, unknown>;
  /** The restored state, or undefined to keep the initial one. May throw: that keeps the initial one too. */
  fromJson(stored: Record<string, unknown>): S | undefined;
}

/** Restores from the box (synchronously) and writes the restored state back. */
export function restoreState<S>(initial: S, persistence: Persistence<S>, box: KeyValueBox): S {
  let restored = initial;
  const stored = box.get(persistence.key);
  if (isJsonObject(stored)) {
    try {
      restored = persistence.fromJson(stored) ?? initial;
    } catch {
      restored = initial;
    }
  }
  box.put(persistence.key, persistence.toJson(restored));
  return restored;
}

export function persistState<S>(state: S, persistence: Persistence<S>, box: KeyValueBox): void {
  box.put(persistence.key, persistence.toJson(state));
}
