/*
 * Binds a feature number to the shared list operation: `call` hands the repository's Result on
 * unchanged, and `feature` is the number by which ListController picks its family of state
 * classes.
 */
import type { Result } from '@/core/result/result';
import type { ListFeatureNumber } from './list-feature';
import type { ListItem } from './list-item';
import type { ListRepository } from './list-repository';

/** The use case of list feature `N`: its list, as the repository answers. */
export class GetList<N extends ListFeatureNumber = ListFeatureNumber> {
  readonly feature: N;
  /**
   * Typed as the one method it uses, so a test can pass an object literal with `fetchList` instead
   * of a whole repository.
   */
  readonly #repository: Pick<ListRepository, 'fetchList'>;

  constructor(feature: N, repository: Pick<ListRepository, 'fetchList'>) {
    this.feature = feature;
    this.#repository = repository;
  }

  call(): Promise<Result<readonly ListItem[]>> {
    return this.#repository.fetchList();
  }
}

export type GetList1 = GetList<1>;
export type GetList2 = GetList<2>;
export type GetList3 = GetList<3>;
export type GetList4 = GetList<4>;
export type GetList5 = GetList<5>;
export type GetList6 = GetList<6>;
export type GetList7 = GetList<7>;
