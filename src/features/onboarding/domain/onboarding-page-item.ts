import { type ValueRecord, valueEquals } from '@/core/state/value-equals';

/** One onboarding page: its heading, body text and the asset path of its illustration. */
export class OnboardingPageItem implements ValueRecord {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly image: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof OnboardingPageItem &&
      valueEquals(this.title, other.title) &&
      valueEquals(this.description, other.description) &&
      valueEquals(this.image, other.image)
    );
  }

  toString(): string {
    return `OnboardingPageItem(title: ${this.title}, description: ${this.description}, image: ${this.image})`;
  }
}
