import type { Failure } from '@/core/result/failure';
import { type ValueRecord, valueEquals } from '@/core/state/value-equals';
import type { ListFeatureNumber } from '../domain/list-feature';
import type { ListItem } from '../domain/list-item';

declare const ofFeature: unique symbol;

/** A state or event of list feature `N`. `kind` is its type name; `N` is type-only and keeps the families apart. */
interface ListRecord<N extends ListFeatureNumber, K extends string> extends ValueRecord {
  readonly kind: K;
  readonly [ofFeature]?: N;
}

export interface ListInitial<N extends ListFeatureNumber> extends ListRecord<N, 'ListInitial'> {}
export interface ListLoading<N extends ListFeatureNumber> extends ListRecord<N, 'ListLoading'> {}
export interface ListLoaded<N extends ListFeatureNumber> extends ListRecord<N, 'ListLoaded'> {
  readonly item: ListItem;
}
export interface ListError<N extends ListFeatureNumber> extends ListRecord<N, 'ListError'> {
  readonly failure: Failure;
}
/** The one event of a list controller: load the list. */
export interface FetchList<N extends ListFeatureNumber> extends ListRecord<N, 'FetchList'> {}

export type ListState<N extends ListFeatureNumber> =
  ListInitial<N> | ListLoading<N> | ListLoaded<N> | ListError<N>;

/** The state and event types of one list feature. */
export interface ListStateFamily<N extends ListFeatureNumber> {
  readonly feature: N;
  readonly ListInitial: new () => ListInitial<N>;
  readonly ListLoading: new () => ListLoading<N>;
  readonly ListLoaded: new (item: ListItem) => ListLoaded<N>;
  readonly ListError: new (failure: Failure) => ListError<N>;
  readonly FetchList: new () => FetchList<N>;
}

/**
 * A fresh family of classes: every feature has its own, so a state or event of one feature never
 * equals, nor is handled as, one of another. Text forms are literal; class names do not survive the build.
 */
function listStateFamily<N extends ListFeatureNumber>(feature: N): ListStateFamily<N> {
  class ListInitial {
    get kind() {
      return 'ListInitial' as const;
    }

    equals(other: unknown): boolean {
      return other instanceof ListInitial;
    }

    toString(): string {
      return 'ListInitial()';
    }
  }

  class ListLoading {
    get kind() {
      return 'ListLoading' as const;
    }

    equals(other: unknown): boolean {
      return other instanceof ListLoading;
    }

    toString(): string {
      return 'ListLoading()';
    }
  }

  class ListLoaded {
    constructor(readonly item: ListItem) {}

    get kind() {
      return 'ListLoaded' as const;
    }

    equals(other: unknown): boolean {
      return other instanceof ListLoaded && valueEquals(this.item, other.item);
    }

    toString(): string {
      return `ListLoaded(item: ${this.item})`;
    }
  }

  class ListError {
    constructor(readonly failure: Failure) {}

    get kind() {
      return 'ListError' as const;
    }

    // Failures compare by identity, so a second failure is a new state even with the same message.
    equals(other: unknown): boolean {
      return other instanceof ListError && valueEquals(this.failure, other.failure);
    }

    toString(): string {
      return `ListError(failure: ${this.failure})`;
    }
  }

  class FetchList {
    get kind() {
      return 'FetchList' as const;
    }

    equals(other: unknown): boolean {
      return other instanceof FetchList;
    }

    toString(): string {
      return 'FetchList()';
    }
  }

  return { feature, ListInitial, ListLoading, ListLoaded, ListError, FetchList };
}

/** The state and event types of each list feature, by its number. */
export const listStates: { readonly [N in ListFeatureNumber]: ListStateFamily<N> } = {
  1: listStateFamily(1),
  2: listStateFamily(2),
  3: listStateFamily(3),
  4: listStateFamily(4),
  5: listStateFamily(5),
  6: listStateFamily(6),
  7: listStateFamily(7),
};
