import { deferredCode } from '@/core/locator/deferred-code';
import { type ServiceLocator, type Token, token } from '@/core/locator/service-locator';
import type { ListLocalDataSource } from '@/features/home/data/list-local-data-source';
// The use case is a few lines over types alone: it comes with the start, with the feature numbers.
import { GetList, type ListFeatureNumber, listFeatureNumbers } from '@/features/home/domain/get-list';
import type { ListRepository } from '@/features/home/domain/list-repository';
import type { ListController } from '@/features/home/presentation/list-controller';
import { ApiClientKey, NetworkInfoKey } from './keys';

/** The key of `ListController1` … `ListController7`. Keys that name one type are one registration. */
export function listControllerKey<N extends ListFeatureNumber>(feature: N): Token<ListController<N>> {
  return token(`ListController${feature}`);
}

/** The key of `GetList1` … `GetList7`. */
export function getListKey<N extends ListFeatureNumber>(feature: N): Token<GetList<N>> {
  return token(`GetList${feature}`);
}

/** The classes the group builds: nothing looks them up at start, so they come in a quiet moment after it. */
export const listGroupCode = deferredCode('the list group', async () => {
  const [source, repository, controller] = await Promise.all([
    import('@/features/home/data/list-local-data-source'),
    import('@/features/home/domain/list-repository'),
    import('@/features/home/presentation/list-controller'),
  ]);
  return { ...source, ...repository, ...controller };
});

const code = () => listGroupCode.get();

export const ListRepositoryKey: Token<ListRepository> = token('ListRepository');
export const ListLocalDataSourceKey: Token<ListLocalDataSource> = token('ListLocalDataSource');

function registerListController<N extends ListFeatureNumber>(sl: ServiceLocator, feature: N): void {
  sl.registerFactory(
    listControllerKey(feature),
    (l) => new (code().ListController)(l.get(getListKey(feature))),
  );
}

function registerGetList<N extends ListFeatureNumber>(sl: ServiceLocator, feature: N): void {
  sl.registerFactory(getListKey(feature), (l) => new GetList(feature, l.get(ListRepositoryKey)));
}

/** Group 1: the seven home lists, registered for the screens still to come; nothing looks them up yet. */
export async function registerListGroup(sl: ServiceLocator): Promise<void> {
  for (const feature of listFeatureNumbers) registerListController(sl, feature);
  for (const feature of listFeatureNumbers) registerGetList(sl, feature);
  sl.registerLazySingleton(
    ListRepositoryKey,
    (l) => new (code().ListRepository)(l.get(NetworkInfoKey), l.get(ListLocalDataSourceKey)),
  );
  sl.registerLazySingleton(ListLocalDataSourceKey, (l) => {
    // Looked up (and so built) for the source to come; the packaged lists need no client.
    l.get(ApiClientKey);
    return new (code().ListLocalDataSource)();
  });
}
