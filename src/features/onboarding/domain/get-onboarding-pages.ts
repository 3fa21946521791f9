/*
 * Hands on the repository's Result unchanged, failures included. Its single call method is what
 * the controller invokes, so a plain object with the same method can replace it in tests.
 */
import type { Result } from '@/core/result/result';
import type { OnboardingPageItem } from './onboarding-page-item';
import type { OnboardingRepository } from './onboarding-repository';

/** The onboarding pages, as the repository answers. */
export class GetOnboardingPages {
  readonly #repository: Pick<OnboardingRepository, 'getOnboardingPages'>;

  constructor(repository: Pick<OnboardingRepository, 'getOnboardingPages'>) {
    this.#repository = repository;
  }

  call(): Promise<Result<readonly OnboardingPageItem[]>> {
    return this.#repository.getOnboardingPages();
  }
}
