/*
 * Joins the connection check to the local file read and returns the outcome as a Result, so a
 * failed read or a missing connection reaches the caller as a value.
 */
import type { NetworkInfo } from '@/core/network/network-info';
import { guardedOperation } from '@/core/result/repository-operation';
import type { Result } from '@/core/result/result';
import type { OnboardingLocalDataSource } from '../data/onboarding-local-data-source';
import type { OnboardingPageItem } from './onboarding-page-item';

/** Serves the onboarding pages, only when the device is online (although the file is packaged). */
export class OnboardingRepository {
  readonly #networkInfo: NetworkInfo;
  readonly #local: Pick<OnboardingLocalDataSource, 'getOnboardingPages'>;

  constructor(networkInfo: NetworkInfo, local: Pick<OnboardingLocalDataSource, 'getOnboardingPages'>) {
    this.#networkInfo = networkInfo;
    this.#local = local;
  }

  getOnboardingPages(): Promise<Result<readonly OnboardingPageItem[]>> {
    // The read is passed as a function so that it can wait for the connection check; calling it
    // here directly would open the file even when offline.
    return guardedOperation(this.#networkInfo, () => this.#local.getOnboardingPages());
  }
}
