import { deferredCode, type Reserved } from '@/core/locator/deferred-code';
import { type ServiceLocator, type Token, token } from '@/core/locator/service-locator';
import { ApiClientKey, NetworkInfoKey } from './keys';
import type { ReservedService } from './reserved-service';

type Key = Token<Reserved<ReservedService>>;

/** A dependency of a reserved entry: one that is built at lookup, or another reserved entry, then loaded. */
type Dependency = { readonly built: Token<unknown> } | { readonly reserved: Token<Reserved<unknown>> };

const built = (key: Token<unknown>): Dependency => ({ built: key });
const reserved = (key: Token<Reserved<unknown>>): Dependency => ({ reserved: key });

const reservedServiceCode = deferredCode('the reserved groups', () => import('./reserved-service'));

function reserve(sl: ServiceLocator, name: string, dependencies: readonly Dependency[]): Key {
  const key: Key = token(name);
  sl.registerLazySingleton(key, (l) =>
    deferredCode(name, async () => {
      const { ReservedService } = await reservedServiceCode.load();
      const resolved: unknown[] = [];
      // One after another, in the order the table lists them.
      for (const dependency of dependencies) {
        resolved.push(
          'built' in dependency ? l.get(dependency.built) : await l.get(dependency.reserved).load(),
        );
      }
      return new ReservedService(name, resolved);
    }),
  );
  return key;
}

/** Groups 3, 4, 5 and 10: a repository over one data source. */
export function registerRepositoryGroup(sl: ServiceLocator, group: number): void {
  const dataSource: Key = token(`Group${group}DataSource`);
  reserve(sl, `Group${group}Repository`, [built(NetworkInfoKey), reserved(dataSource)]);
  reserve(sl, dataSource.name, [reserved(ApiClientKey)]);
}

/** Group 7: a repository over a remote and a local data source. */
export function registerTwoSourceGroup(sl: ServiceLocator): void {
  const remote: Key = token('Group7RemoteDataSource');
  const local: Key = token('Group7LocalDataSource');
  reserve(sl, 'Group7Repository', [built(NetworkInfoKey), reserved(remote), reserved(local)]);
  reserve(sl, remote.name, [reserved(ApiClientKey)]);
  reserve(sl, local.name, []);
}

/** Group 8: nine use cases over one repository. */
export function registerUseCaseGroup(sl: ServiceLocator): void {
  const repository: Key = token('Group8Repository');
  const dataSource: Key = token('Group8DataSource');
  for (let i = 1; i <= 9; i++) reserve(sl, `Group8UseCase${i}`, [reserved(repository)]);
  reserve(sl, repository.name, [reserved(dataSource)]);
  reserve(sl, dataSource.name, [reserved(ApiClientKey), built(NetworkInfoKey)]);
}
