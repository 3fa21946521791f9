import type { ServiceLocator } from '@/core/locator/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { ConnectivityChecker } from '@/core/network/connectivity-checker';
import { NetworkInfoImpl } from '@/core/network/network-info';
import { ThemeController } from '@/core/theme/theme-controller';
import { ApiClientKey, ConnectivityCheckerKey, NetworkInfoKey, ThemeControllerKey } from './keys';

/** Group 0: the core services every feature group builds on. */
export async function registerCoreGroup(sl: ServiceLocator): Promise<void> {
  sl.registerFactory(ThemeControllerKey, () => new ThemeController());
  sl.registerLazySingleton(ApiClientKey, () => ApiClient.instance());
  sl.registerLazySingleton(ConnectivityCheckerKey, () => ConnectivityChecker.defaultInstance());
  sl.registerLazySingleton(NetworkInfoKey, (l) => new NetworkInfoImpl(l.get(ConnectivityCheckerKey)));
}
