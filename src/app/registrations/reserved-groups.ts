import { type ServiceLocator, type Token, token } from '@/core/locator/service-locator';
import { ApiClientKey, NetworkInfoKey } from './keys';

/**
 * Groups 3, 4, 5, 7, 8 and 10 hold repositories, data sources and use cases with no operations yet:
 * the registration table reserves them for features still to come. Each keeps what its build looked up.
 */
export class ReservedService {
  readonly name: string;
  readonly dependencies: readonly unknown[];

  constructor(name: string, dependencies: readonly unknown[]) {
    this.name = name;
    this.dependencies = dependencies;
  }
}

type Key = Token<ReservedService>;

function reserve(sl: ServiceLocator, name: string, dependencies: readonly Token<unknown>[]): Key {
  const key: Key = token(name);
  sl.registerLazySingleton(
    key,
    (l) =>
      new ReservedService(
        name,
        dependencies.map((d) => l.get(d)),
      ),
  );
  return key;
}

/** Groups 3, 4, 5 and 10: a repository over one data source. */
export function registerRepositoryGroup(sl: ServiceLocator, group: number): void {
  const dataSource = token<ReservedService>(`Group${group}DataSource`);
  reserve(sl, `Group${group}Repository`, [NetworkInfoKey, dataSource]);
  reserve(sl, dataSource.name, [ApiClientKey]);
}

/** Group 7: a repository over a remote and a local data source. */
export function registerTwoSourceGroup(sl: ServiceLocator): void {
  const remote = token<ReservedService>('Group7RemoteDataSource');
  const local = token<ReservedService>('Group7LocalDataSource');
  reserve(sl, 'Group7Repository', [NetworkInfoKey, remote, local]);
  reserve(sl, remote.name, [ApiClientKey]);
  reserve(sl, local.name, []);
}

/** Group 8: nine use cases over one repository. */
export function registerUseCaseGroup(sl: ServiceLocator): void {
  const repository = token<ReservedService>('Group8Repository');
  const dataSource = token<ReservedService>('Group8DataSource');
  for (let i = 1; i <= 9; i++) reserve(sl, `Group8UseCase${i}`, [repository]);
  reserve(sl, repository.name, [dataSource]);
  reserve(sl, dataSource.name, [ApiClientKey, NetworkInfoKey]);
}
