import { isJsonObject } from '@/core/json/json-read';
import { type AssetBundle, platform } from '@/core/platform/platform';
import { Failure, OnboardingFileFailure } from '@/core/result/failure';
import type { OnboardingPageItem } from '../domain/onboarding-page-item';
import { readOnboardingPage } from './onboarding-page-reader';

export const ONBOARDING_FILE = 'assets/data/onboarding.json';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads the packaged onboarding file. */
export class OnboardingLocalDataSource {
  readonly #assets: AssetBundle | undefined;

  /** Without a bundle it reads through the platform's, looked up when it reads. */
  constructor(assets?: AssetBundle) {
    this.#assets = assets;
  }

  /**
   * The pages in display order. A bad page raises its reader's OnboardingParseFailure; anything else
   * that goes wrong with the file (missing, malformed, not the expected shape) raises
   * OnboardingFileFailure with the error's text, so a broken file never escapes as a plain error.
   */
  async getOnboardingPages(): Promise<readonly OnboardingPageItem[]> {
    let pages: readonly unknown[];
    try {
      const bundle = this.#assets ?? platform().assets;
      const json: unknown = JSON.parse(await bundle.loadString(ONBOARDING_FILE));
      if (!isJsonObject(json) || !Array.isArray(json.result)) {
        throw new Error(`${ONBOARDING_FILE} has no "result" list`);
      }
      pages = json.result;
    } catch (error) {
      if (error instanceof Failure) throw error;
      throw new OnboardingFileFailure(errorText(error));
    }
    return pages.map(readOnboardingPage);
  }
}
