/*
 * Pins down how ListRepository turns connectivity and the source's outcome into a Result. Offline,
 * the source is skipped and a NetworkFailure comes back; online, a list lands in the value arm, a
 * raised Failure lands in the failure arm, and another kind of error rejects the promise.
 * Connectivity is stubbed, and the source is the real class or a one-method object.
 */
import { type Failure, NetworkFailure, TaskParseFailure } from '@/core/result/failure';
import type { Result } from '@/core/result/result';
import { ListLocalDataSource } from '../data/list-local-data-source';
import { ListItem } from './list-item';
import { ListRepository } from './list-repository';

const connection = (online: boolean) => ({ isConnected: async () => online });

/**
 * A value folds to undefined, so a test that expected a failure breaks at its own assertion.
 */
function failureIn<V>(result: Result<V>): Failure | undefined {
  return result.fold(
    (failure) => failure,
    () => undefined,
  );
}

describe('ListRepository', () => {
  it('offline: a fresh NetworkFailure each time, and the data source is never asked', async () => {
    const source = new ListLocalDataSource();
    const fetch = vi.spyOn(source, 'fetchList');
    const repository = new ListRepository(connection(false), source);

    const first = failureIn(await repository.fetchList());
    const second = failureIn(await repository.fetchList());

    expect(first).toBeInstanceOf(NetworkFailure);
    expect(first?.message).toBe('No internet connection.');
    expect(second).toBeInstanceOf(NetworkFailure);
    // Checked by identity because the list states compare failures that way: a shared instance
    // would make two errors in a row equal.
    expect(second).not.toBe(first);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('online: the data source’s not-implemented error is not a Failure and passes through', async () => {
    const repository = new ListRepository(connection(true), new ListLocalDataSource());
    await expect(repository.fetchList()).rejects.toThrow('ListLocalDataSource.fetchList is not implemented');
  });

  it('online: the value arm holds the list the data source read', async () => {
    const list = [new ListItem('a')];
    const repository = new ListRepository(connection(true), { fetchList: async () => list });
    const value = (await repository.fetchList()).fold(
      () => undefined,
      (items) => items,
    );
    expect(value).toBe(list);
  });

  it('a Failure the data source raises comes back in the failure arm, the same instance', async () => {
    const failure = new TaskParseFailure('bad entry');
    const repository = new ListRepository(connection(true), { fetchList: () => Promise.reject(failure) });
    expect(failureIn(await repository.fetchList())).toBe(failure);
  });
});
