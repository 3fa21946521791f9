import { OnboardingParseFailure } from '@/core/result/failure';
import { isJsonObject } from '@/core/state/persisted';
import { OnboardingPageItem } from '../domain/onboarding-page-item';

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function text(page: Record<string, unknown>, key: string, index: number): string {
  const value = page[key];
  if (typeof value !== 'string') {
    throw new OnboardingParseFailure(
      `Onboarding page ${index + 1}: "${key}" must be a text, found ${describe(value)}`,
    );
  }
  return value;
}

/** Reads the page at `index` of the onboarding file; every key must hold a text. */
export function readOnboardingPage(json: unknown, index: number): OnboardingPageItem {
  if (!isJsonObject(json)) {
    throw new OnboardingParseFailure(`Onboarding page ${index + 1} is ${describe(json)}, not an object`);
  }
  return new OnboardingPageItem(
    text(json, 'title', index),
    text(json, 'description', index),
    text(json, 'image', index),
  );
}
