/*
 * Registers the onboarding chain: the controller is built over the use case, the use case over the
 * repository, and the repository over the network info and the local source. Registering builds
 * nothing; the first lookup of the controller builds the rest of the chain synchronously. The
 * remote source is the exception, as a lookup gives only a handle whose code is fetched by
 * `load()`.
 */
import { deferredCode, type Reserved } from '@/core/locator/deferred-code';
import { type ServiceLocator, type Token, token } from '@/core/locator/service-locator';
import { OnboardingLocalDataSource } from '@/features/onboarding/data/onboarding-local-data-source';
import type { OnboardingRemoteDataSource } from '@/features/onboarding/data/onboarding-remote-data-source';
import { GetOnboardingPages } from '@/features/onboarding/domain/get-onboarding-pages';
import { OnboardingRepository } from '@/features/onboarding/domain/onboarding-repository';
import { OnboardingController } from '@/features/onboarding/presentation/onboarding-controller';
import { NetworkInfoKey } from './keys';

export const OnboardingControllerKey: Token<OnboardingController> = token('OnboardingController');
export const GetOnboardingPagesKey: Token<GetOnboardingPages> = token('GetOnboardingPages');
export const OnboardingRepositoryKey: Token<OnboardingRepository> = token('OnboardingRepository');
/**
 * Typed as `Reserved`, so a caller gets a handle and has to await `load()` before it has the data
 * source itself.
 */
export const OnboardingRemoteDataSourceKey: Token<Reserved<OnboardingRemoteDataSource>> = token(
  'OnboardingRemoteDataSource',
);
export const OnboardingLocalDataSourceKey: Token<OnboardingLocalDataSource> =
  token('OnboardingLocalDataSource');

/** Group 9: the onboarding pages and the app-wide controller that remembers they were seen. */
export async function registerOnboardingGroup(sl: ServiceLocator): Promise<void> {
  // Restored from the storage when first looked up, normally by the splash screen.
  sl.registerLazySingleton(
    OnboardingControllerKey,
    (l) => new OnboardingController(l.get(GetOnboardingPagesKey)),
  );
  sl.registerLazySingleton(
    GetOnboardingPagesKey,
    (l) => new GetOnboardingPages(l.get(OnboardingRepositoryKey)),
  );
  // The order of these three lookups is part of the table: network info, remote source, local
  // source. The group's test compares it name by name.
  sl.registerLazySingleton(OnboardingRepositoryKey, (l) => {
    const networkInfo = l.get(NetworkInfoKey);
    // Looked up as the table says, not loaded: the repository reads only the local file (see register-all.ts).
    l.get(OnboardingRemoteDataSourceKey);
    return new OnboardingRepository(networkInfo, l.get(OnboardingLocalDataSourceKey));
  });
  // The singleton here is the handle, so every lookup shares it and the source is built once.
  sl.registerLazySingleton(OnboardingRemoteDataSourceKey, () =>
    deferredCode('OnboardingRemoteDataSource', async () => {
      // Imported inside the build function, with only a type import at the top, so that
      // registering the group does not pull the module in.
      const { OnboardingRemoteDataSource } = await import(
        '@/features/onboarding/data/onboarding-remote-data-source'
      );
      return new OnboardingRemoteDataSource();
    }),
  );
  sl.registerLazySingleton(OnboardingLocalDataSourceKey, () => new OnboardingLocalDataSource());
}
