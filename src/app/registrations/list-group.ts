/*
 * Registers the seven home lists' controllers and use cases, and the repository and data source
 * they share, as deferred entries. A lookup returns an entry without fetching any class; `load()`
 * fetches the group's code, then loads what the class needs, from controller through use case and
 * repository to data source. The class modules are imported as types only at the top, since a
 * plain import would pull their code in with the registrations.
 */
import { deferredCode, type Reserved } from '@/core/locator/deferred-code';
import { type ServiceLocator, type Token, token } from '@/core/locator/service-locator';
import type { ListLocalDataSource } from '@/features/home/data/list-local-data-source';
import type { GetList } from '@/features/home/domain/get-list';
import { type ListFeatureNumber, listFeatureNumbers } from '@/features/home/domain/list-feature';
import type { ListRepository } from '@/features/home/domain/list-repository';
import type { ListController } from '@/features/home/presentation/list-controller';
import { ApiClientKey, NetworkInfoKey } from './keys';

/** The key of `ListController1` … `ListController7`. Keys that name one type are one registration. */
export function listControllerKey<N extends ListFeatureNumber>(
  feature: N,
): Token<Reserved<ListController<N>>> {
  // For feature 3 the name is `ListController3`, and the type parameter ties the key to a
  // `ListController<3>`.
  return token(`ListController${feature}`);
}

/** The key of `GetList1` … `GetList7`. */
export function getListKey<N extends ListFeatureNumber>(feature: N): Token<Reserved<GetList<N>>> {
  return token(`GetList${feature}`);
}

export const ListRepositoryKey: Token<Reserved<ListRepository>> = token('ListRepository');
export const ListLocalDataSourceKey: Token<Reserved<ListLocalDataSource>> = token('ListLocalDataSource');

/** The classes the group builds, fetched by the first entry of the group that is loaded. */
export const listGroupCode = deferredCode('the list group', async () => {
  // The four imports start together, so the wait is that of the slowest, not their sum.
  const [source, getList, repository, controller] = await Promise.all([
    import('@/features/home/data/list-local-data-source'),
    import('@/features/home/domain/get-list'),
    import('@/features/home/domain/list-repository'),
    import('@/features/home/presentation/list-controller'),
  ]);
  // Merges the modules' exports into one object; if two modules exported the same name, the later
  // one would win.
  return { ...source, ...getList, ...repository, ...controller };
});

function registerListController<N extends ListFeatureNumber>(sl: ServiceLocator, feature: N): void {
  // A factory, so each lookup gives a new entry and with it a new controller.
  sl.registerFactory(listControllerKey(feature), (l) =>
    deferredCode(`ListController${feature}`, async () => {
      const { ListController } = await listGroupCode.load();
      // The use case is looked up inside the load, so looking the controller up touches no other
      // entry.
      return new ListController(await l.get(getListKey(feature)).load());
    }),
  );
}

function registerGetList<N extends ListFeatureNumber>(sl: ServiceLocator, feature: N): void {
  sl.registerFactory(getListKey(feature), (l) =>
    deferredCode(`GetList${feature}`, async () => {
      const { GetList } = await listGroupCode.load();
      return new GetList(feature, await l.get(ListRepositoryKey).load());
    }),
  );
}

/** Group 1: the seven home lists, reserved entries all (see register-all.ts). */
export async function registerListGroup(sl: ServiceLocator): Promise<void> {
  // Two loops keep all the controllers ahead of all the use cases, the order the group's test
  // expects. A controller may be registered before its use case because the use case's key is
  // looked up only on load.
  for (const feature of listFeatureNumbers) registerListController(sl, feature);
  for (const feature of listFeatureNumbers) registerGetList(sl, feature);
  // A lazy singleton, so the use cases of all seven lists load the same entry and share one
  // repository.
  sl.registerLazySingleton(ListRepositoryKey, (l) =>
    deferredCode('ListRepository', async () => {
      const { ListRepository } = await listGroupCode.load();
      const networkInfo = l.get(NetworkInfoKey);
      return new ListRepository(networkInfo, await l.get(ListLocalDataSourceKey).load());
    }),
  );
  sl.registerLazySingleton(ListLocalDataSourceKey, (l) =>
    deferredCode('ListLocalDataSource', async () => {
      const { ListLocalDataSource } = await listGroupCode.load();
      // Looked up for the source to come, but not loaded: the packaged lists need no client.
      l.get(ApiClientKey);
      return new ListLocalDataSource();
    }),
  );
}
