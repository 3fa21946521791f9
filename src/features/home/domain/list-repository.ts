import type { NetworkInfo } from '@/core/network/network-info';
import { guardedOperation } from '@/core/result/repository-operation';
import type { Result } from '@/core/result/result';
import type { ListLocalDataSource } from '../data/list-local-data-source';
import type { ListItem } from './list-item';

/**
 * Serves the home lists, only when the device is online. The seven lists are fetched alike, so they
 * share this one operation.
 */
export class ListRepository {
  readonly #networkInfo: NetworkInfo;
  readonly #local: Pick<ListLocalDataSource, 'fetchList'>;

  constructor(networkInfo: NetworkInfo, local: Pick<ListLocalDataSource, 'fetchList'>) {
    this.#networkInfo = networkInfo;
    this.#local = local;
  }

  fetchList(): Promise<Result<readonly ListItem[]>> {
    return guardedOperation(this.#networkInfo, () => this.#local.fetchList());
  }
}
