/*
 * Registers the core services: a theme controller made anew for each lookup, and an API client
 * entry, connectivity checker and network info made once, on first lookup.
 */
import { deferredCode } from '@/core/locator/deferred-code';
import type { ServiceLocator } from '@/core/locator/service-locator';
import { ConnectivityChecker } from '@/core/network/connectivity-checker';
import { NetworkInfoImpl } from '@/core/network/network-info';
import { ThemeController } from '@/core/theme/theme-controller';
import { ApiClientKey, ConnectivityCheckerKey, NetworkInfoKey, ThemeControllerKey } from './keys';

/** Group 0: the core services every feature group builds on. */
export async function registerCoreGroup(sl: ServiceLocator): Promise<void> {
  sl.registerFactory(ThemeControllerKey, () => new ThemeController());
  // The lookup returns a deferred entry; the client's module is imported only when that entry is
  // loaded, so callers must await `load()`.
  sl.registerLazySingleton(ApiClientKey, () =>
    deferredCode('ApiClient', async () => (await import('@/core/network/api-client')).ApiClient.instance()),
  );
  sl.registerLazySingleton(ConnectivityCheckerKey, () => ConnectivityChecker.defaultInstance());
  sl.registerLazySingleton(NetworkInfoKey, (l) => new NetworkInfoImpl(l.get(ConnectivityCheckerKey)));
}
