import { Controller } from '@/core/state/controller';
import type { GetOnboardingPages } from '../domain/get-onboarding-pages';
import {
  initialOnboardingState,
  OnboardingFailed,
  OnboardingLoading,
  OnboardingNotViewed,
  type OnboardingState,
  OnboardingViewed,
  onboardingPersistence,
} from './onboarding-state';

/**
 * Whether onboarding was seen, and its pages while it is due. App-wide and remembered across
 * launches; needs the storage to be published first.
 */
export class OnboardingController extends Controller<OnboardingState> {
  readonly #getPages: Pick<GetOnboardingPages, 'call'>;
  #loadStarted = false;

  constructor(getPages: Pick<GetOnboardingPages, 'call'>) {
    super(initialOnboardingState, onboardingPersistence);
    this.#getPages = getPages;
  }

  /** Loading, then the pages or the failure's message. When two loads overlap, the last to finish wins. */
  async load(): Promise<void> {
    this.#loadStarted = true;
    this.emit(new OnboardingLoading());
    const result = await this.#getPages.call();
    // The app closes it only when the root goes away; a load finishing after that has no one to tell.
    if (this.isClosed) return;
    this.emit(
      result.fold<OnboardingState>(
        (failure) => new OnboardingFailed(failure.message),
        (pages) => new OnboardingNotViewed(pages),
      ),
    );
  }

  /** Whether this process has asked for the pages yet. */
  get loadStarted(): boolean {
    return this.#loadStarted;
  }

  markViewed(): void {
    this.emit(new OnboardingViewed());
  }
}
