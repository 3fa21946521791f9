/*
 * Turns one raw entry of the parsed list into an OnboardingPageItem, or raises an
 * OnboardingParseFailure that says which page is bad.
 */
import { describeJson, isJsonObject, readText } from '@/core/json/json-read';
import { OnboardingParseFailure } from '@/core/result/failure';
import { OnboardingPageItem } from '../domain/onboarding-page-item';

/** Reads the page at `index` of the onboarding file; every key must hold a text. */
export function readOnboardingPage(json: unknown, index: number): OnboardingPageItem {
  const where = `Onboarding page ${index + 1}`;
  if (!isJsonObject(json)) {
    throw new OnboardingParseFailure(`${where} is ${describeJson(json)}, not an object`);
  }
  try {
    return new OnboardingPageItem(
      readText(json, 'title'),
      readText(json, 'description'),
      readText(json, 'image'),
    );
  } catch (error) {
    // The caught error names the key but not the page, so the page is put in front: "Onboarding
    // page 2: "title" must be a text, found a number".
    throw new OnboardingParseFailure(`${where}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
