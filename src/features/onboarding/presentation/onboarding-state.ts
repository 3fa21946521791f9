import type { Persistence } from '@/core/state/persisted';
import { type ValueRecord, valueEquals } from '@/core/state/value-equals';
import type { OnboardingPageItem } from '../domain/onboarding-page-item';

/** Pages to show; the first launch starts here with no pages. */
export class OnboardingNotViewed implements ValueRecord {
  readonly isViewed = false;

  constructor(readonly data: readonly OnboardingPageItem[] = []) {}

  equals(other: unknown): boolean {
    return other instanceof OnboardingNotViewed && valueEquals(this.data, other.data);
  }

  toString(): string {
    // The blank before the comma and the two after it are part of the text form.
    return `OnboardingNotViewed(data: [${this.data.map(String).join(', ')}] ,  isViewed: ${this.isViewed})`;
  }
}

/** The user has been through onboarding. */
export class OnboardingViewed implements ValueRecord {
  readonly isViewed = true;

  equals(other: unknown): boolean {
    return other instanceof OnboardingViewed;
  }

  toString(): string {
    return `OnboardingViewed (isViewed: ${this.isViewed})`;
  }
}

export class OnboardingLoading implements ValueRecord {
  readonly isViewed = false;

  equals(other: unknown): boolean {
    return other instanceof OnboardingLoading;
  }

  toString(): string {
    return `OnboardingLoading(isViewed: ${this.isViewed})`;
  }
}

export class OnboardingFailed implements ValueRecord {
  readonly isViewed = false;

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof OnboardingFailed && valueEquals(this.message, other.message);
  }

  toString(): string {
    return `OnboardingFailed(message: ${this.message}, isViewed: ${this.isViewed})`;
  }
}

export type OnboardingState = OnboardingNotViewed | OnboardingViewed | OnboardingLoading | OnboardingFailed;

export const initialOnboardingState: OnboardingState = new OnboardingNotViewed();

/**
 * Only pages waiting to be shown are stored as not viewed. Loading and failed store as viewed, so a
 * launch whose load failed (offline, say) is not repeated: the next launch goes to sign-in.
 * Stored pages are never read back; the pages come from the file on every load.
 */
export const onboardingPersistence: Persistence<OnboardingState> = {
  key: 'OnboardingController',
  toJson(state) {
    if (!(state instanceof OnboardingNotViewed)) return { isViewed: true };
    return {
      isViewed: false,
      data: state.data.map((page) => ({
        title: page.title,
        image: page.image,
        description: page.description,
      })),
    };
  },
  fromJson: (stored) => (stored.isViewed === true ? new OnboardingViewed() : initialOnboardingState),
};
